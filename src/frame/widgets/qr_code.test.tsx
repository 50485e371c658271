import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, type LogSink } from '../util/log_utils';
import { QR_TOO_LONG, QrCodeGuard } from './qr_code';

/** Draws its text as the QR code library does: a text too long for any code throws. */
function Code({ value }: { value: string }) {
  if (value.length > 2953) throw new RangeError('Data too long');
  return <canvas aria-label={value} />;
}

/**
 * The text is also the `key`: a new text mounts a new guard, whose `failed` starts as false.
 * Without it the message would stay after a valid text.
 */
const guarded = (value: string, message?: string) => (
  <QrCodeGuard key={value} size={120} message={message}>
    <Code value={value} />
  </QrCodeGuard>
);

/**
 * Holds what `setSink` returned, to be put back after each test.
 */
let restore: LogSink;
const logged: string[] = [];
beforeEach(() => {
  logged.length = 0;
  restore = Log.setSink((_level, line) => logged.push(line));
});
afterEach(() => Log.setSink(restore));

describe('QrCodeGuard', () => {
  it('shows its message in place of a code that cannot be made, and tries a new text again', () => {
    const { rerender } = render(guarded('x'.repeat(3000)));
    expect(screen.getByRole('status').textContent).toBe(QR_TOO_LONG);
    expect(logged.some((l) => l.includes('Data too long'))).toBe(true);
    rerender(guarded('https://pay.example.com/instead/KC1001'));
    expect(screen.getByLabelText('https://pay.example.com/instead/KC1001')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
    rerender(guarded('y'.repeat(3000), '付款链接过长，无法生成二维码'));
    expect(screen.getByRole('status').textContent).toBe('付款链接过长，无法生成二维码');
  });
});
