/*
 * Tables of cases for the small rules behind the voice rows and the order detail: the action and
 * colour of a review state, the tail of a mobile number and the initial of a name. Templates are
 * built with fromJson, so the JSON field names are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { mobileTail, nameInitial } from './sms_history_rules';
import { auditStateColor, voiceAction } from './sms_voice_rules';

describe("a voice template's action", () => {
  // The id defaults to 'vt-1', so a row whose chosen id is 'vt-1' means this very template.
  const voice = (audit_state: string | undefined, voice_template_uuid = 'vt-1') =>
    SmsVoiceListList.fromJson({ audit_state, voice_template_uuid });
  it.each<[string, string | undefined, string, string, string]>([
    ['under review', '1', 'vt-1', 'review', ZvColors.statusOrange],
    ['approved, the one chosen', '2', 'vt-1', 'selected', ZvColors.appGreen],
    ['approved, another chosen', '2', 'vt-9', 'select', ZvColors.appGreen],
    ['approved, none chosen', '2', '', 'select', ZvColors.appGreen],
    ['rejected', '3', 'vt-1', 'delete', ZvColors.red],
    ['in an unknown state', '0', 'vt-1', 'review', ZvColors.darkGrey],
    ['without a state', undefined, 'vt-1', 'review', ZvColors.darkGrey],
  ])('%s', (_what, state, selected, action, color) => {
    expect(voiceAction(voice(state), selected)).toBe(action);
    expect(auditStateColor(state)).toBe(color);
  });

  it('marks no template without an id as the chosen one', () => {
    // A missing id counts as '' and would equal the empty choice; the extra test for a non-empty
    // choice keeps the answer at 'select'.
    expect(voiceAction(SmsVoiceListList.fromJson({ audit_state: '2' }), '')).toBe('select');
  });
});

describe("a recipient's number and initial", () => {
  it.each<[string | null | undefined, string]>([
    ['13912345678', '(*5678)'],
    ['12345', '(*2345)'],
    ['1234', '(*1234)'],
    ['110', '(*110)'],
    ['', '(暂无)'],
    [null, '(暂无)'],
    [undefined, '(暂无)'],
  ])('%s shows as %s', (mobile, tail) => {
    expect(mobileTail(mobile)).toBe(tail);
  });

  // '𠮷' takes two UTF-16 units, so taking the first unit instead of the first code point would
  // show half a character.
  it.each<[string | null | undefined, string]>([
    ['王建国', '王'],
    ['𠮷祥', '𠮷'],
    ['', ''],
    [null, ''],
  ])('%s begins with %s', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
  });
});
