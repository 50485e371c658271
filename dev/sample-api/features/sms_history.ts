/*
 * Keeps voice templates, orders, a ledger and a balance in one in-memory store per context, and
 * serves them through API routes and two raw HTTP paths. The seed data comes from modular
 * arithmetic, so expected values can be worked out by hand. `smsHistoryOf` hands the same store
 * accessor to the routes, the raw handlers and other features, which is why a recharge or an added
 * order shows up in the lists. Routes validate first, passing on any failure from `onlyKeys` or
 * `paging`, and read or change the store afterwards. New rows go to the front of their arrays,
 * because the lists are cut from the front.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineFeature, fail, ok, type ApiRequest, type FeatureContext } from '../feature';

/**
 * SMS marketing, the store's side after composing: the voice templates in every review state
 * (listed, deleted when rejected, registered after a recording is uploaded), the campaigns sent
 * with their recipients, and the SMS account with its ledger. Every parameter is checked; a
 * wrong or missing one answers an error.
 *
 * Raw paths: "/sms-voice/<file>" the recordings (three short AAC files in media/sms/, made with
 * ffmpeg, with byte ranges), each template's under an address of its own ("vt-0001.m4a");
 * "POST /sms-recharge?count=N" plays the payment service: the account gains N messages, as after
 * a purchase on the host's page.
 *
 * The compose feature puts the campaigns it creates into the history (`smsHistoryOf(ctx)`), and
 * asks it whether a voice template may be sent.
 */

const RECORDINGS: Record<string, string> = {
  'voice_greeting.m4a': '10',
  'voice_promotion.m4a': '12',
  'voice_notice.m4a': '15',
};
/**
 * The key order matters: `recordingOf` picks from this list by index, so reordering `RECORDINGS`
 * changes which recording and duration each seeded template gets.
 */
const FILES = Object.keys(RECORDINGS);

/**
 * `fileURLToPath` throws when the module's address is not a file URL. The fallback then works only
 * if the process was started in the directory that contains dev/.
 */
function mediaDir(): string {
  try {
    return fileURLToPath(new URL('../media/sms/', import.meta.url));
  } catch {
    return join(process.cwd(), 'dev/sample-api/media/sms/');
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Wraps around the end of the list, so n may exceed its length, but it must be a whole number of
 * at least 0: a negative remainder indexes nothing and gives undefined despite the declared type.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;

/** A voice template's own recording address under "/sms-voice/". */
const templateFile = (n: number) => `vt-${pad(n, 4)}.m4a`;

/** The recording an address under "/sms-voice/" plays: each template's is one of our three. */
function recordingOf(name: string): string | undefined {
  if (name in RECORDINGS) return name;
  // vt-0005 becomes index 4, and 4 % 3 = 1 selects the second recording. The number is not checked
  // against the templates, so vt-9999 resolves too, while vt-0000 gives index -1 and therefore
  // undefined.
  const m = /^vt-(\d{4})\.m4a$/.exec(name);
  return m ? pick(FILES, Number(m[1]) - 1) : undefined;
}

/**
 * Uses local time and the same text shape as the seeded dates. `getMonth` counts from 0, hence the
 * + 1.
 */
function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const STATE_NAMES: Record<string, string> = { '1': '审核中', '2': '审核通过', '3': '已驳回', '0': '已失效' };
const STAFF = ['张店长', '李娜', '周丽华', '陈建国'];
const REMARKS = [
  '老客户回访问候，提醒预约春季保洁',
  '深度保洁限时8折活动通知',
  '',
  '新客首单立减50元活动介绍',
  '门店搬迁及新地址通知',
];
const REJECTS = [
  '语音中含有未备案的营销用语',
  '录音有杂音，内容听不清楚',
  '未说明门店名称，请补充后重新录制',
];

/**
 * The state is stored twice, as a code and as its display name, so code that changes `audit_state`
 * must change `audit_state_name` with it. The duration is a number of seconds held as text.
 */
interface Voice {
  voice_template_uuid: string;
  user_name: string;
  audio: string;
  duration: string;
  audit_state: string;
  remark: string;
  reject_reason: string;
  update_time: string;
  audit_state_name: string;
}

/** States of the first templates, then a cycle: approved, under review, rejected. */
const FIRST_STATES = ['2', '2', '1', '3', '3', '0'];

/**
 * Rows carry a file name instead of an address, because the address depends on the host of each
 * request and is built later by `audioOf`. Dates fall as i grows, two rows to a day: the first is
 * 25 December 18:00, the second 17:07 that day, the third 24 December 16:14.
 */
function makeVoices(): Array<Omit<Voice, 'audio'> & { file: string }> {
  return Array.from({ length: 24 }, (_, i) => {
    const n = i + 1;
    // The cycle takes over at i = 6, where 6 % 3 = 0 gives approved, then 7 gives under review and
    // 8 rejected.
    const state = FIRST_STATES[i] ?? pick(['2', '1', '3'], i);
    const file = templateFile(n);
    return {
      voice_template_uuid: `vt-${pad(n, 4)}`,
      user_name: pick(STAFF, i),
      file,
      duration: RECORDINGS[recordingOf(file)!]!,
      audit_state: state,
      remark: pick(REMARKS, i),
      reject_reason: state === '3' ? pick(REJECTS, i) : '',
      update_time: `2026-12-${pad(25 - Math.floor(i / 2))} ${pad(18 - (i % 8))}:${pad((i * 7) % 60)}:00`,
      audit_state_name: STATE_NAMES[state] ?? '',
    };
  });
}

/**
 * Name and mobile can be empty strings, which the seed data produces on purpose for some people.
 */
interface Recipient {
  name: string;
  mobile: string;
  /** A portrait of the compose feature's people ("cu-0001"), or none. */
  avatar: string;
}

interface Order {
  order_number: string;
  strategy_title: string;
  strategy_content: string;
  strategy_type: '1' | '2';
  /** The voice: a file of ours, or an address registered with an uploaded template. */
  voice: { file?: string; audio?: string; duration: string } | null;
  create_time: string;
  recipients: Recipient[];
  /** How the first recipients' messages went: the rest wait. */
  succ: number;
  /**
   * `succ` + `failed` must not exceed the number of recipients, or the waiting count derived from
   * them turns negative. Failed recipients follow directly after the successful ones in the array.
   */
  failed: number;
}

/**
 * Titles and `TEXTS` are both picked with the order number, so the two lists must keep the same
 * length and order. Order 44 takes index 4 in each: selected housekeepers, and the notice of their
 * meeting.
 */
const RANGE_TITLES = ['沉睡客户', '保洁客户', '新客户', '指定客户', '指定家政员'];
const TEXTS = [
  '【好帮手家政】好久不见！老客户回归享深度保洁8折，本月有效，回复T退订',
  '【好帮手家政】春季大扫除开始预约啦，深度保洁4小时起，老客户9折，回复T退订',
  '【好帮手家政】欢迎新朋友！首单日常保洁立减50元，回复T退订',
  '【好帮手家政】尊敬的客户，您预约的服务阿姨已安排好，如有疑问请致电门店',
  '【好帮手家政】阿姨您好，本周六上午9点门店例会，请准时参加',
];
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗';
const GIVEN = ['建国', '丽华', '晓明', '美玲', '志强', '海燕', '春梅', '秀英', '桂兰', '玉梅'];

/** How many people an order went to: the newest holds 57, then exactly 20, then none. */
function recipientCount(n: number): number {
  if (n === 45) return 57;
  if (n === 44) return 20;
  if (n === 43) return 0;
  // Gives 1 to 30 people: order 1 has 1 + 7 = 8, order 42 has 1 + 294 % 30 = 25.
  return 1 + ((n * 7) % 30);
}

function makeRecipient(order: number, i: number): Recipient {
  // The stride of 31 keeps seeds of different orders apart, as the older ones have at most 30
  // people. Order 45 has 57 and runs past its stride, but no seeded order follows it.
  const seed = order * 31 + i;
  // A seed divisible by 41 gives a nameless person: in order 45 that is i = 40, since 1395 + 40 =
  // 41 * 35. `SURNAMES` is one string, so it is spread into single characters for `pick`.
  const name = seed % 41 === 0 ? '' : `${pick([...SURNAMES], seed)}${pick(GIVEN, seed * 3)}`;
  // Covers three shapes: no number, a three-digit one, and 139 followed by eight digits. Padding
  // keeps the last kind at eleven digits when the remainder is small.
  const mobile = seed % 17 === 0 ? '' : seed % 29 === 0 ? '110' : `139${pad((seed * 7919) % 100000000, 8)}`;
  // Every third seed has no portrait; the others point to cu-0001 up to cu-0240.
  return { name, mobile, avatar: seed % 3 === 0 ? '' : `cu-${pad((seed % 240) + 1, 4)}` };
}

function makeOrders(): Order[] {
  return Array.from({ length: 45 }, (_, i) => {
    // Counts down, so index 0 holds the highest order number and the list starts with the newest.
    const n = 45 - i;
    // Every third order is a voice campaign. Order 45 plays vt-0002, as 15 % 2 = 1, and order 42
    // plays vt-0001. For other orders n / 3 is not whole, so `file` has a meaning only where
    // `voice` is true.
    const voice = n % 3 === 0;
    // A voice campaign plays one of the store's two approved templates it uses most.
    const file = templateFile(1 + ((n / 3) % 2));
    // The outcome totals below are rounded down from this: 57 people give 39 sent and 5 failed,
    // leaving 13 waiting. With 0 people all three are 0.
    const count = recipientCount(n);
    return {
      order_number: `DX20261220${pad(n, 4)}`,
      strategy_title: pick(RANGE_TITLES, n),
      strategy_content: voice ? '' : pick(TEXTS, n),
      strategy_type: voice ? '2' : '1',
      voice: voice ? { file, duration: RECORDINGS[recordingOf(file)!]! } : null,
      create_time: `2026-12-${pad(Math.max(1, 20 - Math.floor(i / 3)))} ${pad(9 + (n % 10))}:${pad((n * 13) % 60)}:00`,
      recipients: Array.from({ length: count }, (_, r) => makeRecipient(n, r)),
      succ: Math.floor(count * 0.7),
      failed: Math.floor(count * 0.1),
    };
  });
}

/**
 * `curr_balance` is the balance right after the entry, and `op_amounts` carries its sign in the
 * text, such as '+1000' or '-5'.
 */
interface Entry {
  uuid: string;
  user_name: string;
  op_amounts: string;
  curr_balance: string;
  op_info: string;
  op_type: string;
  create_time: string;
  create_time_stamp: number;
}

const BALANCE = 1280;

/** The ledger, newest first, ending at the balance of `BALANCE`. */
function makeLedger(): Entry[] {
  let balance = BALANCE;
  return Array.from({ length: 45 }, (_, i) => {
    const recharge = i % 9 === 4;
    // Spending ranges from 5 to 44 messages, and every ninth entry, beginning with the fifth, is a
    // purchase of 1000.
    const amount = recharge ? 1000 : -(((i * 11) % 40) + 5);
    const entry: Entry = {
      uuid: `sl-${pad(45 - i, 4)}`,
      user_name: pick(STAFF, i),
      op_amounts: recharge ? `+${amount}` : String(amount),
      curr_balance: String(balance),
      op_info: recharge ? '购买短信套餐' : i % 3 === 0 ? '语音通知发送' : '营销短信发送',
      op_type: recharge ? '1' : '2',
      create_time: `2026-12-${pad(Math.max(1, 25 - Math.floor(i / 2)))} ${pad(20 - (i % 10))}:${pad((i * 17) % 60)}:00`,
      create_time_stamp: 1797000000 - i * 43200,
    };
    // The walk goes back in time, so undoing this entry's amount gives the balance of the next
    // older one: the newest spends 5 and ends at 1280, so the entry before it ended at 1285. It
    // has to come after `curr_balance` is recorded.
    balance -= amount;
    return entry;
  });
}

/**
 * `balance` must equal the newest ledger entry's `curr_balance`. The cast on the voices lets one
 * array hold both seeded rows, which have `file`, and uploaded rows, which have `audio`.
 */
function history() {
  return {
    voices: makeVoices() as Array<Omit<Voice, 'audio'> & { file?: string; audio?: string }>,
    orders: makeOrders(),
    ledger: makeLedger(),
    balance: BALANCE,
    freeze: 50,
  };
}

const positiveInt = (text: string | undefined) => text !== undefined && /^[1-9]\d*$/.test(text);

/**
 * Returns null when nothing is wrong; otherwise the failure names the first parameter that is not
 * in the list.
 */
function onlyKeys(req: ApiRequest, keys: readonly string[]) {
  const other = Object.keys(req.params).find((k) => !keys.includes(k));
  return other === undefined ? null : fail(1, `参数错误：${other}`);
}

/**
 * Unknown parameters are reported before a bad page, and a bad page before a bad size. The size is
 * fixed because `slice` and the order detail count in steps of 20.
 */
function paging(req: ApiRequest, extra: readonly string[] = []) {
  const bad = onlyKeys(req, ['page', 'size', ...extra]);
  if (bad) return bad;
  if (!positiveInt(req.params.page)) return fail(1, '分页参数错误：page');
  if (req.params.size !== '20') return fail(1, '分页参数错误：size');
  return null;
}

/**
 * Page 3 starts at index 40, so 45 rows leave 5 on it. A page beyond the end gives an empty list,
 * not an error. Call it only after `paging` has accepted the request.
 */
function slice<T>(rows: T[], req: ApiRequest): T[] {
  const at = (Number(req.params.page) - 1) * 20;
  return rows.slice(at, at + 20);
}

/**
 * Repeats the host and port the client used, so the links in an answer lead back to the same
 * server.
 */
const origin = (req: ApiRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;

/** What the compose feature tells the history of a campaign it created. */
export interface CreatedOrder {
  order_number: string;
  strategy_title: string;
  strategy_type: '1' | '2';
  content: string;
  voice_template_uuid: string;
  recipients: Recipient[];
}

type Store = ReturnType<typeof history>;

/**
 * Keyed by context, so two running APIs do not mix their data, and weak, so an entry does not keep
 * a discarded context alive.
 */
const stores = new WeakMap<FeatureContext, () => Store>();

/** The history of a running sample API, shared by the features that take part in it. */
export function smsHistoryOf(ctx: FeatureContext) {
  let state = stores.get(ctx);
  if (!state) {
    // Runs once per context. Later callers get the stored accessor, so all of them work on one
    // history instead of registering another.
    state = ctx.state(history);
    stores.set(ctx, state);
  }
  // A constant keeps the narrowed type inside the closures below; TypeScript would treat the
  // reassignable `state` as possibly undefined there.
  const store = state;
  return {
    /** Whether a campaign may be sent with this voice template: it exists and is approved. */
    usableVoice(uuid: string | undefined): boolean {
      // An undefined uuid matches no template and so answers false.
      return store().voices.some((v) => v.voice_template_uuid === uuid && v.audit_state === '2');
    },
    /** A campaign created now goes to the top of the history; its messages all wait. */
    addOrder(order: CreatedOrder): void {
      // Approval is not checked here, so callers should ask `usableVoice` first. A voice order
      // whose template is not found is still added, with `voice` null, and is then listed with an
      // empty audio address and duration.
      const voice = store().voices.find((v) => v.voice_template_uuid === order.voice_template_uuid);
      store().orders.unshift({
        order_number: order.order_number,
        strategy_title: order.strategy_title,
        strategy_content: order.strategy_type === '1' ? order.content : '',
        strategy_type: order.strategy_type,
        voice:
          order.strategy_type === '2' && voice
            ? { file: voice.file, audio: voice.audio, duration: voice.duration }
            : null,
        create_time: timeText(new Date()),
        recipients: order.recipients,
        succ: 0,
        failed: 0,
      });
    },
    store,
  };
}

const VOICE_PROMPT = '语音通知将以电话形式拨打给收件人，接听后播放以上录音；未接通的号码不再重拨。';

export const smsHistory = defineFeature(
  'sms_history',
  (ctx) => {
    const { store } = smsHistoryOf(ctx);
    // An uploaded address is returned as it was registered. A seeded file becomes an address on
    // this server, such as /sms-voice/vt-0001.m4a, and a voice with neither gives ''.
    const audioOf = (req: ApiRequest, v: { file?: string; audio?: string }) =>
      v.audio ?? (v.file ? `${origin(req)}/sms-voice/${v.file}` : '');
    // Three totals are strings, but `wait_total` is a number, and the tests compare it as one.
    // Order 45 gives '39', '57', '5' and 13.
    const counts = (o: Order) => ({
      succ_total: String(o.succ),
      send_total: String(o.recipients.length),
      failed_total: String(o.failed),
      wait_total: o.recipients.length - o.succ - o.failed,
    });
    const orderFields = (req: ApiRequest, o: Order) => ({
      order_number: o.order_number,
      strategy_title: o.strategy_title,
      strategy_content: o.strategy_content,
      user_name: '张店长',
      ...counts(o),
      create_time: o.create_time,
      create_time_origin: o.create_time.replace(' ', 'T'),
      update_time: o.create_time,
      audio: o.voice ? audioOf(req, o.voice) : '',
      duration: o.voice?.duration ?? '',
    });
    return [
      {
        method: 'POST',
        path: 'marketing/dyvms/getList',
        handle: (req) => {
          const bad = paging(req);
          if (bad) return bad;
          const voices = store().voices;
          return ok({
            page: Number(req.params.page),
            size: 20,
            total: voices.length,
            list: slice(voices, req).map(({ file, audio, ...v }) => ({
              ...v,
              audio: audioOf(req, { file, audio }),
            })),
          });
        },
      },
      {
        method: 'POST',
        path: 'marketing/dyvms/delete',
        handle: (req) => {
          const bad = onlyKeys(req, ['template_uuid']);
          if (bad) return bad;
          const uuid = req.params.template_uuid;
          if (!uuid) return fail(1, '参数错误：template_uuid');
          const voices = store().voices;
          const at = voices.findIndex((v) => v.voice_template_uuid === uuid);
          if (at < 0) return fail(1, '语音文件不存在');
          // The position comes from the live array, so the state check and the removal below
          // concern the same row.
          if (voices[at]!.audit_state !== '3') return fail(1, '只能删除已驳回的语音文件');
          voices.splice(at, 1);
          return ok(true);
        },
      },
      {
        method: 'POST',
        path: 'marketing/dyvms/upload',
        handle: (req) => {
          const bad = onlyKeys(req, ['audio_file', 'duration', 'remark']);
          if (bad) return bad;
          const { audio_file: audio, duration, remark } = req.params;
          if (!audio || !/^https?:\/\/\S+$/.test(audio)) return fail(1, '参数错误：audio_file');
          // Both bounds are inclusive: 10 and 61 pass, 9 and 62 do not. The digit check comes
          // first, so `Number` never sees a missing value or other text.
          if (!positiveInt(duration) || Number(duration) < 10 || Number(duration) > 61)
            return fail(1, '录音时长应为10秒到1分钟');
          // Leaving the remark out is allowed and stores '', but sending an empty one is an error,
          // hence the test for the key itself.
          if ('remark' in req.params && (remark === '' || remark!.length > 200))
            return fail(1, '参数错误：remark');
          const voices = store().voices;
          const n = voices.length + 1;
          // Stored with `audio` and without `file`, so lists return the given address unchanged.
          // In state '1' it is refused by `usableVoice`, and the delete route refuses it as well.
          voices.unshift({
            voice_template_uuid: `vt-${pad(100 + n, 4)}`,
            user_name: '张店长',
            audio,
            duration: duration!,
            audit_state: '1',
            remark: remark ?? '',
            reject_reason: '',
            update_time: timeText(new Date()),
            audit_state_name: STATE_NAMES['1']!,
          });
          return ok(true);
        },
      },
      {
        method: 'GET',
        path: 'marketing/findOrder',
        handle: (req) => {
          const bad = paging(req);
          if (bad) return bad;
          const orders = store().orders;
          return ok({
            page: Number(req.params.page),
            size: 20,
            start: (Number(req.params.page) - 1) * 20,
            total: orders.length,
            list: slice(orders, req).map((o) => orderFields(req, o)),
          });
        },
      },
      {
        method: 'GET',
        path: 'marketing/findOrderDetail',
        handle: (req) => {
          const bad = paging(req, ['order_number']);
          if (bad) return bad;
          const number = req.params.order_number;
          if (!number) return fail(1, '参数错误：order_number');
          const order = store().orders.find((o) => o.order_number === number);
          if (!order) return fail(1, '订单不存在');
          const at = (Number(req.params.page) - 1) * 20;
          return ok({
            page: Number(req.params.page),
            size: 20,
            start: at,
            total: order.recipients.length,
            base: {
              ...orderFields(req, order),
              strategy_type: order.strategy_type,
              voice_warm_prompt: order.strategy_type === '2' ? VOICE_PROMPT : '',
            },
            list: order.recipients.slice(at, at + 20).map((r, i) => {
              // The position within the whole order, not within the page: the first row of page 2
              // has k = 20. Using i would restart the statuses on each page.
              const k = at + i;
              // In order 45, k from 0 to 38 is sent, 39 to 43 failed and 44 to 56 waiting, which
              // matches the totals from `counts`.
              const status = k < order.succ ? '2' : k < order.succ + order.failed ? '3' : '1';
              return {
                order_number: order.order_number,
                user_name: r.name,
                user_mobile: r.mobile,
                operate_name: '张店长',
                status,
                status_name: { '1': '待发送', '2': '发送成功', '3': '发送失败' }[status],
                create_time: order.create_time,
                // When the recipient last took an order with the store, before this campaign.
                appointment_date: `2026-${pad(6 + (k % 6))}-${pad(((k * 7) % 27) + 1)} ${pad(9 + (k % 9))}:30`,
                create_time_origin: order.create_time.replace(' ', 'T'),
                update_time: order.create_time,
                avatar: r.avatar ? `${origin(req)}/sms-media/avatar/${r.avatar}.svg` : '',
              };
            }),
          });
        },
      },
      {
        method: 'GET',
        path: 'marketing/findSmsAccount',
        handle: (req) => {
          const bad = paging(req);
          if (bad) return bad;
          const s = store();
          return ok({
            page: Number(req.params.page),
            size: 20,
            account: { balance: String(s.balance), freeze: String(s.freeze) },
            total: s.ledger.length,
            list: slice(s.ledger, req),
          });
        },
      },
    ];
  },
  (ctx) => {
    const { store } = smsHistoryOf(ctx);
    const voice = (req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) => {
      // The query is cut off before decoding, so an encoded question mark in the name is not taken
      // for the start of one.
      const name = recordingOf(decodeURIComponent(rest.split('?')[0] ?? ''));
      if (name === undefined) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      const bytes = readFileSync(join(mediaDir(), name));
      // Only a single range is recognised. A missing header, or one in another form such as a list
      // of ranges, gives null, and the whole file is sent with status 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      const start = range?.[1] ? Number(range[1]) : 0;
      // `end` is the index of the last byte to send, so a request reaching past the file is cut to
      // length - 1.
      const end = range?.[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
      // Reached for a start beyond the file or a reversed range such as 50-10. The answer states
      // the full size so the client can ask again.
      if (range && (start > end || start >= bytes.length)) {
        res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
        res.end();
        return;
      }
      res.writeHead(range ? 206 : 200, {
        'Content-Type': 'audio/mp4',
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
        ...(range ? { 'Content-Range': `bytes ${start}-${end}/${bytes.length}` } : {}),
      });
      // `subarray` excludes its end index while `end` is inclusive, hence the + 1, which also
      // keeps the body equal to the Content-Length above.
      res.end(bytes.subarray(start, end + 1));
    };
    const recharge = (req: IncomingMessage, res: ServerResponse) => {
      // The base address only lets `URL` parse a relative path. A missing count is null, which
      // `Number` turns into 0, and other text becomes NaN; both are refused below.
      const count = Number(new URL(req.url ?? '/', 'http://x').searchParams.get('count'));
      if (req.method !== 'POST' || !Number.isInteger(count) || count <= 0) {
        res.writeHead(400, { 'Content-Type': 'text/plain' });
        res.end('POST with a positive count');
        return;
      }
      const s = store();
      // Raised before the entry is built, so that `curr_balance` includes the purchase: 1280 with
      // a count of 500 is recorded as 1780.
      s.balance += count;
      s.ledger.unshift({
        uuid: `sl-${pad(s.ledger.length + 1, 4)}`,
        user_name: '张店长',
        op_amounts: `+${count}`,
        curr_balance: String(s.balance),
        op_info: '购买短信套餐',
        op_type: '1',
        create_time: timeText(new Date()),
        create_time_stamp: Math.floor(Date.now() / 1000),
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ balance: s.balance }));
    };
    return [
      { prefix: 'sms-voice', handle: voice },
      { prefix: 'sms-recharge', handle: recharge },
    ];
  },
);
