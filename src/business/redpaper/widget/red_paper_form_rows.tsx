import type { CSSProperties, ReactNode } from 'react';
import { digitsFilteringFormatter } from '@/frame/widgets/editing/text_editing_controller';
import { ZvTextInput } from '@/frame/widgets/editing/zv_text_input';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** A section label of the send form; a starred one marks a required entry. */
export function FormLabel({ text, starred = true }: { text: string; starred?: boolean }) {
  return (
    <div style={{ fontSize: 15, fontWeight: 700, color: ZvColors.text, padding: '14px 16px 4px' }}>
      {starred && <span style={{ color: ZvColors.red, marginRight: 2 }}>*</span>}
      {text}
    </div>
  );
}

const DIGITS = [digitsFilteringFormatter];

/**
 * A labelled row with a small input at its right, and a unit after it: digits only (at most
 * `maxLength`) on the number keyboard, or any text of at most `maxLength` characters.
 */
export function InputRow({
  label,
  value,
  onChange,
  maxLength,
  numeric = true,
  unit,
  inputWidth = 120,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength: number;
  numeric?: boolean;
  unit?: string;
  inputWidth?: number | string;
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 48,
        padding: '0 16px',
        borderBottom: `0.5px solid ${ZvColors.divider}`,
        gap: 8,
      }}
    >
      <span style={{ flex: 'none', fontSize: 15, fontWeight: 700, color: ZvColors.text }}>
        <span style={{ color: ZvColors.red, marginRight: 2 }}>*</span>
        {label}
      </span>
      <span style={{ flex: '1 1 0%' }} />
      <ZvTextInput
        aria-label={label}
        value={value}
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder="请输入"
        formatters={numeric ? DIGITS : undefined}
        maxLength={maxLength}
        onChange={onChange}
        style={{
          width: inputWidth,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          fontSize: 15,
          color: ZvColors.text,
        }}
      />
      {unit && <span style={{ flex: 'none', fontSize: 15, color: ZvColors.text }}>{unit}</span>}
    </label>
  );
}

/** A grey note under a section. */
export function HintText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ fontSize: 12, lineHeight: 1.5, color: ZvColors.grey, padding: '6px 16px', ...style }}>
      {children}
    </div>
  );
}

export function Divider() {
  return <div style={{ height: 8, background: ZvColors.pageBg }} />;
}
