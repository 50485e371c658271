/*
 * Drives the four page providers for voice templates, send history, order detail and SMS account
 * through their real presenters, with a sample API behind them and a fake audio player. The local
 * factories build a provider and collect what it hands to its page, such as closed voices, opened
 * pages or toasts. A test calls `start()` for the first page, then acts, and finally checks the
 * rows and status together with the requests the API recorded. Rules set with `api.rule` replace
 * an answer for a limited number of calls, so a test sets them just before the call they are meant
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log, setConsoleSink } from '@/frame/util/log_utils';
import { FakePlayer } from '../../../../tests/support/fake_players';
import { presenterHarness } from '../../../../tests/support/presenter_harness';
import { withSampleApi } from '../../../../tests/support/sample_api';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { SmsMarketingDetailPresenter } from '../presenter/sms_histroy_detail_presenter';
import { SmsMarketingPresenter } from '../presenter/sms_histroy_presenter';
import { SmsMarketingSettingPresenter } from '../presenter/sms_histroy_setting_presenter';
import { SmsSelectAudioPresenter } from '../presenter/sms_select_audio_presenter';
import { UNDER_REVIEW } from '../util/sms_voice_rules';
import { HistoryDetailsProvider } from './history_details_provider';
import { SmsHistoryProvider } from './sms_history_provider';
import { recordedNew, SmsSelectAudioProvider } from './sms_select_audio_provider';
import { rechargeOutcome, SmsSettingProvider } from './sms_setting_provider';

/**
 * Shared by the whole file. The exact toast lists and request counts asserted below only hold if
 * both begin each test empty.
 */
const api = withSampleApi();
const harness = presenterHarness();

/**
 * `recorded` is what the recording page resolves with when it closes, so a test decides the
 * outcome of `record()` before the provider exists.
 */
function voiceList(uuid = '', recorded: unknown = undefined) {
  const presenter = harness.bind(new SmsSelectAudioPresenter(), {});
  const player = new FakePlayer();
  const closed: SmsVoiceListList[] = [];
  const opened: string[] = [];
  const provider = new SmsSelectAudioProvider(uuid, () => presenter, player, {
    close: (voice) => closed.push(voice),
    openRecorder: async () => {
      opened.push('smsRecordSoundPage');
      return recorded;
    },
    toast: (msg) => harness.toasts.push(msg),
  });
  return { provider, player, closed, opened, presenter };
}

/**
 * The `!` hides a missing state: the lookup relies on the first page holding a row of that state,
 * which the first test below checks for '0' to '3'.
 */
const byState = (rows: readonly SmsVoiceListList[], state: string) =>
  rows.find((r) => r.auditState === state)!;

describe('the voice template list', () => {
  it('lists the templates page by page and marks the one chosen on the compose tab', async () => {
    const { provider } = voiceList('vt-0002');
    await provider.start();
    const rows = provider.voices.rows;
    expect(rows).toHaveLength(20);
    // The total is the server's count, not the rows loaded: 20 of 24 are here, and the next page
    // brings the last 4.
    expect(provider.voices.total).toBe(24);
    expect(new Set(rows.map((r) => r.auditState))).toEqual(new Set(['0', '1', '2', '3']));
    expect(rows.every((r) => r.audio?.startsWith('http'))).toBe(true);
    expect(provider.selectedId).toBe('vt-0002');
    await provider.voices.loadMore();
    expect(provider.voices.rows).toHaveLength(24);
    const [asked] = await api.requests('marketing/dyvms/getList');
    // Page and size are expected as text because `pagedQuery` converts both with `String`.
    expect([asked!.method, asked!.params]).toEqual(['POST', { page: '1', size: '20' }]);
  });

  // Only an approved template may be chosen. State '0' gets the same toast as '1', so a state that
  // is not known to be approved never closes the page with a voice. State '3' deletes instead and
  // has its own test.
  it.each([
    ['under review', '1', UNDER_REVIEW, false],
    ['in an unknown state', '0', UNDER_REVIEW, false],
    ['approved', '2', null, true],
  ])('answers a tap on the button of a template %s', async (_what, state, toast, chosen) => {
    const { provider, closed } = voiceList('vt-0001');
    await provider.start();
    const voice = byState(provider.voices.rows, state);
    provider.act(voice);
    expect(harness.toasts).toEqual(toast ? [toast] : []);
    expect(closed).toEqual(chosen ? [voice] : []);
    if (chosen) expect(provider.selectedId).toBe(voice.voiceTemplateUuid);
  });

  it('deletes a rejected template at once, stopping its voice, and leaves a failed one', async () => {
    const { provider, player } = voiceList();
    await provider.start();
    // The sample page must hold at least two rejected rows: the first is deleted, the second
    // survives a failed deletion.
    const rejected = provider.voices.rows.filter((r) => r.auditState === '3');
    // Played first so that the deletion has a running voice to stop.
    await provider.play(rejected[0]!);
    expect(provider.plays(rejected[0]!)).toBe(true);
    provider.act(rejected[0]!);
    // A second tap while the first deletion is still under way must not send another request; the
    // count of 1 below proves it.
    provider.act(rejected[0]!);
    // `act` is not awaited, so the test polls for the toast before it looks at the rows and the
    // player.
    await vi.waitFor(() => expect(harness.toasts).toEqual(['删除成功']));
    expect(provider.voices.rows).not.toContain(rejected[0]);
    expect(player.isPlaying).toBe(false);
    expect(await api.requests('marketing/dyvms/delete')).toHaveLength(1);

    // Set only after the first deletion has finished, since it covers a single call. Code 1 makes
    // the answer a failure, and its message is what the user sees.
    await api.rule({ path: 'marketing/dyvms/delete', code: 1, msg: '语音文件删除失败', times: 1 });
    await provider.deleteSmsVoice(rejected[1]!);
    // The success toast of the first deletion is still in the list, so only the newest one is
    // compared.
    expect(harness.toasts.at(-1)).toBe('语音文件删除失败');
    expect(provider.voices.rows).toContain(rejected[1]);
  });

  it('plays one voice at a time, and stops it before the recording page opens', async () => {
    const { provider, player, opened } = voiceList();
    await provider.start();
    const a = provider.voices.rows[0]!;
    // Chosen by a different address, not just a different row, so that the second playback really
    // is another recording.
    const b = provider.voices.rows.find((r) => r.audio !== a.audio)!;
    await provider.play(a);
    await provider.play(b);
    expect([provider.plays(a), provider.plays(b)]).toEqual([false, true]);
    await provider.record();
    expect(opened).toEqual(['smsRecordSoundPage']);
    expect(player.isPlaying).toBe(false);
  });

  // Only a map whose `needRefresh` is the boolean true counts as a new recording. The text 'true'
  // and an array holding true are both refused, so an unexpected page result costs no reload.
  it.each<[string, unknown, boolean]>([
    ['a submitted recording', { needRefresh: true }, true],
    ['the back arrow', undefined, false],
    ['a map without the key', { other: true }, false],
    ['the key not true', { needRefresh: 'true' }, false],
    ['not a map', [true], false],
  ])('reloads after the recording page closes with %s: %s', async (_what, result, reload) => {
    expect(recordedNew(result)).toBe(reload);
    const { provider } = voiceList('', result);
    await provider.start();
    await provider.record();
    // `start()` accounts for one request; a second one is the reload.
    expect(await api.requests('marketing/dyvms/getList')).toHaveLength(reload ? 2 : 1);
  });
});

describe('the send history', () => {
  function history() {
    const presenter = harness.bind(new SmsMarketingPresenter(), {});
    const opened: string[] = [];
    const player = new FakePlayer();
    const provider = new SmsHistoryProvider(
      () => presenter,
      player,
      (n) => opened.push(n),
    );
    return { provider, opened, player };
  }

  // 45 orders arrive as 20, 20 and 5. Once the status is 'done' a further `loadMore()` sends
  // nothing, so the pages asked for stop at 3.
  it('loads twenty orders a page until all 45 are there', async () => {
    const { provider } = history();
    await provider.start();
    await provider.orders.loadMore();
    await provider.orders.loadMore();
    expect([provider.orders.rows.length, provider.orders.status]).toEqual([45, 'done']);
    await provider.orders.loadMore();
    expect((await api.requests('marketing/findOrder')).map((r) => r.params.page)).toEqual(['1', '2', '3']);
  });

  // A failed load must not advance the page. The retry asks for page 2 again, giving 1, 2, 2 and
  // 40 rows; moving on to page 3 would lose twenty orders without a trace.
  it('keeps the page of a failed load for its retry', async () => {
    const { provider } = history();
    await provider.start();
    await api.rule({ path: 'marketing/findOrder', code: 1, msg: '服务繁忙', times: 1 });
    await provider.orders.loadMore();
    expect([provider.orders.rows.length, provider.orders.status]).toEqual([20, 'moreFailed']);
    await provider.orders.retry();
    expect(provider.orders.rows).toHaveLength(40);
    expect((await api.requests('marketing/findOrder')).map((r) => r.params.page)).toEqual(['1', '2', '2']);
  });

  it('plays the voice of one row even when two rows share a recording, and stops it to open a detail', async () => {
    const { provider, opened, player } = history();
    await provider.start();
    const rows = provider.orders.rows;
    // The index is kept beside each row because the address alone cannot tell which row plays when
    // two orders use the same recording.
    const voiced = rows.map((r, i) => [r, i] as const).filter(([r]) => r.audio);
    // The filter starts from the first voiced row, so `first` is that row and `twin` the next one
    // with the same address. The sample page has to contain such a pair.
    const [first, twin] = voiced.filter(([r]) => r.audio === voiced[0]![0].audio);
    await provider.tapVoice(first![1], first![0]);
    expect([provider.plays(first![1], first![0]), provider.plays(twin![1], twin![0])]).toEqual([true, false]);
    provider.open(rows[first![1]]!);
    expect(opened).toEqual([first![0].orderNumber]);
    // `open` is not awaited and the stop completes later, hence the wait.
    await vi.waitFor(() => expect(player.isPlaying).toBe(false));
    expect(provider.plays(first![1], first![0])).toBe(false);
  });
});

describe('the order detail', () => {
  function detail(orderNo: string) {
    const presenter = harness.bind(new SmsMarketingDetailPresenter(), {});
    return new HistoryDetailsProvider(orderNo, () => presenter, new FakePlayer());
  }

  // `counts` lists the rows after each load. With exactly 20 recipients the first page is full, so
  // one more page is asked for and comes back empty: 20, then 20 again. With none, the status is
  // 'empty' at once and no second page is tried.
  it.each([
    ['57 recipients', 'DX202612200045', [20, 40, 57], 'done', 57],
    ['exactly 20: an empty second page', 'DX202612200044', [20, 20], 'done', 20],
    ['none', 'DX202612200043', [0], 'empty', 0],
  ])('loads %s by full pages', async (_what, order, counts, status, total) => {
    const provider = detail(order);
    await provider.start();
    const seen = [provider.recipients.rows.length];
    // Ends only when the provider stops offering more, so the number of entries in `seen` also
    // checks how many loads it allowed.
    while (provider.recipients.canLoadMore) {
      await provider.recipients.loadMore();
      seen.push(provider.recipients.rows.length);
    }
    expect([seen, provider.recipients.status, provider.total]).toEqual([counts, status, total]);
    const asked = await api.requests('marketing/findOrderDetail');
    expect(asked[0]!.params).toEqual({ page: '1', size: '20', order_number: order });
  });

  it('takes the campaign from the answer: its voice and the prompt of a voice order', async () => {
    const provider = detail('DX202612200045');
    await provider.start();
    // '2' is the voice call of `SmsMsgType`, the kind of campaign that carries a recording.
    expect(provider.base?.strategyType).toBe('2');
    expect(provider.base?.audio).toMatch(/\/sms-voice\/.+\.m4a$/);
    expect(provider.base?.voiceWarmPrompt).not.toBe('');
    await provider.tapVoice();
    expect(provider.isPlaying).toBe(true);
  });

  it("writes none of the recipients' mobile numbers to the log", async () => {
    const lines: string[] = [];
    // Both sinks are captured, so a number that reaches either the log or the console is caught.
    const restore = Log.setSink((_level, line) => lines.push(line));
    const restoreConsole = setConsoleSink((line) => lines.push(line));
    try {
      const provider = detail('DX202612200045');
      await provider.start();
      const mobiles = provider.recipients.rows.map((r) => r.userMobile ?? '').filter((m) => m !== '');
      // Guards against an empty pass: without any numbers loaded, the final check would succeed
      // whatever was logged.
      expect(mobiles.length).toBeGreaterThan(10);
      // Shows that the recipients' field did reach the log, so the missing numbers below mean
      // their values were withheld, not that nothing was logged.
      expect(lines.some((l) => l.includes('user_mobile'))).toBe(true);
      const text = lines.join('\n');
      expect(mobiles.filter((m) => text.includes(m))).toEqual([]);
    } finally {
      // Put back even when an assertion fails; otherwise later tests would go on writing into this
      // array.
      Log.setSink(restore);
      setConsoleSink(restoreConsole);
    }
  });

  it('shows the failure of an unknown order and counts nobody', async () => {
    const provider = detail('DX000');
    await provider.start();
    expect([provider.recipients.status, provider.total, provider.base]).toEqual(['failed', 0, null]);
    // The set folds repeats, so the test fixes which message is shown but not how often.
    expect([...new Set(harness.toasts)]).toEqual(['订单不存在']);
  });
});

describe('the SMS account', () => {
  // `answer` is what the recharge page resolves with on closing; `opened` gains one entry for each
  // time it is opened.
  function account(answer?: unknown) {
    const presenter = harness.bind(new SmsMarketingSettingPresenter(), {});
    const opened: number[] = [];
    const provider = new SmsSettingProvider(() => presenter, {
      buySms: async () => {
        opened.push(1);
        return answer;
      },
      toast: (msg) => harness.toasts.push(msg),
    });
    return { provider, opened };
  }

  it('shows the balance of the first page and the ledger page by page', async () => {
    const { provider } = account();
    await provider.start();
    expect(provider.balance).toBe('1280');
    expect([provider.ledger.rows.length, provider.ledger.total]).toEqual([20, 45]);
    await provider.ledger.loadMore();
    // Index 20 is the first row of the second page, so it exists only if that page was appended to
    // the first.
    expect(provider.ledger.rows[20]?.opInfo).toBeTruthy();
    const asked = await api.requests('marketing/findSmsAccount');
    expect(asked.map((r) => [r.method, r.params])).toEqual([
      ['GET', { page: '1', size: '20' }],
      ['GET', { page: '2', size: '20' }],
    ]);
  });

  // A missing account and an empty balance both read as '0', so the page always has a figure to
  // show. The empty list gives the ledger status 'empty' without affecting the balance.
  it.each<[string, unknown, '0' | '88']>([
    ['without an account', { code: 0, data: { total: 0, list: [] } }, '0'],
    ['with an empty balance', { code: 0, data: { account: { balance: '' }, list: [] } }, '0'],
    ['with a balance', { code: 0, data: { account: { balance: '88' }, list: [] } }, '88'],
  ])('shows the balance of an answer %s', async (_what, body, balance) => {
    await api.rule({ path: 'marketing/findSmsAccount', status: 200, body: JSON.stringify(body), times: 1 });
    const { provider } = account();
    await provider.start();
    expect([provider.balance, provider.ledger.status]).toEqual([balance, 'empty']);
  });

  it('asks for a failed ledger page again instead of skipping it', async () => {
    const { provider } = account();
    await provider.start();
    await api.rule({ path: 'marketing/findSmsAccount', code: 1, msg: '服务繁忙', times: 1 });
    await provider.ledger.loadMore();
    expect(provider.ledger.status).toBe('moreFailed');
    await provider.ledger.retry();
    await provider.ledger.loadMore();
    expect(provider.ledger.rows).toHaveLength(45);
    // Page 2 appears twice, once failed and once retried, and only then comes page 3. The 45 rows
    // confirm that nothing was skipped or added twice.
    expect((await api.requests('marketing/findSmsAccount')).map((r) => r.params.page)).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
  });

  // Any map means the recharge page finished. Without a message, or with an empty one, it is a
  // success: the default toast and a second load for the new balance. A message is shown as it is,
  // without reloading. A result that is not a map changes nothing.
  it.each<[string, unknown, string[], number]>([
    ['a map without "integral_msg"', {}, ['充值成功'], 2],
    ['an empty "integral_msg"', { integral_msg: '' }, ['充值成功'], 2],
    ['a message', { integral_msg: '积分不足，购买失败' }, ['积分不足，购买失败'], 1],
    ['nothing (the back key)', undefined, [], 1],
    ['something not a map', 'ok', [], 1],
  ])('takes a recharge page closing with %s', async (_what, answer, toasts, loads) => {
    const { provider, opened } = account(answer);
    await provider.start();
    await provider.recharge();
    expect(opened).toEqual([1]);
    expect(harness.toasts).toEqual(toasts);
    expect(await api.requests('marketing/findSmsAccount')).toHaveLength(loads);
    // `rechargeOutcome` must return null in exactly the cases that show no toast.
    expect(rechargeOutcome(answer) === null).toBe(toasts.length === 0);
  });
});

describe('a refresh whose answer holds no list', () => {
  // Answers once with code 0, a success without usable rows, unlike the failures made with code 1
  // above. It has to be set after `start()`, or the first load would use it up.
  const noList = (path: string, data: unknown) =>
    api.rule({ path, status: 200, body: JSON.stringify({ code: 0, data }), times: 1 });

  it.each([
    ['without "list"', { total: 0 }],
    ['with an empty "list"', { total: 0, list: [] }],
  ])('keeps the send history shown: a page %s', async (_what, data) => {
    const presenter = harness.bind(new SmsMarketingPresenter(), {});
    const provider = new SmsHistoryProvider(
      () => presenter,
      new FakePlayer(),
      () => {},
    );
    await provider.start();
    const shown = provider.orders.rows;
    await noList('marketing/findOrder', data);
    await provider.orders.refresh();
    // The total stays 45 although the answer said 0: rows, total and status are kept together, so
    // the list can still load further pages.
    expect([provider.orders.rows, provider.orders.total, provider.orders.status]).toEqual([
      shown,
      45,
      'ready',
    ]);
  });

  it('keeps the recipients and the campaign of the order detail, and offers no more', async () => {
    const presenter = harness.bind(new SmsMarketingDetailPresenter(), {});
    const provider = new HistoryDetailsProvider('DX202612200045', () => presenter, new FakePlayer());
    await provider.start();
    const [shown, base] = [provider.recipients.rows, provider.base];
    await noList('marketing/findOrderDetail', { total: 0, base: null });
    await provider.recipients.refresh();
    // Here the status becomes 'done' although only part of the 57 recipients is shown, unlike the
    // history and the ledger, which stay 'ready'. The null `base` of the answer must not erase the
    // campaign already loaded.
    expect([provider.recipients.rows, provider.recipients.status, provider.total, provider.base]).toEqual([
      shown,
      'done',
      57,
      base,
    ]);
  });

  it('keeps the ledger and the balance of the SMS account', async () => {
    const presenter = harness.bind(new SmsMarketingSettingPresenter(), {});
    const provider = new SmsSettingProvider(() => presenter, { buySms: async () => null, toast: () => {} });
    await provider.start();
    const shown = provider.ledger.rows;
    // The answer carries a balance of '5' on purpose: without a list the whole answer is set
    // aside, so the balance stays '1280' along with its ledger.
    await noList('marketing/findSmsAccount', { total: 0, account: { balance: '5' } });
    await provider.ledger.refresh();
    expect([provider.ledger.rows, provider.ledger.total, provider.ledger.status, provider.balance]).toEqual([
      shown,
      45,
      'ready',
      '1280',
    ]);
  });
});
