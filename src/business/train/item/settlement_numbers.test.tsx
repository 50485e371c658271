/*
 * Renders an application row from decoded JSON and checks its text for amounts too large for a
 * number.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { IncomeSettlementList } from '../bean/income_settlement_entity';
import { trainBeans } from '../train_beans';
import { IncomeSettleListItem } from './income_settle_list_item';

afterEach(cleanup);
// Runs as the module loads, so the beans are registered before a test decodes one.
registerEntities(trainBeans);

describe('a settlement application row', () => {
  it('shows amounts and counts beyond the range of a number as missing ones', () => {
    // Covers overflow as a bare JSON number and as text; 1e400 is past the largest double, about
    // 1.8e308.
    const data = IncomeSettlementList.fromJson(
      decodeJson(
        '{"order_number":"JS202612010001","approval_status":"1","courses_order_count":1e400,"courses_order_amount":1e400,"settled_amount":"Infinity","back_payment_amount":"-1e400"}',
      ) as JsonMap,
    );
    render(<IncomeSettleListItem data={data} />);
    const row = screen.getByTestId('settlement-item');
    expect(row.textContent).not.toMatch(/Infinity|NaN|e\+?400/);
    // The label directly followed by the unit shows that the amount between them is empty.
    expect(row.textContent).toContain('结算金额元');
    expect(row.textContent).toContain('订单金额元');
  });
});
