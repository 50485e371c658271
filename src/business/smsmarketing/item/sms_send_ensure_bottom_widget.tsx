/*
 * Shows a summary of a message about to be sent and asks for a yes or no. All texts come in as
 * props and are displayed unchanged; the component sends nothing itself. Both buttons close the
 * surrounding sheet through the function from useCloseSheet, and only the confirming one goes on
 * to call onConfirm.
 */
import type { CSSProperties } from 'react';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { DashLine } from '@/frame/widgets/dash_line';
import { ZvColors } from '@/frame/widgets/zv_colors';

export interface SmsSendEnsureBottomWidgetProps {
  /** Runs after the sheet has closed on "确定". */
  onConfirm: () => void;
  /**
   * Appears twice, in the range line and again in the closing question, so it has to read well in
   * both.
   */
  rangeName: string;
  sendToText: string;
  content: string;
}

/** The gap between the sheet's lines. */
const SPACE = 6;

/**
 * The zero flex basis makes the two buttons share the row equally, whatever their labels' widths.
 * Each adds its own background.
 */
const button: CSSProperties = {
  flex: '1 1 0%',
  height: 40,
  border: 'none',
  color: ZvColors.white,
  fontSize: 15,
};

/** The confirmation sheet of a campaign: the range, the recipients and the content, then 取消 / 确定. */
export function SmsSendEnsureBottomWidget({
  onConfirm,
  rangeName,
  sendToText,
  content,
}: SmsSendEnsureBottomWidgetProps) {
  const close = useCloseSheet();
  // Base style for the text lines; those that need other white space or colour spread it first and
  // override afterwards. break-all lets a long unbroken run of digits or letters wrap inside the
  // sheet.
  const line: CSSProperties = { fontSize: 15, color: ZvColors.text, lineHeight: 1.5, wordBreak: 'break-all' };
  return (
    <div data-testid="sms-send-ensure" style={{ padding: '16px 16px 12px', textAlign: 'left' }}>
      <div style={line}>发送范围：{rangeName}</div>
      <div style={{ height: SPACE }} />
      <div style={{ ...line, whiteSpace: 'pre' }}>
        {'收  件  人：'}
        <span style={{ whiteSpace: 'normal' }}>{sendToText}</span>
      </div>
      <div style={{ height: SPACE }} />
      <div style={{ ...line, maxHeight: 150, overflowY: 'auto', whiteSpace: 'pre-wrap' }}>
        短信内容：{content}
      </div>
      <div style={{ padding: '12px 0' }}>
        <DashLine dashLength={2} dashThickness={1} color={ZvColors.line} />
      </div>
      <div style={{ ...line, color: ZvColors.grey }}>
        确认给{sendToText}发送{rangeName}类型的信息吗？
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <button
          type="button"
          className="zv-tap"
          onClick={() => close()}
          style={{ ...button, background: ZvColors.line, borderRadius: 4 }}
        >
          取消
        </button>
        <button
          type="button"
          className="zv-tap"
          onClick={() => {
            // Closing comes before the callback, so the close has already been requested when
            // onConfirm starts and does not depend on how onConfirm ends.
            close();
            onConfirm();
          }}
          style={{ ...button, background: ZvColors.appGreen, borderRadius: 4 }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
