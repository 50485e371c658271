import { describe, expect, it } from 'vitest';
import { parseArgs } from '@/frame/router/route_args';
import { FindCustomDemandList } from './bean/find_custom_demand_entity';
import { smsMarketingRoutes } from './sms_marketing_router';

const args = <N extends keyof typeof smsMarketingRoutes.routes>(name: N, raw?: Record<string, unknown>) =>
  parseArgs(smsMarketingRoutes.routes[name].args, raw);

describe('the SMS route arguments', () => {
  it('give the pages empty values when a route is opened without arguments', () => {
    expect(args('smsSelectTextPage').strategy_content).toEqual([]);
    expect(args('smsSelectPurposePage').uuid).toBeUndefined();
    expect(args('smsSelectCustomerPage').select_list).toBeUndefined();
    expect(args('smsFilterCleanPurposePage')).toEqual({ frequencyP: [], timeP: [], labP: [], sourceP: [] });
  });

  it('hand a picker the very records chosen before, and read records the host sends as JSON', () => {
    const chosen = FindCustomDemandList.fromJson({ uuid: 'cu-0001', name: '王建国' });
    const list = args('smsSelectCustomerPage', { select_list: [chosen, { uuid: 'cu-0002' }] }).select_list!;
    expect(list[0]).toBe(chosen);
    expect(list[1]).toBeInstanceOf(FindCustomDemandList);
    expect(list[1]!.uuid).toBe('cu-0002');
  });

  it('read the filter positions as whole numbers', () => {
    expect(args('smsFilterCleanPurposePage', { labP: [2, '0', 'x'], frequencyP: null }).labP).toEqual([2, 0]);
  });
});
