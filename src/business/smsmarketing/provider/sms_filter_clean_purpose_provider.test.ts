/*
 * Checks how the advanced filter turns chosen positions into the values it closes with. The cases
 * build a provider from given positions, hand it the options, and then read `result`. Loading the
 * options also trims the positions, so it comes before any choice or reset here.
 */
import { describe, expect, it } from 'vitest';
import { SmsFilterInitListEntity } from '../bean/sms_filter_init_list_entity';
import { SmsFilterCleanPurposeProvider } from './sms_filter_clean_purpose_provider';

const group = (name: string, values: string[]) => ({
  name,
  list: values.map((v) => ({ name: `${name}-${v}`, value: v })),
});
const options = SmsFilterInitListEntity.fromJson({
  consumptionFrequency: group('消费频次', ['weekly', 'monthly']),
  consumptionTimes: group('消费次数', ['1', '2_5']),
  customerLab: group('客户标签', ['high_end', 'price', 'pet']),
  customerSource: group('客户来源', ['meituan', 'douyin']),
});

describe('the advanced filter', () => {
  it('closes at once with four empty texts and four empty lists on a first opening', () => {
    const p = new SmsFilterCleanPurposeProvider({});
    p.initSelectListData(options);
    expect(p.result).toEqual({
      frequency: '',
      time: '',
      lab: '',
      source: '',
      frequencyP: [],
      timeP: [],
      labP: [],
      sourceP: [],
    });
  });

  it('hands back the values in the order chosen, presetting the positions it was given', () => {
    const given = { frequencyP: [1], labP: [2] };
    const p = new SmsFilterCleanPurposeProvider(given);
    p.initSelectListData(options);
    // Positions index the group's options in the order tapped: 2 is 'pet' and 0 is 'high_end',
    // hence 'pet,high_end'.
    p.select('labP', [2, 0]);
    p.select('sourceP', [1]);
    expect(p.result).toMatchObject({
      frequency: 'monthly',
      lab: 'pet,high_end',
      source: 'douyin',
      labP: [2, 0],
      frequencyP: [1],
    });
    // The provider works on copies, so the caller's positions stay as given.
    expect(given.labP).toEqual([2]);
    p.select('labP', []);
    expect(p.result.lab).toBe('');
  });

  it('empties every group on reset', () => {
    const p = new SmsFilterCleanPurposeProvider({ frequencyP: [0], timeP: [1], labP: [0, 1], sourceP: [0] });
    p.initSelectListData(options);
    p.clearSelectedData();
    expect(p.result).toMatchObject({ frequency: '', time: '', lab: '', source: '', labP: [] });
  });

  it('without options gives no values for the groups with a choice, and keeps their positions', () => {
    const p = new SmsFilterCleanPurposeProvider({ frequencyP: [0], labP: [1] });
    // Null options skip the trimming, so positions survive. A group with a choice then gives null,
    // while one without still gives ''.
    p.initSelectListData(null);
    expect(p.result).toEqual({
      frequency: null,
      time: '',
      lab: null,
      source: '',
      frequencyP: [0],
      timeP: [],
      labP: [1],
      sourceP: [],
    });
  });

  it('drops positions beyond the options the server gives now', () => {
    // Frequency has two options, so 5 goes and the group counts as unchosen, giving '' and not
    // null. The labels have three, so 2 stays and 7 goes.
    const p = new SmsFilterCleanPurposeProvider({ frequencyP: [5], labP: [2, 7] });
    p.initSelectListData(options);
    expect(p.result).toMatchObject({ frequency: '', frequencyP: [], lab: 'pet', labP: [2] });
  });
});
