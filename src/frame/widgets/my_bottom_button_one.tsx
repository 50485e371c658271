/*
 * Lays out a fixed-height strip with an optional 1px line above it; it keeps no state and hands
 * the tap straight to the button, which is disabled when no handler comes.
 */
import { EdgeInsets } from './edge_insets';
import { MyButton } from './my_button';
import { ZvColors } from './zv_colors';

export interface MyBottomButtonOneProps {
  /** Absent shows the disabled colours. */
  onPressed?: () => void;
  text: string;
  backgroundColor?: string;
  /**
   * Inset of the strip's sides in pixels; the label's own 16px padding is separate.
   */
  horizontalPadding?: number;
  isNeedDivideLine?: boolean;
}

/** The white bar at the bottom of a form page with one full-width button. */
export function MyBottomButtonOne({
  onPressed,
  text,
  backgroundColor = ZvColors.appGreen,
  horizontalPadding = 16,
  isNeedDivideLine = true,
}: MyBottomButtonOneProps) {
  // The 50px height includes 5px of padding above and below, leaving 40px for the button;
  // `minHeight: 0` in its style overrides the 48 that would otherwise overflow.
  return (
    <div style={{ flex: 'none' }}>
      {isNeedDivideLine && <div style={{ height: 1, background: ZvColors.divider }} />}
      <div
        style={{
          height: 50,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          padding: `5px ${horizontalPadding}px`,
          display: 'flex',
        }}
      >
        <MyButton
          text={text}
          fontSize={14}
          textColor="#FFFFFF"
          backgroundColor={backgroundColor}
          minWidth={Infinity}
          minHeight={48}
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          radius={4}
          onPressed={onPressed}
          style={{ height: '100%', minHeight: 0 }}
        />
      </div>
    </div>
  );
}
