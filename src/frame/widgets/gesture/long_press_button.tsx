import type { ButtonHTMLAttributes, MouseEvent } from 'react';
import { LONG_PRESS_STYLE, useLongPress } from './long_press';

type LongPressButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> & {
  onTap: () => void;
  /** A press held for the long-press time is this instead of a tap. */
  onLongPress?: () => void;
  /** A tap is the button's alone: its click goes no further (a sheet around it closes on a tap). */
  ownTap?: boolean;
};

/**
 * A button that acts on a tap and, given `onLongPress`, on a long press as well, in the look of a
 * long-press control (the click after a long press is no tap); without one it is a plain button.
 */
export function LongPressButton({
  onTap,
  onLongPress,
  ownTap = false,
  style,
  ...rest
}: LongPressButtonProps) {
  const press = useLongPress({ onTap, onLongPress });
  const keep = (event: MouseEvent<HTMLElement>) => {
    if (ownTap) event.stopPropagation();
  };
  if (!onLongPress)
    return (
      <button
        type="button"
        {...rest}
        onClick={(e) => {
          keep(e);
          onTap();
        }}
        style={style}
      />
    );
  return (
    <button
      type="button"
      {...rest}
      {...press}
      onClick={(e) => {
        keep(e);
        press.onClick(e);
      }}
      style={{ ...style, ...LONG_PRESS_STYLE }}
    />
  );
}
