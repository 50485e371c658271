import { LoadAssetImage } from './load_image';
import { FormRow, formTextStyle, RowTitle } from './form_row';
import { ZvColors } from './zv_colors';
import './widgets.css';

export interface ClickItemProps {
  onTap?: () => void;
  title?: string | null;
  /** The chosen value. */
  content?: string | null;
  /** Shown in grey while `content` is empty. */
  hint?: string | null;
}

/** A tappable form row that opens a picker: title, the chosen value or a hint, and an arrow. */
export function ClickItem({ onTap, title, content, hint }: ClickItemProps) {
  const chosen = !!content;
  return (
    <FormRow required onTap={onTap} className="zv-tap zv-ink">
      <RowTitle title={title ?? ''} maxWidth={250} />
      <span style={{ flex: 1 }} />
      <span style={{ width: 16, flex: 'none' }} />
      <span
        style={{
          ...formTextStyle,
          flex: 4,
          minWidth: 0,
          textAlign: 'right',
          color: chosen ? ZvColors.text : ZvColors.hint,
        }}
      >
        {chosen ? content : hint}
      </span>
      <span style={{ width: 3, flex: 'none' }} />
      <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
    </FormRow>
  );
}
