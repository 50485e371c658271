/*
 * Serves generated marketing data from memory: each customer and housekeeper is computed from a
 * running number, so the same records come out on every start. A handler first runs its checks,
 * which give null or a failure answer, then reads the shared state and shapes the rows. The uuids
 * the list routes return are the ones createOrder takes back, and the option tables feed both the
 * select lists and the filter checks. Among these routes only createOrder changes this state,
 * after its last check, and it then hands the recipients to the history feature. A raw handler
 * draws the avatars that the rows link to.
 */
import { defineFeature, fail, ok, page, type ApiRequest } from '../feature';
import { smsHistoryOf } from './sms_history';

/**
 * SMS and voice marketing: the send ranges of the compose tab with their text templates, the
 * people of each strategy range (the cleaning customers searched and filtered), the options of
 * the advanced filter, the store's customers and housekeepers for the pickers, and the send
 * orders the campaigns create. Every parameter is checked; a wrong or missing one answers an
 * error, as the store's server does.
 */

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const CUSTOMER_GIVEN = [
  '建国',
  '丽华',
  '晓明',
  '美玲',
  '志强',
  '海燕',
  '春梅',
  '国庆',
  '静怡',
  '子涵',
  '雨桐',
  '浩然',
  '佳琪',
  '文博',
  '欣妍',
];
const AUNT_GIVEN = [
  '秀英',
  '桂兰',
  '玉梅',
  '春燕',
  '丽娟',
  '翠花',
  '凤霞',
  '红梅',
  '淑珍',
  '桂芳',
  '秀兰',
  '金凤',
];
const DISTRICTS = [
  '朝阳区望京西园三区',
  '海淀区中关村南大街',
  '丰台区方庄芳城园',
  '西城区德胜门外大街',
  '东城区东直门北小街',
  '通州区梨园镇云景里',
  '昌平区回龙观龙跃苑',
];
const SERVICES = ['日常保洁', '深度保洁', '月嫂', '育儿嫂', '住家保姆', '钟点工'];
const FOLLOWERS = ['李娜', '周丽华', '陈建国', ''];
/**
 * The entry 'undefined' is ordinary text, not a missing value: housekeepers with n % 7 === 5 carry
 * that very word, and those with n % 7 === 6 have a blank hometown.
 */
const HOMETOWNS = ['河南信阳', '安徽阜阳', '四川南充', '湖南邵阳', '甘肃天水', 'undefined', ''];
const AUNT_TYPES = ['住家保姆', '月嫂', '育儿嫂', '保洁员', '护工', ''];
/**
 * makeAunts sets status to n % 13, so the keys have to run from 0 to 12 to name each one. Status 0
 * has a blank name on purpose of the table, the same text findAuntList falls back to for a number
 * not listed.
 */
const STATUS_NAMES: Record<number, string> = {
  0: '',
  1: '待岗',
  2: '上户中',
  3: '培训中',
  4: '黑名单',
  5: '休假中',
  6: '面试中',
  7: '请假',
  8: '空闲',
  9: '已离职',
  10: '已签约',
  11: '可接单',
  12: '待审核',
};

/** The options of the advanced filter, in the order shown: [name, value]. */
const FREQUENCIES = [
  ['每周1次及以上', 'weekly'],
  ['每月2-3次', 'monthly_2'],
  ['每月1次', 'monthly'],
  ['每季度1次', 'quarterly'],
  ['半年以上', 'rarely'],
] as const;
const COUNTS = [
  ['1次', '1'],
  ['2-5次', '2_5'],
  ['6-10次', '6_10'],
  ['10次以上', '10_plus'],
] as const;
const LABELS = [
  ['高端客户', 'high_end'],
  ['价格敏感', 'price'],
  ['有宠物', 'pet'],
  ['有老人', 'elder'],
  ['有婴幼儿', 'baby'],
  ['复购客户', 'repeat'],
] as const;
/**
 * A customer keeps both halves of its pair: the name in source for display, the value in
 * sourceValue for filtering. Changing a value here changes what the select list offers and what
 * the strategy route accepts together.
 */
const SOURCE_OPTIONS = [
  ['美团', 'meituan'],
  ['大众点评', 'dianping'],
  ['老客转介绍', 'referral'],
  ['门店到访', 'store'],
  ['抖音', 'douyin'],
  ['小程序', 'mini_program'],
] as const;

/**
 * Texts such as mobile, source, address, content and follower may be empty, never null. The fields
 * frequency, count, labels and sourceValue hold option values such as 'weekly' or 'pet', not the
 * Chinese names.
 */
interface Customer {
  uuid: string;
  name: string;
  mobile: string;
  avatar: boolean;
  source: string;
  service: string;
  address: string;
  content: string;
  follower: string;
  createTime: string;
  frequency: string;
  count: string;
  labels: string[];
  sourceValue: string;
}

interface Aunt {
  uuid: string;
  name: string;
  mobile: string;
  age: string;
  /**
   * Null is different from a number here: findAuntList passes it on as null and leaves
   * experience_name empty instead of writing a count of years.
   */
  experience: number | null;
  hometown: string;
  idNumber: string;
  status: number;
  type: string;
}

/**
 * The index wraps round, so any non-negative whole n works, but the list must not be empty because
 * the assertion would hide an undefined. Since the generators count from 1, the entry at index 1
 * comes first: pick(SERVICES, 1) is 深度保洁, and 日常保洁 first appears at n = 6.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length]!;
/**
 * Short numbers gain leading zeros, but longer ones are not cut: pad(7, 4) is '0007' and
 * pad(12345, 4) stays '12345'.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

function mobileOf(n: number, prefix: string): string {
  // A three-digit prefix and eight digits make eleven. For n = 1 the tail is 00007919; at n = 240
  // the product is only 1900560, so the modulo never wraps for these lists and no two numbers
  // under one prefix are equal.
  return `${prefix}${pad((n * 7919) % 100000000, 8)}`;
}

/** A few hundred customers; their consumption habits decide which filter finds them. */
function makeCustomers(): Customer[] {
  return Array.from({ length: 240 }, (_, i) => {
    // The different moduli below leave gaps at fixed places, so blank fields can be found again:
    // customer 37 has no mobile, 9 no source name, 23 no address, 11 no content. Names repeat
    // after 150 customers (cu-0001 and cu-0151 share one), so only the uuid identifies a person.
    const n = i + 1;
    // The whole pair is kept because the name may be blanked while the value stays. Customer 9
    // shows no source, yet index 45 % 6 = 3 still gives it the sourceValue 'store'.
    const source = pick(SOURCE_OPTIONS, n * 5);
    return {
      uuid: `cu-${pad(n, 4)}`,
      name: `${pick([...SURNAMES], n * 3)}${pick(CUSTOMER_GIVEN, n)}`,
      mobile: n % 37 === 0 ? '' : mobileOf(n, '139'),
      avatar: n % 4 !== 0,
      source: n % 9 === 0 ? '' : source[0],
      service: pick(SERVICES, n),
      address: n % 23 === 0 ? '' : `北京市${pick(DISTRICTS, n)}${(n % 30) + 1}号楼${(n % 6) + 1}单元`,
      content:
        n % 11 === 0
          ? ''
          : `${pick(['已电话回访，客户满意', '预约下周三上门', '客户想了解月嫂套餐', '报价已发，待确认', '上次服务后追加深度保洁'], n)}`,
      follower: pick(FOLLOWERS, n),
      createTime: `2026-${pad((n % 12) + 1, 2)}-${pad((n % 27) + 1, 2)} 10:${pad(n % 60, 2)}`,
      frequency: pick(FREQUENCIES, n)[1],
      count: pick(COUNTS, n * 3)[1],
      labels: LABELS.filter((_, l) => (n + l) % 4 === 0).map(([, v]) => v),
      sourceValue: source[1],
    };
  });
}

function makeAunts(): Aunt[] {
  return Array.from({ length: 180 }, (_, i) => {
    const n = i + 1;
    // Birth years run from 1966 to 1990, and both the age and the id number are built from this
    // value, so they agree with each other.
    const year = 1966 + (n % 25);
    // The parts add up to 18 characters: 5 fixed, 1 digit, 4 for the year, 2 for the month, 2 for
    // the day, 3 for the running number and 1 last character. Days stop at 28, so each month gets
    // a valid date. Some records later keep only the last three characters, or none.
    const id = `41152${pad(n % 10, 1)}${year}${pad((n % 12) + 1, 2)}${pad((n % 28) + 1, 2)}${pad(n % 1000, 3)}${n % 11 === 0 ? 'X' : n % 10}`;
    return {
      uuid: `au-${pad(n, 4)}`,
      name: `${pick([...SURNAMES], n * 7)}${pick(AUNT_GIVEN, n)}`,
      mobile: mobileOf(n, '137'),
      age: n % 17 === 0 ? '' : String(2026 - year),
      experience: n % 13 === 0 ? null : (n % 15) + 1,
      hometown: pick(HOMETOWNS, n),
      idNumber: n % 19 === 0 ? '' : n % 29 === 0 ? id.slice(-3) : id,
      status: n % 13,
      type: pick(AUNT_TYPES, n),
    };
  });
}

/**
 * In RANGES, mt '2' goes with a people function and mt '1' with null. user_type '1' means
 * housekeepers and '2' customers; people takes customers only, so a housekeeper range has to be
 * hand-picked.
 */
interface SendRange {
  uuid: string;
  name: string;
  mt: '1' | '2';
  user_type: '1' | '2';
  strategy_content: string[] | null;
  /** The people of a strategy range; null for a hand-picked one. */
  people: ((customers: Customer[]) => Customer[]) | null;
}

const RANGES: SendRange[] = [
  {
    uuid: 'sr-0001',
    name: '沉睡客户',
    mt: '2',
    user_type: '2',
    strategy_content: [
      '【好帮手家政】好久不见！老客户回归享深度保洁8折，本月有效，回复T退订',
      '【好帮手家政】您的专属阿姨已上线，预约日常保洁立减30元，回复T退订',
    ],
    // Frequencies go by n % 5, so remainders 3 and 4 match 96 of the 240 customers, and the slice
    // keeps the first 45 of them.
    people: (all) => all.filter((c) => c.frequency === 'rarely' || c.frequency === 'quarterly').slice(0, 45),
  },
  {
    uuid: 'sr-0002',
    name: '保洁客户',
    mt: '2',
    user_type: '2',
    strategy_content: ['【好帮手家政】春季大扫除开始预约啦，深度保洁4小时起，老客户9折，回复T退订'],
    // These three services fall on n % 6 of 0, 1 and 5, which is 120 customers. Their sources
    // follow the same remainder, so they are only meituan, mini_program or dianping; filtering
    // this range by referral, store or douyin gives an empty list.
    people: (all) =>
      all.filter((c) => c.service === '日常保洁' || c.service === '深度保洁' || c.service === '钟点工'),
  },
  {
    uuid: 'sr-0003',
    name: '新客户',
    mt: '2',
    user_type: '2',
    strategy_content: ['【好帮手家政】欢迎新朋友！首单日常保洁立减50元，回复T退订'],
    // Positions 200 to 211 are the customers cu-0201 to cu-0212, twelve in all. The range depends
    // on the list's order and length.
    people: (all) => all.slice(200, 212),
  },
  {
    uuid: 'sr-0004',
    name: '生日客户',
    mt: '2',
    user_type: '2',
    strategy_content: null,
    // An empty list is not the same as null: the range still counts as a strategy range, and its
    // people page answers with total 0 and an empty title.
    people: () => [],
  },
  {
    uuid: 'sr-0005',
    name: '指定客户',
    mt: '1',
    user_type: '2',
    strategy_content: ['【好帮手家政】尊敬的客户，您预约的服务阿姨已安排好，如有疑问请致电门店'],
    people: null,
  },
  {
    uuid: 'sr-0006',
    name: '指定家政员',
    mt: '1',
    user_type: '1',
    strategy_content: [
      '【好帮手家政】阿姨您好，本周六上午9点门店例会，请准时参加',
      '【好帮手家政】新订单已派发，请打开App查看',
    ],
    people: null,
  },
];

const WARM_PROMPT =
  '温馨提示：1. 短信首条60字，超出后每67字计一条；2. 发送时间为每日8:00-21:00，21:00后提交的任务次日8:00发送；3. 营销短信会自动加上“回复T退订”。';
const VOICE_WARM_PROMPT = '语音通知将以电话形式拨打给收件人，请选择审核通过的语音内容；通话时长按分钟计费。';

/** Whether a person matches a search: the name or mobile holds the keyword, its punctuation and blanks ignored. */
function matches(keyword: string | undefined, person: { name: string; mobile: string }): boolean {
  // No keyword means no restriction, so every person matches.
  if (!keyword) return true;
  const core = keyword.replace(/[\s"'\\,.，。;；:：!！?？()（）]/g, '');
  // A keyword made only of punctuation finds nobody. Without the test for an empty core,
  // includes('') would be true and such a search would return everyone.
  return core !== '' && (person.name.includes(core) || person.mobile.includes(core));
}

/**
 * Refuses '0', '-1', '1.5' and a leading zero as in '01', as well as a missing value.
 */
const positiveInt = (text: string | undefined) => text !== undefined && /^[1-9]\d*$/.test(text);

/** Whether the parameters hold only these keys; the answer names the first other one. */
function onlyKeys(req: ApiRequest, keys: readonly string[]) {
  // Returns null when nothing is wrong, so callers can chain the next check or the answer itself
  // with the ?? operator. If several keys are unknown, the first in the parameters' own order is
  // named.
  const other = Object.keys(req.params).find((k) => !keys.includes(k));
  return other === undefined ? null : fail(1, `参数错误：${other}`);
}

function checkPaging(req: ApiRequest, sizes: readonly string[] = ['10', '20']) {
  if (!positiveInt(req.params.page)) return fail(1, '分页参数错误：page');
  // Sizes are compared as text against a fixed list, and a missing size becomes '', which is not
  // in it. Callers may therefore turn size into a number without further tests.
  if (!sizes.includes(req.params.size ?? '')) return fail(1, '分页参数错误：size');
  return null;
}

function mediaUrl(req: ApiRequest, name: string): string {
  // Uses the host the client asked for, so the image address works from wherever the request came.
  // The path has to keep the 'sms-media' prefix and the form the raw handler at the end of the
  // feature expects.
  return `http://${req.headers.host ?? '127.0.0.1'}/sms-media/${name}`;
}

const COLORS = ['#FAD7C4', '#CDE8F6', '#D8F0DF', '#F4D9EC', '#FBE8B5', '#DAD5F3'];

/** A drawn portrait: a tinted background, the head and shoulders. */
function portrait(seed: number): string {
  // Background, hair and clothing are picked from lists of 6, 3 and 4 colours, so portraits repeat
  // every 12 seeds. The shapes are painted in order: the hair must follow the head to lie over it,
  // and the face comes last.
  const bg = pick(COLORS, seed);
  const hair = pick(['#3B2F2A', '#5A4636', '#262626'], seed);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" fill="${bg}"/>
<path d="M20 120 C22 92 40 82 60 82 C80 82 98 92 100 120 Z" fill="${pick(['#7FB7A4', '#8DA9D6', '#D69A8D', '#B59AD3'], seed)}"/>
<circle cx="60" cy="54" r="22" fill="#F3D2B5"/>
<path d="M37 52 C37 34 48 26 60 26 C73 26 84 34 83 52 C78 42 70 38 60 38 C50 38 42 42 37 52 Z" fill="${hair}"/>
<circle cx="52" cy="56" r="2.2" fill="#3B2F2A"/><circle cx="68" cy="56" r="2.2" fill="#3B2F2A"/>
<path d="M53 66 C57 69 63 69 67 66" fill="none" stroke="#C07A62" stroke-width="2" stroke-linecap="round"/>
</svg>`;
}

export const smsMarketing = defineFeature(
  'sms_marketing',
  (ctx) => {
    // Handlers call state() when a request arrives instead of holding on to the lists, and
    // createOrder writes its orders and the counter into the same object.
    const state = ctx.state(() => ({
      customers: makeCustomers(),
      aunts: makeAunts(),
      orders: [] as Array<{ order_number: string; params: Record<string, string> }>,
      nextOrder: 1,
    }));

    const rangeOf = (uuid: string | undefined) => RANGES.find((r) => r.uuid === uuid);
    // Sends only what the recipient list needs; the filter fields stay behind. A customer without
    // a picture gets an empty avatar, not a link.
    const strategyRow = (req: ApiRequest, c: Customer) => ({
      uuid: c.uuid,
      name: c.name,
      mobile: c.mobile,
      avatar: c.avatar ? mediaUrl(req, `avatar/${c.uuid}.svg`) : '',
    });

    return [
      {
        method: 'GET',
        path: 'marketing/index',
        // strategy_number is the position in RANGES counted from 1, so reordering the ranges
        // renumbers them. The people function is left out of the rows.
        handle: (req) =>
          onlyKeys(req, []) ??
          ok({
            warm_prompt: WARM_PROMPT,
            voice_warm_prompt: VOICE_WARM_PROMPT,
            list: RANGES.map((r, i) => ({
              uuid: r.uuid,
              name: r.name,
              strategy_number: String(i + 1),
              user_type: r.user_type,
              reservation_time: '',
              mt: r.mt,
              strategy_content: r.strategy_content,
            })),
          }),
      },
      {
        method: 'GET',
        path: 'marketing/strategy',
        handle: (req) => {
          const p = req.params;
          const filterKeys = [
            'keyword',
            'consumption_frequency',
            'consumption_count',
            'customer_label',
            'source',
          ];
          // checkPaging runs only if the key check found nothing, and the first failure is the
          // answer. Later lines rely on page and size being valid numbers.
          const bad = onlyKeys(req, ['uuid', 'page', 'size', ...filterKeys]) ?? checkPaging(req);
          if (bad) return bad;
          const range = rangeOf(p.uuid);
          if (!range || !range.people) return fail(1, '发送范围不存在');
          // The cleaning range is recognised by its name, here and again in createOrder, so
          // renaming it in RANGES would switch its filters off. For other ranges the mere presence
          // of a filter key is refused.
          if (range.name !== '保洁客户' && filterKeys.some((k) => k in p))
            return fail(1, '该发送范围不支持筛选');
          // Once empty values are refused, the truthiness tests below mean simply that a filter
          // was or was not given.
          for (const k of filterKeys) if (k in p && p[k] === '') return fail(1, `参数错误：${k}`);
          const everyone = range.people(state().customers);
          const keyword = p.keyword;
          const labels = p.customer_label?.split(',');
          const sources = p.source?.split(',');
          // An absent list passes; otherwise each part has to be a listed value. Input such as
          // 'pet,,elder' fails, because the split leaves an empty part.
          const known = (values: string[] | undefined, options: ReadonlyArray<readonly [string, string]>) =>
            !values || values.every((v) => options.some(([, o]) => o === v));
          if (p.consumption_frequency && !FREQUENCIES.some(([, v]) => v === p.consumption_frequency))
            return fail(1, '参数错误：consumption_frequency');
          if (p.consumption_count && !COUNTS.some(([, v]) => v === p.consumption_count))
            return fail(1, '参数错误：consumption_count');
          if (!known(labels, LABELS)) return fail(1, '参数错误：customer_label');
          if (!known(sources, SOURCE_OPTIONS)) return fail(1, '参数错误：source');
          // Different filters must all hold, while within labels or sources one hit is enough.
          // Labels and count both follow n % 4 in the generated data, so some pairs never meet:
          // 'pet' occurs only with count '6_10', and 'pet' with '1' gives an empty list.
          const people = everyone.filter(
            (c) =>
              matches(keyword, c) &&
              (!p.consumption_frequency || c.frequency === p.consumption_frequency) &&
              (!p.consumption_count || c.count === p.consumption_count) &&
              (!labels || labels.some((l) => c.labels.includes(l))) &&
              (!sources || sources.includes(c.sourceValue)),
          );
          const size = Number(p.size);
          // Page 2 with size 20 starts at 20. A page past the end is no error: slice gives an
          // empty list while total stays right.
          const at = (Number(p.page) - 1) * size;
          // The title describes the whole range before filtering, whereas total counts the
          // filtered people. In the cleaning range the title keeps saying 120 while a search may
          // bring total down to 3.
          const first = everyone[0];
          return ok({
            list: people.slice(at, at + size).map((c) => strategyRow(req, c)),
            title: first ? `${first.name}等${everyone.length}人` : '',
            page: Number(p.page),
            size,
            start: at,
            total: people.length,
          });
        },
      },
      {
        method: 'POST',
        path: 'marketing/createOrder',
        handle: (req) => {
          const p = req.params;
          const range = rangeOf(p.uuid);
          if (!p.uuid) return fail(1, '请选择发送范围');
          if (!range) return fail(1, '发送范围不存在');
          // The permitted keys grow with the branches taken and are checked at the end. A voice
          // order that also sends content is therefore refused, although content is valid for a
          // text order.
          const keys = ['uuid', 'strategy_type'];
          if (p.strategy_type === '1') {
            keys.push('content');
            if (!p.content) return fail(1, '短信内容不能为空');
            if (p.content.length > 200) return fail(1, '短信内容不能超过200字');
          } else if (p.strategy_type === '2') {
            keys.push('voice_template_uuid');
            if (!smsHistoryOf(ctx).usableVoice(p.voice_template_uuid)) return fail(1, '语音内容不可用');
          } else return fail(1, '参数错误：strategy_type');
          if (range.people) {
            keys.push('filter_users', 'filter_arr');
            if ('filter_users' in p) {
              // filter_users names the people to leave out, so each uuid must belong to the range.
              // An empty value is refused too, since splitting '' gives one empty uuid that is no
              // member.
              const members = new Set(range.people(state().customers).map((c) => c.uuid));
              const uuids = p.filter_users!.split(',');
              if (uuids.some((u) => !members.has(u))) return fail(1, '参数错误：filter_users');
            }
            if ('filter_arr' in p) {
              if (range.name !== '保洁客户') return fail(1, '该发送范围不支持筛选');
              let filter: unknown;
              try {
                filter = JSON.parse(p.filter_arr!);
              } catch {
                return fail(1, '参数错误：filter_arr 不是 JSON');
              }
              const allowed = [
                'keyword',
                'consumption_frequency',
                'consumption_count',
                'customer_label',
                'source',
              ];
              // JSON.parse also accepts null, numbers, text and arrays, and an array counts as an
              // object for typeof, hence the separate tests. An empty object passes.
              if (
                !filter ||
                typeof filter !== 'object' ||
                Array.isArray(filter) ||
                Object.entries(filter).some(
                  ([k, v]) => !allowed.includes(k) || typeof v !== 'string' || v === '',
                )
              )
                return fail(1, '参数错误：filter_arr');
            }
          } else {
            keys.push('sel_users');
            if (!p.sel_users) return fail(1, '请选择收件人');
            // The pool follows the range's user_type, so a 'cu-' uuid is refused in a housekeeper
            // range and an 'au-' one in a customer range.
            const pool = range.user_type === '1' ? state().aunts : state().customers;
            const known = new Set(pool.map((x) => x.uuid));
            if (p.sel_users.split(',').some((u) => !known.has(u))) return fail(1, '参数错误：sel_users');
          }
          // This has to wait until the branches have filled keys, and it has to come before the
          // counter moves, so that a refused order uses up no number.
          const bad = onlyKeys(req, keys);
          if (bad) return bad;
          const s = state();
          // The counter starts at 1, so the first order ends in 0001 and the next in 0002. After
          // 9999 the number grows by a digit instead of starting again.
          const order_number = `DX${'20261226'}${pad(s.nextOrder++, 4)}`;
          // The parameters are copied, so the stored order does not share its object with the
          // request.
          s.orders.push({ order_number, params: { ...p } });
          // The campaign goes to the send history, to everybody it was sent to.
          const struck = new Set(p.filter_users?.split(',') ?? []);
          // Choosing through a set drops duplicates: a uuid sent twice in sel_users yields one
          // recipient, and recipients come in the order of the pool, not in the order picked.
          const picked = new Set(p.sel_users?.split(',') ?? []);
          // Housekeepers have no avatar field, which is why it is optional here. Only an explicit
          // false empties the recipient's avatar below, so a housekeeper is passed on with the
          // uuid.
          const people: Array<{ uuid: string; name: string; mobile: string; avatar?: boolean }> = range.people
            ? range.people(s.customers).filter((c) => !struck.has(c.uuid))
            : (range.user_type === '1' ? s.aunts : s.customers).filter((x) => picked.has(x.uuid));
          smsHistoryOf(ctx).addOrder({
            order_number,
            strategy_title: range.name,
            strategy_type: p.strategy_type === '2' ? '2' : '1',
            content: p.content ?? '',
            voice_template_uuid: p.voice_template_uuid ?? '',
            recipients: people.map((x) => ({
              name: x.name,
              mobile: x.mobile,
              avatar: x.avatar === false ? '' : x.uuid,
            })),
          });
          return ok({ order_number });
        },
      },
      {
        method: 'POST',
        path: 'ccv3/init/initSelectList',
        handle: (req) => {
          const bad = onlyKeys(req, ['scene']);
          if (bad) return bad;
          if (req.params.scene !== 'bj_customer') return fail(1, '参数错误：scene');
          // Turns the pairs into objects. The values come from the same tables the strategy route
          // checks against, so whatever a client picks here is accepted there.
          const group = (name: string, options: ReadonlyArray<readonly [string, string]>) => ({
            name,
            list: options.map(([n, value]) => ({ name: n, value })),
          });
          return ok({
            consumptionFrequency: group('消费频次', FREQUENCIES),
            consumptionTimes: group('消费次数', COUNTS),
            customerLab: group('客户标签', LABELS),
            customerSource: group('客户来源', SOURCE_OPTIONS),
          });
        },
      },
      {
        method: 'GET',
        path: 'custom/findDemandList',
        handle: (req) => {
          // Only size 20 is allowed, which is why the answer can state size and start with a fixed
          // 20.
          const bad = onlyKeys(req, ['page', 'size', 'keyword']) ?? checkPaging(req, ['20']);
          if (bad) return bad;
          if ('keyword' in req.params && req.params.keyword === '') return fail(1, '参数错误：keyword');
          const keyword = req.params.keyword;
          const rows = state().customers.filter((c) => matches(keyword, c));
          const { list, total } = page(rows, req.params);
          // In stat only the count under all follows the search; the others are fixed figures.
          // Status and sex below come from the row's place on the page, so the same customer can
          // show another status once a keyword moves the row.
          return ok({
            page: Number(req.params.page),
            size: 20,
            start: (Number(req.params.page) - 1) * 20,
            total,
            stat: { pending: 12, in_hand: 30, interviewed: 8, signed: 150, invalid: 40, all: rows.length },
            list: list.map((c, i) => ({
              uuid: c.uuid,
              store_id: '1024',
              number: c.uuid.slice(3),
              mobile: c.mobile,
              name: c.name,
              aunt_type: c.service,
              source: c.source,
              status: String(i % 5),
              status_name: pick(['待跟进', '跟进中', '已面试', '已签约', '无效'], i),
              sex: pick(['1', '2'], i),
              city_id: 110100,
              city: '北京市',
              address: c.address,
              min_salary: '6000',
              max_salary: '9000',
              salary_unit: '元/月',
              create_time: c.createTime,
              create_time_stamp: 1798000000 + i,
              content: c.content,
              last_follow_user_name: c.follower,
              user_name: c.follower,
            })),
          });
        },
      },
      {
        method: 'GET',
        path: 'aunt/findAuntList',
        handle: (req) => {
          const bad = onlyKeys(req, ['page', 'size', 'keyword']) ?? checkPaging(req, ['20']);
          if (bad) return bad;
          if ('keyword' in req.params && req.params.keyword === '') return fail(1, '参数错误：keyword');
          const keyword = req.params.keyword;
          const rows = state().aunts.filter((a) => matches(keyword, a));
          const { list, total } = page(rows, req.params);
          // total follows the search, but total_number counts all housekeepers whatever the
          // keyword.
          return ok({
            page: Number(req.params.page),
            size: 20,
            total,
            statistics: { total_number: state().aunts.length, collect_number: 35, input_number: 120 },
            list: list.map((a) => ({
              uuid: a.uuid,
              store_name: 1024,
              number: Number(a.uuid.slice(3)),
              show_number: `NO.${a.uuid.slice(3)}`,
              status: a.status,
              status_name: STATUS_NAMES[a.status] ?? '',
              mobile: a.mobile,
              name: a.name,
              age: a.age,
              lng: 116.4,
              lat: 39.9,
              hometown: a.hometown,
              avatar: mediaUrl(req, `avatar/${a.uuid}.svg`),
              id_number: a.idNumber,
              type: a.type,
              experience: a.experience,
              experience_name: a.experience === null ? '' : `${a.experience}年`,
              create_time: '2026-03-01 09:30:00',
              source_tag: {
                status: 1,
                info: '门店录入',
                insurance_status: '1',
                insurance_end_date: '2027-03-01',
              },
            })),
          });
        },
      },
    ];
  },
  () => [
    {
      prefix: 'sms-media',
      handle: (_req, res, _body, rest) => {
        // Accepts only the two uuid forms the rows hand out, and answers 404 to the rest. The
        // digits are not looked up, so a number without a person still gets a portrait.
        const m = /^avatar\/(cu|au)-(\d+)\.svg$/.exec(decodeURIComponent(rest));
        if (!m) {
          res.writeHead(404);
          res.end();
          return;
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
        // The shift by 3 sets apart people with the same number: cu-0001 uses seed 1 and au-0001
        // seed 4, which gives another background and clothing colour but the same hair.
        res.end(portrait(Number(m[2]) + (m[1] === 'au' ? 3 : 0)));
      },
    },
  ],
);
