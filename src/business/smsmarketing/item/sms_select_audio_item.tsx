/*
 * Draws one voice template as a card whose button depends on the template's state and on the
 * current selection. The rule function turns both into an action, the action picks text, icon and
 * colour from a table, and a click hands the record back to the provider. The play bar works the
 * same way: the provider says whether this recording plays and takes the tap. The card is an
 * observer, so a changed selection redraws the cards that read it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSelectAudioProvider } from '../provider/sms_select_audio_provider';
import { auditStateColor, voiceAction, type VoiceAction } from '../util/sms_voice_rules';
import { SmsVoiceBox } from '../widget/sms_voice_box';
import { shownNumber } from '@/frame/util/number_text';

/**
 * Typed as a Record over VoiceAction, so a new action does not compile until it has an entry here.
 * The review and select entries share their text and differ only in icon and colour.
 */
const BUTTONS: Record<VoiceAction, { text: string; icon: string; color: string }> = {
  review: { text: '选择', icon: 'assets/images/icon_disable.png', color: ZvColors.grey },
  select: { text: '选择', icon: 'assets/images/icon_unselect.png', color: ZvColors.text },
  selected: { text: '已选', icon: 'assets/images/icon_selected.png', color: ZvColors.appGreen },
  delete: { text: '删除', icon: 'assets/images/icon_delete.png', color: ZvColors.red },
};

/**
 * Shared by the reject reason and the remark. Breaking at any character keeps a long unbroken
 * string inside the card. Both lines are drawn only for non-empty text, so null and "" leave no
 * gap.
 */
const line: CSSProperties = { fontSize: 13, lineHeight: 1.5, marginTop: 6, wordBreak: 'break-all' };

/**
 * One voice template: when it was recorded and its review state, who recorded it, why it was
 * rejected and its remark, the play bar and the button its state offers.
 */
export const SmsSelectAudioItem = observer(function SmsSelectAudioItem({
  data,
  provider,
}: {
  /**
   * The whole record is passed to plays, play and act, so the provider identifies the template
   * itself and the card needs no index.
   */
  data: SmsVoiceListList;
  provider: SmsSelectAudioProvider;
}) {
  // Worked out on each render and not stored, so it follows the selection: selectedId is read
  // here, during rendering, which is what lets the observer notice a change to it if it is
  // observable.
  const action = voiceAction(data, provider.selectedId);
  // Its colour paints the text and the border, except for the select action, whose border takes
  // the line colour instead. The button is not disabled in any state; act receives the record
  // without the action, so what a click does is decided in the provider.
  const button = BUTTONS[action];
  return (
    <div data-testid="voice-item" style={{ padding: '0 12px 12px' }}>
      <MyCard style={{ padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 13 }}>
          <span style={{ flex: 1, minWidth: 0, color: ZvColors.grey }}>{data.updateTime ?? ''}</span>
          <span data-testid="voice-state" style={{ color: auditStateColor(data.auditState) }}>
            {data.auditStateName ?? ''}
          </span>
        </div>
        <div style={{ marginTop: 8, fontSize: 15, fontWeight: 700, color: ZvColors.text }}>
          {data.userName ?? ''}
        </div>
        <div style={{ height: 1, background: ZvColors.cardLine, margin: '10px 0 4px' }} />
        {data.rejectReason ? (
          <div style={{ ...line, color: ZvColors.red }}>{`驳回原因：${data.rejectReason}`}</div>
        ) : null}
        {data.remark ? (
          <div style={{ ...line, color: ZvColors.bodyText }}>{`备注信息：${data.remark}`}</div>
        ) : null}
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <SmsVoiceBox
            duration={shownNumber(data.duration, '')}
            playing={provider.plays(data)}
            onTap={() => void provider.play(data)}
            style={{ flex: 1, minWidth: 0 }}
          />
          <button
            type="button"
            className="zv-tap"
            onClick={() => provider.act(data)}
            style={{
              width: 94,
              height: 36,
              flex: 'none',
              boxSizing: 'border-box',
              borderRadius: 18,
              border: `1px solid ${action === 'select' ? ZvColors.line : button.color}`,
              background: ZvColors.white,
              color: button.color,
              fontSize: 14,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: 0,
            }}
          >
            <AssetPicture src={button.icon} width={16} height={16} fit="contain" />
            {button.text}
          </button>
        </div>
      </MyCard>
    </div>
  );
});
