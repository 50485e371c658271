/*
 * Drives SmsMessagePresenter against a sample API that records requests and takes rules for delays
 * and refusals, with a fake view that collects toasts, summaries and orders. The cases cover the
 * checks before sending, the creation of an order and the dropping of summary answers that were
 * overtaken. sendSms hands the order to the view from a timer callback, so awaiting it is not
 * enough: cases that look at the collected orders also wait for settle().
 */
import { describe, expect, it } from 'vitest';
import { quietDevSession } from '../../../../tests/support/dev_session';
import { withSampleApi } from '../../../../tests/support/sample_api';
import type { FindStrategyDataEntity } from '../bean/find_strategy_data_entity';
import type { OrderNumberEntity } from '../bean/order_number_entity';
import { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSendMessageIMvpView } from '../iview/sms_send_message_iview';
import { SendToType, SmsMsgType, type SmsOrderInput } from '../sms_marketing_api';
import { SmsMessagePresenter } from './sms_send_message_presenter';

const api = withSampleApi();

quietDevSession();

/** A compose tab that notes what its presenter asks of it. */
function tab() {
  const seen = {
    toasts: [] as string[],
    summaries: [] as Array<FindStrategyDataEntity | null>,
    orders: [] as Array<OrderNumberEntity | null>,
  };
  const view: SmsSendMessageIMvpView = {
    showProgress: () => {},
    closeProgress: () => {},
    showMsgProgress: () => {},
    showToast: (msg) => seen.toasts.push(msg),
    initSendMessageData: () => {},
    updateFindStrategyDataEntity: (entity) => seen.summaries.push(entity),
    sendSmsSuccess: (entity) => seen.orders.push(entity),
  };
  const presenter = new SmsMessagePresenter();
  presenter.view = view;
  return { presenter, seen };
}

const voice = (fields: Record<string, string>) => SmsVoiceListList.fromJson(fields);
const usable = voice({ audio: 'http://x/a.mp3', voice_template_uuid: 'vt-0001' });

describe('the checks before a campaign is confirmed', () => {
  // A row gives checkData's arguments in order (range uuid, recipient text, type, text, voice) and
  // the toast expected, null when the campaign passes. checkData reports the first problem only:
  // the first row also lacks recipients and a text, yet expects just the range toast. The text is
  // tested for being empty without trimming, so two blanks pass.
  it.each<[string, Parameters<SmsMessagePresenter['checkData']>, string | null]>([
    ['no range', ['', '', SmsMsgType.text, '', null], '请选择发送范围'],
    ['nobody to send to', ['s', '', SmsMsgType.text, '', null], '没有符合条件的收件人'],
    ['an empty text', ['s', 'A等3人', SmsMsgType.text, '', usable], '短信内容不能为空'],
    ['a text of blanks', ['s', 'A等3人', SmsMsgType.text, '  ', null], null],
    ['no voice', ['s', 'A等3人', SmsMsgType.voice, '有字', null], '请选择可用的语音内容'],
    [
      'a voice without a recording',
      ['s', 'A等3人', SmsMsgType.voice, '', voice({ voice_template_uuid: 'v' })],
      '请选择可用的语音内容',
    ],
    [
      'a voice without an id',
      ['s', 'A等3人', SmsMsgType.voice, '', voice({ audio: 'http://x' })],
      '请选择可用的语音内容',
    ],
    ['a usable voice', ['s', 'A等3人', SmsMsgType.voice, '', usable], null],
  ])('%s', (_what, args, toast) => {
    const { presenter, seen } = tab();
    expect(presenter.checkData(...args)).toBe(toast === null);
    expect(seen.toasts).toEqual(toast === null ? [] : [toast]);
  });
});

/**
 * The form without filterText, which sendSms adds from what joinFilterJson stored, or '' when
 * nothing was stored.
 */
const order: Omit<SmsOrderInput, 'filterText'> = {
  uuid: 'sr-0002',
  type: SmsMsgType.text,
  content: '【好帮手家政】春季保洁8折',
  voiceTemplateUuid: '',
  mode: SendToType.strategy,
  deleteUuid: 'cu-0001,cu-0006',
  selected: [],
};

/**
 * Lets the zero-delay timer in which sendSms calls sendSmsSuccess run before the view's notes are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('sending a campaign', () => {
  it('posts the form and opens the order it created', async () => {
    const { presenter, seen } = tab();
    // The quotes in the keyword show that the filter text is properly escaped JSON, and the
    // criteria left out add no keys to it.
    presenter.joinFilterJson({ keyword: '王"大"姐', lab: 'pet,baby' });
    await presenter.sendSms(order);
    await settle();
    const [sent] = await api.requests('marketing/createOrder');
    expect(sent!.params).toEqual({
      uuid: 'sr-0002',
      strategy_type: '1',
      content: '【好帮手家政】春季保洁8折',
      filter_users: 'cu-0001,cu-0006',
      filter_arr: '{"keyword":"王\\"大\\"姐","customer_label":"pet,baby"}',
    });
    expect(seen.orders.map((o) => o?.orderNumber)).toEqual([expect.stringMatching(/^DX\d+$/)]);
  });

  it('sends one order however often it is asked while the first is on its way', async () => {
    // The delay keeps the first order on its way. sendSms raises its flag before its first await,
    // so the second and third calls find it raised and return without a request.
    await api.rule({ path: 'marketing/createOrder', delayMs: 200, times: 1 });
    const { presenter, seen } = tab();
    await Promise.all([presenter.sendSms(order), presenter.sendSms(order), presenter.sendSms(order)]);
    await settle();
    expect(await api.requests('marketing/createOrder')).toHaveLength(1);
    expect(seen.orders).toHaveLength(1);
    // The flag falls once the answer is in, so a later call creates a second order.
    await presenter.sendSms(order);
    expect(await api.requests('marketing/createOrder')).toHaveLength(2);
  });

  // On a refusal sendSms returns without a toast of its own, and the server's message is the one
  // shown. The second row succeeds by its code but has an empty order number, which leads to the
  // presenter's own toast.
  it.each<[string, Parameters<typeof api.rule>[0], string[]]>([
    [
      'the server refuses it',
      { path: 'marketing/createOrder', code: 1, msg: '短信余额不足' },
      ['短信余额不足'],
    ],
    [
      'the answer has no order number',
      { path: 'marketing/createOrder', status: 200, body: '{"code":0,"msg":"","data":{"order_number":""}}' },
      ['发送失败'],
    ],
  ])('opens nothing when %s', async (_what, rule, toasts) => {
    await api.rule(rule);
    const { presenter, seen } = tab();
    await presenter.sendSms(order);
    await settle();
    expect(seen.orders).toEqual([]);
    expect(seen.toasts).toEqual(toasts);
    // The flag must fall after a failure too, or this tab could send no further order.
    expect(presenter.isSending).toBe(false);
  });

  it('sends nothing once the tab has closed', async () => {
    const { presenter } = tab();
    presenter.dispose();
    await presenter.sendSms(order);
    expect(await api.requests('marketing/createOrder')).toEqual([]);
  });
});

describe('the summary of a strategy range', () => {
  it('asks for its first ten people and hands on only the answer of the range tapped last', async () => {
    // The delay makes the answer for sr-0001 arrive after the one for sr-0003. By then the
    // presenter's count is 2 while the first request holds 1, so its answer is dropped.
    await api.rule({ path: 'marketing/strategy', delayMs: 250, times: 1 });
    const { presenter, seen } = tab();
    const first = presenter.getStrategy('sr-0001');
    await presenter.getStrategy('sr-0003');
    await first;
    expect(seen.summaries.map((s) => s?.title)).toEqual([expect.stringMatching(/等12人$/)]);
    // Being overtaken drops the answer, not the request: both reach the server.
    const asked = await api.requests('marketing/strategy');
    expect(asked.map((r) => r.params)).toEqual([
      { uuid: 'sr-0001', page: '1', size: '10' },
      { uuid: 'sr-0003', page: '1', size: '10' },
    ]);
  });

  it('drops a summary on its way when a hand-picked range is tapped', async () => {
    await api.rule({ path: 'marketing/strategy', delayMs: 150, times: 1 });
    const { presenter, seen } = tab();
    const pending = presenter.getStrategy('sr-0001');
    // Raises the count from 1 to 2 without a request, so the pending answer no longer matches.
    presenter.dropStrategy();
    await pending;
    expect(seen.summaries).toEqual([]);
  });
});
