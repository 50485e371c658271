/*
 * Checks the compose tab's two text helpers at their boundaries, then the state class as ranges
 * are selected and recipients set. No server is involved: beans are built from JSON literals, and
 * each test makes its own provider, while the range fixture is shared and only read.
 */
import { describe, expect, it } from 'vitest';
import { FindAuntList } from '../bean/find_aunt_entity';
import { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { SendMessageRangeEntity } from '../bean/send_message_range_entity';
import { SendToType } from '../sms_marketing_api';
import { smsLengthTip, SmsSendMsgProvider, summaryOf } from './sms_send_msg_provider';

// The rows sit on both sides of each step of ceil((length + 7) / 67): 60 gives 67/67 = 1, 61 gives
// 68/67, rounded up to 2, and 127 gives 134/67 = 2.
describe('the length tip', () => {
  it.each([
    [0, ''],
    [29, ''],
    [30, '30字(1条)'],
    [60, '60字(1条)'],
    [61, '61字(2条)'],
    [127, '127字(2条)'],
    [128, '128字(3条)'],
    [194, '194字(3条)'],
    [195, '195字(4条)'],
    [200, '200字(4条)'],
  ])('%d characters: "%s"', (length, tip) => {
    expect(smsLengthTip('短'.repeat(length))).toBe(tip);
  });

  // This emoji takes two code units, so 15 of them reach 30, the shortest length with a tip.
  it('counts UTF-16 code units, as the field does', () => {
    expect(smsLengthTip('😀'.repeat(15))).toBe('30字(1条)');
    expect(smsLengthTip(null)).toBe('');
  });
});

// A first person without a name leaves the name blank but is still counted.
describe('the summary of hand-picked people', () => {
  it.each([
    [['甲'], '甲等1人'],
    [['甲', '乙', '丙'], '甲等3人'],
    [[null, '乙'], '等2人'],
    [[], ''],
  ])('%j reads "%s"', (names, text) => {
    expect(summaryOf(names.map((name) => ({ name })))).toBe(text);
  });
});

/**
 * Tests select by index, so the order matters. `mt` is decisive: s1 has a `user_type` but is a
 * strategy range because its `mt` is not "1", and so is s2 with null.
 */
const ranges = SendMessageRangeEntity.fromJson({
  list: [
    { uuid: 's1', name: '沉睡客户', mt: '2', user_type: '2' },
    { uuid: 'c1', name: '指定客户', mt: '1', user_type: '2' },
    { uuid: 'a1', name: '指定家政员', mt: '1', user_type: '1' },
    { uuid: 's2', name: '其他', mt: null },
  ],
});

function customer(uuid: string, name: string) {
  return FindCustomDemandList.fromJson({ uuid, name });
}

describe('selecting a send range', () => {
  it.each([
    [0, SendToType.strategy],
    [1, SendToType.customers],
    [2, SendToType.aunts],
    [3, SendToType.strategy],
  ])('range %d takes mode %d', (index, mode) => {
    const p = new SmsSendMsgProvider();
    p.setSendMessageRangeEntity(ranges);
    p.selectRange(index);
    expect(p.sendToType).toBe(mode);
  });

  // There is one summary text but a separate list per kind; `selectRange` rebuilds the text from
  // the list of the new kind, so switching loses nobody.
  it('keeps the people picked for each kind and shows them again when a range of that kind comes back', () => {
    const p = new SmsSendMsgProvider();
    p.setSendMessageRangeEntity(ranges);
    p.selectRange(1);
    p.setSelectedCustomers([customer('u1', '王建国'), customer('u2', '李丽华')]);
    expect(p.sendToText).toBe('王建国等2人');
    p.selectRange(2);
    expect(p.sendToText).toBe('');
    p.setSelectedAunts([FindAuntList.fromJson({ uuid: 'h1', name: '赵桂兰' })]);
    p.selectRange(1);
    expect(p.sendToText).toBe('王建国等2人');
    expect(p.selectedPeople.map((x) => x.uuid)).toEqual(['u1', 'u2']);
    p.selectRange(2);
    expect(p.sendToText).toBe('赵桂兰等1人');
  });

  // Selecting index 0 again is no shortcut: it clears both fields, and a null strategy answer
  // afterwards leaves the summary empty.
  it('drops the struck-out uuids and the old summary at every tap, also on the range already selected', () => {
    const p = new SmsSendMsgProvider();
    p.setSendMessageRangeEntity(ranges);
    p.selectRange(0);
    p.setStrategyResult('x1,x2', '周美玲等43人');
    p.selectRange(0);
    expect([p.deleteUuid, p.sendToText]).toEqual(['', '']);
    p.updateFindStrategyData(null);
    expect(p.sendToText).toBe('');
  });

  // Index 0 is selected from the start, but it points into an empty list, so the getters must fall
  // back.
  it('has no range (and an empty uuid) before the ranges arrive', () => {
    const p = new SmsSendMsgProvider();
    expect([p.selectedRange, p.rangeUuid, p.sendToType]).toEqual([null, '', SendToType.strategy]);
  });
});
