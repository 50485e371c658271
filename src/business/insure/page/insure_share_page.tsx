/*
 * Draws the share panel of a product and turns a tap on one of its buttons into a call of the
 * host. A link button passes the address straight on; a poster button first waits for a promise
 * that the picture's load or error event settles, then captures the poster box to a file. Either
 * way the panel closes just before the host is called. The measured free area and the picture's
 * natural size together decide the poster box. A click that no inner handler stops reaches the
 * root and closes the panel without a result, which is how the bottom "取消" row works.
 */
import { Spinner } from '@/platform';
import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { RepaintBoundaryUtils } from '@/frame/util/repaint_boundary_utils';
import { Toast } from '@/frame/util/toast';
import { AssetPicture } from '@/frame/widgets/load_image';
import { useClosePage } from '@/frame/widgets/page_navigation';
import { useElementSize } from '@/frame/widgets/use_element_size';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceShareEntity } from '../bean/custom_insurance_share_entity';
import { insureHost, type InsureShareType } from '../insure_host';
import { shownNumber } from '@/frame/util/number_text';

/**
 * The type goes to the host as it is, keys the button and decides whether a capture is needed. The
 * label's line break is drawn as written and removed for the accessible name.
 */
interface ShareItem {
  type: InsureShareType;
  label: string;
  icon: string;
}

const POSTER_FRIEND: ShareItem = {
  type: 1,
  label: '分享海报\n给好友',
  icon: 'assets/images/share_aunt_poster_wx_icon.png',
};
const LINK_FRIEND: ShareItem = {
  type: 2,
  label: '分享链接\n给好友',
  icon: 'assets/images/share_aunt_link_wx_icon.png',
};
const POSTER_FEED: ShareItem = {
  type: 3,
  label: '分享海报\n到朋友圈',
  icon: 'assets/images/share_aunt_poster_wxq_icon.png',
};
const LINK_FEED: ShareItem = {
  type: 4,
  label: '分享链接\n到朋友圈',
  icon: 'assets/images/share_aunt_link_wxq_icon.png',
};

/** The buttons of poster mode, left to right. */
const sharePosterItems: readonly ShareItem[] = [POSTER_FRIEND, POSTER_FEED, LINK_FRIEND];
/** The buttons of link mode. */
const shareLinkItems: readonly ShareItem[] = [LINK_FRIEND, LINK_FEED];

/** Free space kept under the poster, and beside it. */
const POSTER_GAP = 30;
const POSTER_SIDE = 24;

export interface InsureSharePageProps {
  shareEntity: CustomInsuranceShareEntity | null;
  /** Poster mode (the poster picture and its buttons); link mode otherwise. */
  isSharePoster: boolean;
  /** The shared address in link mode. */
  link: string | undefined;
  /** Offers the row "查看更多保险", which closes the panel with true. */
  isShowMore: boolean;
}

/**
 * The picture is mounted in all three states, provided it has an address, but stays transparent
 * until "loaded"; until then a spinner or the failure text covers the box.
 */
type PosterState = 'loading' | 'loaded' | 'failed';

/** The poster's box: as high as the area allows, in the picture's proportions, within the width. */
export function posterBox(
  area: { width: number; height: number },
  natural: { width: number; height: number } | null,
): { width: number; height: number } {
  // An area lower than the gap, or not laid out yet, gives 0 and not a negative size.
  const maxHeight = Math.max(0, area.height - POSTER_GAP);
  const maxWidth = Math.max(0, area.width - 2 * POSTER_SIDE);
  // A missing picture, or one of height 0, falls back to 9:16, which also keeps the division
  // defined.
  const ratio = natural && natural.height > 0 ? natural.width / natural.height : 9 / 16;
  // An area of 390 x 430 leaves 342 x 400. A picture of 750 x 1334 has the ratio 0.562, so the
  // height limits it: 400 * 0.562 = 224.9, cut to 224.
  const width = Math.floor(Math.min(maxWidth, maxHeight * ratio));
  // The height follows from the width already cut, so it cannot exceed the limit: 224 / 0.562 =
  // 398.4, cut to 398.
  return { width, height: Math.floor(width / ratio) };
}

/**
 * The share panel of one insurance product, over the dimmed page that opened it: share the
 * poster picture or the link, to a friend or to the friends' feed. The host does the sharing.
 */
export function InsureSharePage({ shareEntity, isSharePoster, link, isShowMore }: InsureSharePageProps) {
  const area = useRef<HTMLDivElement>(null);
  // The element handed to the capture: just the poster box, without the free space around it.
  const boundary = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const [poster, setPoster] = useState<PosterState>('loading');
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // A ref and not state: a second tap sees the change at once, without waiting for a render.
  const busy = useRef(false);
  const posterImg = shareEntity?.posterImg ?? '';
  // Joins the picture's events to the taps: a tap may come before the picture, and awaits this
  // promise. It can be settled once only, so the first outcome stands.
  const posterReady = useRef<{ promise: Promise<boolean>; resolve: (ok: boolean) => void } | null>(null);
  // Made during the first render, before the picture can report anything, and kept by the ref
  // through later renders.
  if (!posterReady.current) {
    // The empty function only satisfies the type checker; the Promise constructor runs its
    // callback at once, so the real resolve is in place before it is stored.
    let resolve: (ok: boolean) => void = () => {};
    const promise = new Promise<boolean>((r) => (resolve = r));
    posterReady.current = { promise, resolve };
    // Without an address no picture element is drawn and no event would come, so a tap on a poster
    // button would wait forever.
    if (posterImg === '') resolve(false);
  }

  const close = useClosePage();

  const toShare = (type: InsureShareType, file: string) => {
    // The mode chooses the address, not the button: the link button in poster mode sends the
    // product's own shareUrl, while link mode sends the link from the props.
    const url = isSharePoster ? (shareEntity?.shareUrl ?? '') : (link ?? '');
    // A poster has been captured by now, so its element may go away with the panel.
    close();
    insureHost.shareInsure({
      type,
      file,
      url,
      title: shareEntity?.title ?? '',
      desc: shareEntity?.subTitle ?? '',
      posterImg: shareEntity?.posterImg ?? '',
      logo: shareEntity?.logo ?? '',
    });
  };

  const onShareTap = async (e: MouseEvent, item: ShareItem) => {
    // Otherwise the click would bubble to the root and close the panel before the poster was
    // captured.
    e.stopPropagation();
    // Types 2 and 4 share a link: they need no picture, so they pass an empty file and skip the
    // wait and the busy flag.
    if (item.type === 2 || item.type === 4) {
      toShare(item.type, '');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // The poster is captured whole: wait until its picture has come.
      if (!(await posterReady.current!.promise)) {
        Toast.show('海报加载失败，请稍后重试');
        return;
      }
      let file: string;
      try {
        // The panel stays open when the capture fails, so the user can tap again.
        file = await RepaintBoundaryUtils.captureImage(boundary);
      } catch {
        Toast.show('海报生成失败，请重试');
        return;
      }
      toShare(item.type, file);
    } finally {
      // Runs after the early returns too; otherwise one failed attempt would block the poster
      // buttons from then on.
      busy.current = false;
    }
  };

  // Computed anew on each render, so the box follows both a resized area and the arrival of the
  // natural size.
  const box = posterBox(areaSize, natural);
  const items = isSharePoster ? sharePosterItems : shareLinkItems;
  const red: CSSProperties = { color: ZvColors.red, fontSize: 20, fontWeight: 700 };

  return (
    <div
      data-testid="insure-share"
      onClick={() => close()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      <div
        style={{
          height: 114,
          flex: 'none',
          marginBottom: 20,
          background: ZvColors.tipBg,
          padding: '14px 16px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ fontSize: 14, color: ZvColors.text }}>点击底部按钮，邀请客户购买保险</div>
        <div style={{ fontSize: 14, color: ZvColors.red, fontWeight: 700 }}>💰 每单必返现</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            whiteSpace: 'nowrap',
            fontSize: 13,
            color: ZvColors.text,
          }}
        >
          <span
            style={{
              flex: '0 1 auto',
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            {shareEntity?.title ?? ''}
          </span>
          <span style={{ flex: 'none' }}>
            {'返现 '}
            <span style={red}>{shareEntity?.commissionRatio ?? '--'}</span>
            {' 最高 '}
            <span style={red}>{shownNumber(shareEntity?.maxRebateAmount, '--')}</span>
            {' 元/单'}
          </span>
        </div>
      </div>

      <div
        ref={area}
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
        }}
      >
        {isSharePoster && (
          <div
            ref={boundary}
            data-testid="insure-poster"
            style={{
              position: 'relative',
              width: box.width,
              height: box.height,
              marginBottom: POSTER_GAP,
              flex: 'none',
              overflow: 'hidden',
              background: ZvColors.white,
            }}
          >
            {posterImg !== '' && (
              <img
                src={posterImg}
                alt="海报"
                crossOrigin="anonymous"
                draggable={false}
                onLoad={(e) => {
                  const img = e.currentTarget;
                  // Replaces the 9:16 guess with the real proportions. The picture is stretched to
                  // fill its box, so a box of other proportions would distort it.
                  setNatural({ width: img.naturalWidth, height: img.naturalHeight });
                  setPoster('loaded');
                  posterReady.current!.resolve(true);
                }}
                onError={() => {
                  setPoster('failed');
                  // Lets a tap that is already waiting end with the failure message.
                  posterReady.current!.resolve(false);
                }}
                style={{
                  display: 'block',
                  width: '100%',
                  height: '100%',
                  objectFit: 'fill',
                  opacity: poster === 'loaded' ? 1 : 0,
                }}
              />
            )}
            {poster !== 'loaded' && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: ZvColors.grey,
                  fontSize: 13,
                }}
              >
                {poster === 'loading' && posterImg !== '' ? <Spinner size={28} /> : '海报加载失败'}
              </div>
            )}
          </div>
        )}
      </div>

      <div
        role={isShowMore ? 'button' : undefined}
        aria-hidden={!isShowMore}
        className={isShowMore ? 'zv-tap' : undefined}
        onClick={(e) => {
          // The row stays mounted at height 0 when it is not offered; a click on it then passes on
          // to the root like one on the background.
          if (!isShowMore) return;
          // The root would otherwise close the panel a second time, without the result true.
          e.stopPropagation();
          close(true);
        }}
        style={{
          height: isShowMore ? 40 : 0,
          overflow: 'hidden',
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: '0 16px',
          color: ZvColors.white,
          fontSize: 14,
        }}
      >
        查看更多保险
        <AssetPicture src="assets/images/ic_arrow_right1.png" width={14} height={14} color={ZvColors.white} />
      </div>

      <div
        style={{
          height: 120,
          flex: 'none',
          background: ZvColors.white,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px 12px 0 0',
        }}
      >
        {items.map((item) => (
          <div
            key={item.type}
            role="button"
            aria-label={item.label.replace('\n', '')}
            data-share-type={item.type}
            className="zv-tap"
            onClick={(e) => void onShareTap(e, item)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
          >
            <AssetPicture src={item.icon} width={60} height={60} />
            <span
              style={{
                fontSize: 12,
                color: ZvColors.text,
                textAlign: 'center',
                whiteSpace: 'pre',
                lineHeight: 1.3,
              }}
            >
              {item.label}
            </span>
          </div>
        ))}
      </div>
      <div
        role="button"
        className="zv-tap"
        style={{
          height: 50,
          flex: 'none',
          background: ZvColors.white,
          borderTop: `0.5px solid ${ZvColors.divider}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: ZvColors.text,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        取消
      </div>
    </div>
  );
}
