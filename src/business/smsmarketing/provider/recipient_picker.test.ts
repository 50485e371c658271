/*
 * Checks the selection, paging and search of the recipient pickers through the customer and
 * housekeeper providers, with in-memory fetches in place of the server, and then the width of the
 * strip of chosen people. People are compared by uuid, so the cases build fresh records to stand
 * for someone already chosen.
 */
import { describe, expect, it } from 'vitest';
import { FindAuntList } from '../bean/find_aunt_entity';
import { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import type { PickerQuery } from './recipient_picker';
import { customerStripWidth, SmsSelectCustomerProvider } from './sms_select_customer_provider';
import { auntStripWidth, SmsSelectInsuranceProvider } from './sms_select_insurance_provider';

const customer = (uuid: string | null, name = '') => FindCustomDemandList.fromJson({ uuid, name });

/**
 * Page 1 holds three people and later pages none; `asked` keeps the page and keyword of the
 * requests in order.
 */
function picker(given?: FindCustomDemandList[], total: number | null = 3) {
  const asked: Array<{ page: number } & PickerQuery> = [];
  const p = new SmsSelectCustomerProvider(given, async (page, query) => {
    asked.push({ page, ...query });
    return {
      ok: true,
      data: {
        rows: page === 1 ? [customer('c1', '王建国'), customer('c2'), customer('c3')] : [],
        total: total ?? 0,
      },
    };
  });
  return { p, asked };
}

describe('a recipient picker', () => {
  it('marks a person chosen on an earlier visit, though the listed record is another object', async () => {
    const given = [customer('c2', '旧记录')];
    const { p } = picker(given);
    await p.start();
    const listed = p.list.rows[1]!;
    expect(listed).not.toBe(given[0]);
    expect(p.holds(listed)).toBe(true);
    p.toggle(listed);
    // The picker lets go of c2 in its own copy, so the opener's list still holds one record.
    expect([p.count, given.length]).toEqual([0, 1]);
    p.toggle(listed);
    p.toggle(p.list.rows[0]!);
    // Choosing appends: c2, let go and chosen again, comes before c1 although c1 is listed first.
    expect(p.selectedList.map((c) => c.uuid)).toEqual(['c2', 'c1']);
  });

  it('lets go of a person from the strip and chooses her again from her row', async () => {
    const { p } = picker();
    await p.start();
    const row = p.list.rows[0]!;
    p.toggle(row);
    p.removeFromSelectedList(customer('c1'));
    expect(p.holds(row)).toBe(false);
    p.toggle(row);
    expect(p.count).toBe(1);
  });

  it('asks no further page when the answer has no total', async () => {
    // A missing total arrives as 0, which ends the list after page 1 even though it brought three
    // rows.
    const { p, asked } = picker(undefined, null);
    await p.start();
    await p.list.loadMore();
    expect([p.list.status, asked.length]).toEqual(['done', 1]);
  });

  it('searches with the keyword, reloads without it on refresh, and an empty search is no keyword', async () => {
    const { p, asked } = picker();
    await p.start();
    await p.search('139');
    await p.refresh();
    await p.search('');
    // In order: start, search, refresh (which drops '139') and the empty search.
    expect(asked.map((a) => a.keyword)).toEqual([undefined, '139', undefined, undefined]);
  });

  it('holds housekeepers by uuid alike', () => {
    const p = new SmsSelectInsuranceProvider([FindAuntList.fromJson({ uuid: 'h1' })], async () => ({
      ok: true,
      data: { rows: [] },
    }));
    expect(p.holds(FindAuntList.fromJson({ uuid: 'h1', name: '另一份' }))).toBe(true);
    expect(p.holds(FindAuntList.fromJson({}))).toBe(false);
  });
});

describe('the strip of chosen people', () => {
  // Customers take 60 each and housekeepers 36, both capped at 250: five customers would need 300,
  // seven housekeepers 252.
  it.each([
    [1, 60, 36],
    [4, 240, 144],
    [5, 250, 180],
    [6, 250, 216],
    [7, 250, 250],
  ])('%d chosen: %d wide for customers, %d for housekeepers', (n, customers, aunts) => {
    expect([customerStripWidth(n), auntStripWidth(n)]).toEqual([customers, aunts]);
  });
});
