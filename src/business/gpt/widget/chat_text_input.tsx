import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';

/** The question's text input (the toolkit's growing text area), loaded when the bar first shows it. */
export function ChatTextInput({
  text,
  onChange,
  disabled,
}: {
  text: string;
  onChange: (text: string) => void;
  disabled: boolean;
}) {
  return (
    <ZvTextArea
      value={text}
      onChange={onChange}
      placeholder="您有什么法律问题尽管问我"
      autoSize={{ minRows: 1, maxRows: 6 }}
      rows={1}
      disabled={disabled}
      style={{ '--font-size': '15px', '--disabled-color': ZvColors.text }}
    />
  );
}
