/*
 * Draws the grid cells for templates and for the store's own videos. Both build on Cover, which
 * handles the shape, the picture and the tap, and pass their marks or buttons in as children laid
 * over the picture. The cells keep no state: taps go straight to the callbacks the caller passes.
 */
import type { ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MyVideoBean } from '../bean/my_video_bean';
import type { TemplateBean } from '../bean/template_list_bean';
import { shownNumber } from '@/frame/util/number_text';

/** A 9:16 cell with a rounded cover over a grey placeholder. */
function Cover({
  url,
  children,
  label,
  onTap,
}: {
  /**
   * An empty string means no picture: no img is rendered and the grey fill stays visible. Both
   * cells turn a missing cover into ''.
   */
  url: string;
  children?: ReactNode;
  label: string;
  onTap: () => void;
}) {
  // Overflow stays visible so that a child can stick out past the edge, as the delete button does
  // by 6 px. The picture is therefore not clipped by the cell and carries its own radius of 10.
  return (
    <div
      role="button"
      aria-label={label}
      className="zv-tap"
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '9 / 16',
        borderRadius: 10,
        background: ZvColors.lightFill,
        overflow: 'visible',
      }}
    >
      {url !== '' && (
        <img
          src={url}
          alt=""
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            borderRadius: 10,
          }}
        />
      )}
      {children}
    </div>
  );
}

/** A template: its cover, the video mark and the heat of the month. */
export function TemplateCell({ template, onTap }: { template: TemplateBean; onTap: () => void }) {
  // The empty fallback doubles as the signal to leave the badge out; a heat shown as 35 reads
  // "35次".
  const heat = shownNumber(template.monthHeat, '');
  return (
    <Cover url={template.shortVideosCoverUrl ?? ''} label={`模板${template.id ?? ''}`} onTap={onTap}>
      <AssetPicture
        src="assets/images/icon_video_flag.png"
        width={19}
        height={17}
        style={{ position: 'absolute', top: 15, left: 15 }}
      />
      {heat !== '' && (
        <span
          style={{
            position: 'absolute',
            right: 6,
            bottom: 6,
            borderRadius: 3,
            padding: '1px 5px',
            background: ZvColors.overlayDark,
            color: ZvColors.white,
            fontSize: 12,
          }}
        >
          {`${heat}次`}
        </span>
      )}
    </Cover>
  );
}

/** One of the store's videos: its cover and, at the top right, its delete button. */
export function MyVideoCell({
  video,
  onTap,
  onDelete,
}: {
  video: MyVideoBean;
  onTap: () => void;
  onDelete: () => void;
}) {
  return (
    <Cover url={video.shortVideosCoverUrl ?? ''} label={`视频${video.id ?? ''}`} onTap={onTap}>
      <button
        type="button"
        aria-label="删除视频"
        className="zv-tap"
        onClick={(e) => {
          // The button sits inside the cover, so without this the click would bubble up and also
          // run onTap.
          e.stopPropagation();
          onDelete();
        }}
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          width: 45,
          height: 45,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          padding: 0,
        }}
      >
        <AssetPicture src="assets/images/icon_delete_gray.png" width={20} height={20} />
      </button>
    </Cover>
  );
}
