/*
 * Draws the small labels on the school's cards and supplies the styles that cut long texts.
 * MediaTag picks a word and a colour from the media type and leaves the box to SmallTag, while
 * ellipsis returns styles for a caller to spread into its own text element.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SCHOOL_ORANGE } from '../school_rules';

/** A small tag on a card or a cover. */
export function SmallTag({
  children,
  color,
  filled = false,
  style,
}: {
  children: ReactNode;
  color: string;
  filled?: boolean;
  /**
   * Spread after the tag's own styles, so a caller can position the tag or override its look.
   */
  style?: CSSProperties;
}) {
  return (
    <span
      style={{
        display: 'inline-block',
        fontSize: 10,
        lineHeight: '14px',
        padding: '0 4px',
        borderRadius: 2,
        color: filled ? ZvColors.white : color,
        background: filled ? color : 'transparent',
        border: `1px solid ${color}`,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** "视频" for a video course ("media_source_type" "1"), else "音频". */
export function MediaTag({
  mediaType,
  filled,
  style,
}: {
  mediaType: string | null | undefined;
  filled?: boolean;
  style?: CSSProperties;
}) {
  const video = mediaType === '1';
  return (
    <SmallTag color={video ? ZvColors.appGreen : SCHOOL_ORANGE} filled={filled} style={style}>
      {video ? '视频' : '音频'}
    </SmallTag>
  );
}

/**
 * ellipsis(1) keeps the text on one unwrapped line. ellipsis(2) wraps and cuts after the second
 * line; the line clamp works there together with the box display and the vertical orientation, so
 * the three belong together.
 */
export const ellipsis = (lines: number): CSSProperties =>
  lines === 1
    ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
