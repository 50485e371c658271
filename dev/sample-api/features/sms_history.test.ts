// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleApiUnderTest } from '../test_client';

const api = sampleApiUnderTest({ reset: true });

type Answer = {
  code: number;
  msg: string;
  data: Record<string, unknown> & { list?: Array<Record<string, unknown>> };
};

const call = (method: 'GET' | 'POST', path: string, params: Record<string, string>) =>
  api.call<Answer>(method, path, params);

/**
 * The paged SMS handlers accept no size other than '20', so every valid list request here starts
 * from these values.
 */
const page1 = { page: '1', size: '20' };

describe('the sample SMS history', () => {
  // Each row holds a label, the method, the path, the parameters and the expected message.
  // Handlers stop at the first failed check, so a row must satisfy the checks before the one it
  // targets: the empty remark comes with a valid address and a duration of 61, or another message
  // would be returned.
  it.each<[string, 'GET' | 'POST', string, Record<string, string>, string]>([
    ['a list without a page', 'POST', 'marketing/dyvms/getList', { size: '20' }, '分页参数错误：page'],
    ['a list of ten', 'GET', 'marketing/findOrder', { page: '1', size: '10' }, '分页参数错误：size'],
    ['an unknown parameter', 'GET', 'marketing/findSmsAccount', { ...page1, uuid: 'x' }, '参数错误：uuid'],
    ['a detail without its order', 'GET', 'marketing/findOrderDetail', page1, '参数错误：order_number'],
    ['an unknown order', 'GET', 'marketing/findOrderDetail', { ...page1, order_number: 'DX1' }, '订单不存在'],
    ['a delete without a template', 'POST', 'marketing/dyvms/delete', {}, '参数错误：template_uuid'],
    [
      'a delete of an approved template',
      'POST',
      'marketing/dyvms/delete',
      { template_uuid: 'vt-0001' },
      '只能删除已驳回的语音文件',
    ],
    [
      'an upload of no address',
      'POST',
      'marketing/dyvms/upload',
      { audio_file: 'record_file.mp4', duration: '12' },
      '参数错误：audio_file',
    ],
    [
      'an upload of nine seconds',
      'POST',
      'marketing/dyvms/upload',
      { audio_file: 'http://x/a.mp4', duration: '9' },
      '录音时长应为10秒到1分钟',
    ],
    [
      'an upload with an empty remark',
      'POST',
      'marketing/dyvms/upload',
      { audio_file: 'http://x/a.mp4', duration: '61', remark: '' },
      '参数错误：remark',
    ],
  ])('refuses %s', async (_what, method, path, params, msg) => {
    expect(await call(method, path, params)).toMatchObject({ code: 1, msg });
  });

  it('deletes a rejected template and puts an uploaded one under review at the top', async () => {
    const before = await call('POST', 'marketing/dyvms/getList', page1);
    // The first rejected seed template is vt-0004, fourth in the list, so it is found on the first
    // page.
    const rejected = before.data.list!.find((v) => v.audit_state === '3')!;
    expect(
      await call('POST', 'marketing/dyvms/delete', { template_uuid: String(rejected.voice_template_uuid) }),
    ).toMatchObject({ code: 0, data: true });
    await call('POST', 'marketing/dyvms/upload', {
      audio_file: 'http://x/media/abc',
      duration: '61',
      remark: '门店周年庆',
    });
    const after = await call('POST', 'marketing/dyvms/getList', page1);
    // One row removed and one added leave the total at 24.
    expect(after.data.total).toBe(before.data.total);
    expect(after.data.list![0]).toMatchObject({
      audio: 'http://x/media/abc',
      duration: '61',
      audit_state: '1',
      audit_state_name: '审核中',
      remark: '门店周年庆',
    });
    // Looking at the first page is enough: had the row survived, the upload would only have pushed
    // it from fourth to fifth place.
    expect(after.data.list!.some((v) => v.voice_template_uuid === rejected.voice_template_uuid)).toBe(false);
  });

  it('serves the recordings with byte ranges', async () => {
    const list = await call('POST', 'marketing/dyvms/getList', page1);
    const audio = String(list.data.list![0]!.audio);
    // Both ends of a byte range are inclusive, so 0-99 asks for 100 bytes.
    const part = await fetch(audio, { headers: { range: 'bytes=0-99' } });
    expect([part.status, part.headers.get('content-type'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      'audio/mp4',
      100,
    ]);
  });

  it('puts a voice campaign into the history with its template and the people it went to', async () => {
    // The two twelves expected below are unrelated: the duration '12' belongs to the recording
    // that vt-0002 plays, while the waiting total 12 is the number of recipients chosen by
    // sr-0003.
    const created = await call('POST', 'marketing/createOrder', {
      uuid: 'sr-0003',
      strategy_type: '2',
      voice_template_uuid: 'vt-0002',
    });
    const number = String(created.data.order_number);
    const orders = await call('GET', 'marketing/findOrder', page1);
    // 45 seeded orders plus the new one.
    expect(orders.data.total).toBe(46);
    expect(orders.data.list![0]).toMatchObject({
      order_number: number,
      strategy_title: '新客户',
      duration: '12',
      succ_total: '0',
      wait_total: 12,
    });
    // Twelve recipients fit on one page, so the status check below covers all of them. A new order
    // has no sent or failed messages, which leaves each one waiting.
    const detail = await call('GET', 'marketing/findOrderDetail', { ...page1, order_number: number });
    expect(detail.data).toMatchObject({ total: 12, base: { strategy_type: '2', order_number: number } });
    expect(detail.data.list!.every((r) => r.status_name === '待发送')).toBe(true);
  });

  it('refuses a campaign with a template that is not approved', async () => {
    // The seed data has vt-0003 under review (state '1'), and only state '2' counts as approved.
    expect(
      await call('POST', 'marketing/createOrder', {
        uuid: 'sr-0003',
        strategy_type: '2',
        voice_template_uuid: 'vt-0003',
      }),
    ).toMatchObject({ code: 1, msg: '语音内容不可用' });
  });

  it('adds a purchase to the account when the payment service says so', async () => {
    // The path is appended directly, so `api.url` has to end with a slash.
    const paid = await fetch(`${api.url}sms-recharge?count=500`, { method: 'POST' });
    expect(paid.status).toBe(200);
    const account = await call('GET', 'marketing/findSmsAccount', page1);
    // The seeded balance is 1280, and 1280 + 500 = 1780. A purchase leaves the frozen amount
    // alone.
    expect(account.data.account).toEqual({ balance: '1780', freeze: '50' });
    expect(account.data.list![0]).toMatchObject({ op_amounts: '+500', curr_balance: '1780' });
    expect(account.data.total).toBe(46);
  });
});
