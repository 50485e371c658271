/*
 * Checks how the picker routes read their arguments, by running parseArgs on the args of the real
 * route table without opening a page. The cases cover missing values, records already built or
 * still plain JSON, and numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { parseArgs } from '@/frame/router/route_args';
import { FindCustomDemandList } from './bean/find_custom_demand_entity';
import { smsMarketingRoutes } from './sms_marketing_router';

const { routes } = smsMarketingRoutes;

describe('the SMS route arguments', () => {
  it('give the pages empty values when a route is opened without arguments', () => {
    expect(parseArgs(routes.smsSelectTextPage.args, {}).strategy_content).toEqual([]);
    expect(parseArgs(routes.smsSelectPurposePage.args, {}).uuid).toBeUndefined();
    expect(parseArgs(routes.smsSelectCustomerPage.args, {}).select_list).toBeUndefined();
    expect(parseArgs(routes.smsFilterCleanPurposePage.args, {})).toEqual({
      frequencyP: [],
      timeP: [],
      labP: [],
      sourceP: [],
    });
  });

  it('hand a picker the very records chosen before, and read records the host sends as JSON', () => {
    const chosen = FindCustomDemandList.fromJson({ uuid: 'cu-0001', name: '王建国' });
    const list = parseArgs(routes.smsSelectCustomerPage.args, {
      select_list: [chosen, { uuid: 'cu-0002' }],
    }).select_list!;
    // Identity matters here: toBe fails if an instance is rebuilt, even into an equal copy.
    expect(list[0]).toBe(chosen);
    expect(list[1]).toBeInstanceOf(FindCustomDemandList);
    expect(list[1]!.uuid).toBe('cu-0002');
  });

  it('read the filter positions as whole numbers', () => {
    // 2 stays, '0' becomes 0, and 'x' is dropped rather than read as another 0.
    expect(
      parseArgs(routes.smsFilterCleanPurposePage.args, { labP: [2, '0', 'x'], frequencyP: null }).labP,
    ).toEqual([2, 0]);
  });
});
