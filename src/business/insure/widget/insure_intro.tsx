/*
 * Renders the top of the insurance home from one nullable init record, with fallbacks that let it
 * draw before the record is there. Taps leave in three ways: the picture hands the featured
 * product's number to `onShareHot`, the rules tab opens the rules page in a new container, and the
 * details link pushes the order list. Opening the rules also arms a host listener, so that a
 * `showIns` event can lead back to `onShowIns`. The headline amount is measured after layout and
 * scaled down to its box.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useHostListener } from '@/frame/mvp/host_facade';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { Device } from '@/frame/util/device';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceInitEntity } from '../bean/custom_insurance_init_entity';
import { INS_RULES_PAGE, insureHost } from '../insure_host';
import { shownNumber } from '@/frame/util/number_text';

/** The header picture's height: the screen width divided by 0.94. */
const W = 'calc(100vw / 0.94)';

export interface InsureIntroProps {
  /**
   * Null is a valid state, not an error: the invited count then shows 0, and the two amounts pass
   * '0' as their fallback.
   */
  initEntity: CustomInsuranceInitEntity | null;
  /** Scrolls the home to its tag row. */
  onShowIns: () => void;
  /** Shares the featured product (its number, empty when there is none). */
  onShareHot: (productNumber: string) => void;
}

/** A one-line text shrunk, never grown, to fit its box. */
function ScaleDownText({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so a long amount is not seen at full size
  // first. It measures again when the text changes.
  useLayoutEffect(() => {
    const b = box.current;
    const t = inner.current;
    // An empty text has width 0, and dividing by it would give Infinity, or NaN if the box had no
    // width either. The scale then stays as it was.
    if (!b || !t || t.offsetWidth === 0) return;
    // `offsetWidth` and `offsetHeight` ignore CSS transforms, so the text is measured at full size
    // even while an earlier scale is applied, and a shorter text can return to 1. A text of 250 by
    // 55 in a box of 200 by 56 gives the ratios 0.8 and about 1.02, so the scale becomes 0.8; a
    // small text is held at 1.
    setScale(Math.min(1, b.clientWidth / t.offsetWidth, b.clientHeight / t.offsetHeight));
  }, [text]);
  return (
    <div
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        ref={inner}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          lineHeight: 1.1,
          transform: `scale(${scale})`,
          flex: 'none',
        }}
      >
        {text}
      </span>
    </div>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      <span style={{ fontSize: 13, color: ZvColors.darkGrey }}>{label}</span>
      <span data-testid="insure-figure" style={{ fontSize: 22, fontWeight: 700, color: ZvColors.red }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The insurance home's header: the cash-back headline over the featured product's picture, the
 * rules tab, the invited customers and the bonus so far, and the heading of the product list.
 */
export function InsureIntro({ initEntity, onShowIns, onShareHot }: InsureIntroProps) {
  const navigator = useRouteNavigator();
  // Turned on by opening the rules and off by the host's event; it is handed to `useHostListener`
  // along with the callback.
  const [listening, setListening] = useState(false);
  useHostListener(
    insureHost.showIns,
    () => {
      // Disarmed before the callback, so that scrolling to the products again takes another visit
      // to the rules.
      setListening(false);
      onShowIns();
    },
    listening,
  );

  const openRules = () => {
    // Set ahead of the push, so the listener is already requested when the rules page opens.
    setListening(true);
    // A null rule address is turned into undefined, the same as a missing record. The outcome of
    // the push is not waited for.
    void navigator.pushInNewContainer(INS_RULES_PAGE, { rule_url: initEntity?.ruleUrl ?? undefined });
  };
  // The first entry of `hotProduct` is the featured one. A missing record, an empty list and a
  // missing number all end as '', and a tap still passes that on, so `onShareHot` has to cope with
  // an empty number.
  const hotNumber = initEntity?.hotProduct?.[0]?.number ?? '';
  // The headline's side insets are each 20px smaller on Android, which makes its box 40px wider:
  // on a 360px screen 360 - 116 - 102 = 142px, against 102px elsewhere.
  const android = Device.isAndroid;
  // Shared by the full-width pictures stacked in the red box, each adding its own `top`. On a
  // screen 376px wide W is 400px: the box is 550px high, the main picture spans 90 to 490, the
  // headline starts at 190 and the process picture at 470, overlapping the main one by 20px.
  const layer: CSSProperties = { position: 'absolute', left: 0, right: 0 };

  return (
    <div data-testid="insure-intro" style={{ background: ZvColors.white }}>
      <div style={{ position: 'relative', height: `calc(150px + ${W})`, background: ZvColors.red }}>
        <AssetPicture src="assets/images/ins_top_text.png" style={{ ...layer, top: 0, width: '100%' }} />
        <div
          role="button"
          aria-label="分享热门保险"
          className="zv-tap"
          onClick={() => onShareHot(hotNumber)}
          style={{ ...layer, top: 90, height: W }}
        >
          <AssetPicture
            src="assets/images/ins_top_bg.png"
            fit="fill"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <div
          data-testid="insure-headline"
          style={{
            position: 'absolute',
            top: `calc(90px + ${W} / 4)`,
            left: android ? 116 : 136,
            right: android ? 102 : 122,
            height: 56,
            pointerEvents: 'none',
          }}
        >
          <ScaleDownText
            text={`${shownNumber(initEntity?.maxRebateAmount, '0')}元`}
            style={{ color: ZvColors.red, fontWeight: 700, fontSize: 50 }}
          />
        </div>
        <div
          role="button"
          aria-label="返现规则"
          className="zv-tap"
          onClick={openRules}
          style={{
            position: 'absolute',
            right: 0,
            top: 170,
            width: 30,
            height: 123,
            background: ZvColors.red,
            border: `1px solid ${ZvColors.white}`,
            borderRight: 'none',
            borderRadius: '8px 0 0 8px',
            boxSizing: 'border-box',
            color: ZvColors.white,
            fontSize: 14,
            lineHeight: 1.25,
            whiteSpace: 'pre',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {'返\n现\n规\n则'}
        </div>
        <AssetPicture
          src="assets/images/ins_top_process.png"
          style={{ ...layer, top: `calc(${W} + 70px)`, width: '100%' }}
        />
      </div>

      <div
        style={{
          margin: '0 12px',
          marginTop: -12,
          position: 'relative',
          background: ZvColors.white,
          borderRadius: 8,
          boxShadow: '0 2px 8px rgba(220, 231, 250, 0.5)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 12px 10px' }}>
          <AssetPicture src="assets/images/icon_money.png" width={18} height={18} />
          <span style={{ marginLeft: 6, fontSize: 15, fontWeight: 700, color: ZvColors.text, flex: 1 }}>
            邀请客户记录
          </span>
          <span
            role="button"
            className="zv-tap"
            onClick={() => void navigator.push('orderListPage')}
            style={{ display: 'flex', alignItems: 'center', fontSize: 13, color: ZvColors.grey }}
          >
            查看详情
            <AssetPicture src="assets/images/ic_arrow_right1.png" width={14} height={14} />
          </span>
        </div>
        <div style={{ height: 0.5, background: ZvColors.divider, margin: '0 12px' }} />
        <div style={{ display: 'flex', padding: '14px 0' }}>
          <Figure label="邀请客户数（人）" value={String(initEntity?.inviteCount ?? 0)} />
          <Figure label="累计推荐金（元）" value={shownNumber(initEntity?.money, '0')} />
        </div>
      </div>

      <div
        style={{
          margin: '12px 12px 0',
          padding: '8px 12px',
          borderRadius: 6,
          background: ZvColors.tipBg,
          fontSize: 13,
          color: ZvColors.text,
        }}
      >
        分享邀请客户购买以下保险👇🏻<span style={{ color: ZvColors.red }}>每单都返现</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '14px 12px 10px' }}>
        <AssetPicture src="assets/images/ins_icon_distribute.png" width={18} height={18} />
        <span style={{ marginLeft: 6, fontSize: 16, fontWeight: 700, color: ZvColors.text }}>可分销保险</span>
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider }} />
    </div>
  );
}
