import type { ReactNode } from 'react';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';
import { ZvColors } from '@/frame/widgets/zv_colors';

/**
 * A text field of the SMS pages: a grey box of 120 px whose text area fills it. A `corner` (the
 * message's length tip) sits at its lower right, under the text.
 */
export function SmsTextBox({
  label,
  placeholder,
  fontSize,
  maxLength,
  value,
  onChange,
  corner,
}: {
  label: string;
  placeholder: string;
  fontSize: number;
  maxLength?: number;
  value: string;
  onChange: (text: string) => void;
  corner?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'relative',
        height: 120,
        boxSizing: 'border-box',
        borderRadius: 4,
        background: ZvColors.lightFill,
        padding: corner === undefined ? 10 : '10px 10px 24px',
      }}
    >
      <ZvTextArea
        aria-label={label}
        placeholder={placeholder}
        maxLength={maxLength}
        rows={10}
        value={value}
        onChange={onChange}
        style={{
          height: '100%',
          '--font-size': `${fontSize}px`,
          '--color': ZvColors.text,
          '--placeholder-color': ZvColors.hint,
        }}
        elementStyle={{ height: '100%', lineHeight: 1.4, fontFamily: 'inherit' }}
      />
      {corner}
    </div>
  );
}
