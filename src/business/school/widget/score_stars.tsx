import type { CSSProperties } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

const STAR = 'M12 2l2.94 6.46 7.06.78-5.27 4.78 1.48 6.98L12 17.4 5.79 21l1.48-6.98L2 9.24l7.06-.78z';

/**
 * A course's score as five stars, read only: a star is full up to the score, half for a half
 * point left (4.5 shows four and a half), else empty.
 */
export function ScoreStars({
  value,
  size = 14,
  color,
  style,
}: {
  value: number;
  size?: number;
  color: string;
  style?: CSSProperties;
}) {
  return (
    <span
      role="img"
      aria-label={`${value}星`}
      style={{ display: 'inline-flex', gap: Math.round(size / 4), ...style }}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = value >= i + 1 ? 1 : value + 0.5 >= i + 1 ? 0.5 : 0;
        return (
          <span key={i} data-fill={fill} style={{ position: 'relative', width: size, height: size }}>
            <svg viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block' }}>
              <path d={STAR} fill={ZvColors.trackGrey} />
            </svg>
            {fill > 0 && (
              <span style={{ position: 'absolute', inset: 0, width: `${fill * 100}%`, overflow: 'hidden' }}>
                <svg viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block' }}>
                  <path d={STAR} fill={color} />
                </svg>
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}
