import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';

/** What a voice template's row offers, by its review state. */
export type VoiceAction = 'review' | 'select' | 'selected' | 'delete';

export const UNDER_REVIEW = '审核中的语音，暂时不能使用哦';

/**
 * The row's action: an approved template ("2") is chosen ("已选" when it is the one chosen
 * now), a rejected one ("3") is deleted, and one under review ("1") or in a state the module
 * does not know is not usable yet.
 */
export function voiceAction(voice: SmsVoiceListList, selectedId: string): VoiceAction {
  switch (voice.auditState) {
    case '2':
      return (voice.voiceTemplateUuid ?? '') === selectedId && selectedId !== '' ? 'selected' : 'select';
    case '3':
      return 'delete';
    default:
      return 'review';
  }
}

/** The colour of the review state's name. */
export function auditStateColor(state: string | null | undefined): string {
  switch (state) {
    case '1':
      return ZvColors.statusOrange;
    case '2':
      return ZvColors.appGreen;
    case '3':
      return ZvColors.red;
    default:
      return ZvColors.darkGrey;
  }
}
