/*
 * Draws the rows of the compose tab from props and reports choices through callbacks. The
 * components hold no state of their own, so the parent has to pass new props after a callback.
 * Most rows share the layout of `ComposeRow`, while `MessageBox` hands its work to `SmsTextBox`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { TabItemBox } from '@/frame/widgets/tab_item_box';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SendMessageRangeList } from '../bean/send_message_range_entity';
import { SmsMsgType } from '../sms_marketing_api';
import { SmsTextBox } from './sms_text_box';

/**
 * `flex: 'none'` keeps a title at full width when a long text shares its row, as in `SendToRow`.
 */
const heading: CSSProperties = { fontSize: 16, fontWeight: 700, color: ZvColors.text, flex: 'none' };

/** The line between two rows of the compose tab. */
export const composeDivider = <div style={{ height: 1, background: ZvColors.divider, margin: '0 16px' }} />;

/** A row of the compose tab: a line of its parts, a button when it has a tap. */
function ComposeRow({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  // Role, tap style and click handler all hang on `onTap`, so a row without it stays inert and can
  // hold its own controls, as `MsgTypeRow` and `ContentTitleRow` do.
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      className={onTap ? 'zv-tap' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 16px', gap: 8 }}
    >
      {children}
    </div>
  );
}

/** The bold title at the start of a row. */
function RowHeading({ children }: { children: ReactNode }) {
  return <span style={heading}>{children}</span>;
}

/** "发送范围": its title and the grid of the ranges, the first selected. */
export function SendRangeRows({
  ranges,
  onSelect,
}: {
  ranges: readonly SendMessageRangeList[];
  /**
   * Gets positions in `ranges`, not entries: the grid works on a copy in the same order, so `[1]`
   * means `ranges[1]`.
   */
  onSelect: (positions: number[]) => void;
}) {
  // With no ranges the title still shows, but the grid is left out, as its default selection `[0]`
  // needs a first entry.
  return (
    <>
      <ComposeRow>
        <RowHeading>发送范围</RowHeading>
      </ComposeRow>
      {ranges.length > 0 && (
        <div style={{ padding: '0 11px 10px' }}>
          <SelectTabWidget
            dataList={[...ranges]}
            crossAxisCount={3}
            childAspectRatio={2.5}
            multiSelect={false}
            foldable={false}
            lastIsAdd={false}
            defaultSelectedIndex={[0]}
            tabFontSize={13}
            paddingTop={0}
            onSelect={onSelect}
          />
        </div>
      )}
    </>
  );
}

/** "发送给": the recipients' summary; a tap chooses them. */
export function SendToRow({ text, onTap }: { text: string; onTap: () => void }) {
  // The summary takes the width between title and arrow; `minWidth: 0` lets it shrink below its
  // text's width, without which a long text would push the arrow out instead of ending in an
  // ellipsis.
  return (
    <ComposeRow label="发送给" onTap={onTap}>
      <RowHeading>发送给</RowHeading>
      <span
        data-testid="send-to-text"
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          fontSize: 16,
          color: ZvColors.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
      <AssetPicture src="assets/images/ic_arrow_right.png" width={14} height={14} fit="contain" />
    </ComposeRow>
  );
}

/** "发送形式": text message or voice call. */
export function MsgTypeRow({ type, onChoose }: { type: SmsMsgType; onChoose: (type: SmsMsgType) => void }) {
  // Any type other than text lights the voice box, so exactly one box is selected.
  const isText = type === SmsMsgType.text;
  // The empty flexible `div` pushes the boxes to the right. They take 104 + 10 + 116 = 230 px; a
  // row 360 px wide has 328 px inside its padding, which leaves 98 px for title, spacer and gaps.
  return (
    <ComposeRow>
      <RowHeading>发送形式</RowHeading>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', gap: 10, height: 32 }}>
        <div style={{ width: 104 }}>
          <TabItemBox
            text="文字短信"
            icon="assets/images/icon_sms_send_text.png"
            selectedIcon="assets/images/icon_sms_send_text_selected.png"
            isSelected={isText}
            onTap={() => onChoose(SmsMsgType.text)}
          />
        </div>
        <div style={{ width: 116 }}>
          <TabItemBox
            text="电话语音通知"
            icon="assets/images/icon_sms_send_voice.png"
            selectedIcon="assets/images/icon_sms_send_voice_selected.png"
            isSelected={!isText}
            onTap={() => onChoose(SmsMsgType.voice)}
          />
        </div>
      </div>
    </ComposeRow>
  );
}

/** "发送内容": with the choice of a template, or of a voice while none is chosen. */
export function ContentTitleRow({
  choice,
  onChoose,
}: {
  choice: 'template' | 'voice' | null;
  /**
   * Serves both choices and gets no argument, so the parent must know which one it offered.
   */
  onChoose: () => void;
}) {
  return (
    <ComposeRow>
      <RowHeading>发送内容</RowHeading>
      <div style={{ flex: 1 }} />
      {choice !== null ? (
        <button
          type="button"
          className="zv-tap"
          onClick={onChoose}
          style={{
            border: 'none',
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            fontSize: 16,
            color: ZvColors.appGreen,
          }}
        >
          {choice === 'template' ? '选择模板内容' : '选择语音内容'}
          <AssetPicture src="assets/images/icon_arrow_right_green.png" width={14} height={14} fit="contain" />
        </button>
      ) : null}
    </ComposeRow>
  );
}

/** The message field with the length tip in its corner. */
export function MessageBox({
  text,
  lengthTip,
  onChange,
}: {
  text: string;
  /**
   * Shown as given; the parent has to recompute it whenever `text` changes.
   */
  lengthTip: string;
  onChange: (text: string) => void;
}) {
  // Passing a corner makes `SmsTextBox` reserve 24 px at the bottom, so 120 - 10 - 24 = 86 px
  // remain for the text.
  return (
    <SmsTextBox
      label="短信内容"
      placeholder="请输入短信内容"
      fontSize={15}
      maxLength={200}
      value={text}
      onChange={onChange}
      corner={
        <span
          data-testid="sms-length-tip"
          style={{ position: 'absolute', right: 10, bottom: 10, fontSize: 12, color: ZvColors.grey }}
        >
          {lengthTip}
        </span>
      }
    />
  );
}
