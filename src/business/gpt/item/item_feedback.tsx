/*
 * Draws a chip that keeps its own chosen state and reports each tap to its parent through
 * `onChange`.
 */
import { useState } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** One feedback option: a chip that is chosen and given up by taps. */
export function ItemFeedback({
  text,
  onChange,
}: {
  text: string;
  onChange: (selected: boolean, text: string) => void;
}) {
  // Starts unchosen; the parent has no prop to set it.
  const [isSelect, setSelect] = useState(false);
  return (
    <button
      type="button"
      aria-pressed={isSelect}
      className="zv-tap"
      onClick={() => {
        // Worked out once, so the chip and the parent get the same value: the first tap reports
        // true, the second false.
        const next = !isSelect;
        setSelect(next);
        onChange(next, text);
      }}
      style={{
        border: 'none',
        borderRadius: 16,
        padding: '6px 14px',
        fontSize: 14,
        background: isSelect ? ZvColors.appGreen : ZvColors.appGreenLight,
        color: isSelect ? ZvColors.white : ZvColors.text,
      }}
    >
      {text}
    </button>
  );
}
