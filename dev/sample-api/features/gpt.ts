import type { ServerResponse } from 'node:http';
import {
  defineFeature,
  fail,
  ok,
  page,
  type ApiAnswer,
  type ApiRequest,
  type FeatureContext,
} from '../feature';

/**
 * The assistant ("岚禾法宝", a legal-consultation chat) under `/gpt/`: its configuration (the
 * greeting with its highlighted words and suggested questions, and the feedback options), the
 * streamed answer of a question, the consultation history of each API token (27 earlier
 * consultations, then those asked here, newest first), likes and dislikes, and feedback.
 *
 * An answer streams as text pieces, a few characters each, and ends with "[DONE]" and the answer's
 * id. Tests choose the pieces of a question themselves with `POST /gpt-script/`:
 * `{"question", "writes": [text, …], "delayMs"?, "perByte"?, "hold"?}` makes every later answer to
 * that question write those texts (each in one write, or one byte per write with "perByte"),
 * waiting `delayMs` (default 20) between writes, and keep the connection open at the end with
 * "hold". `POST /gpt-script/reset` forgets the scripts (so does `/__control/reset`).
 * `GET /gpt-script/ends?question=…` tells how each scripted answer to the question ended:
 * "finished" (all written), "held" (kept open) or "dropped" (the client went away first).
 */

export interface Consultation {
  uuid: string;
  gid: string;
  question: string;
  answer: string;
  create_time: string;
  update_time: string;
  liker: number;
  tread: number;
}

interface Script {
  writes: string[];
  delayMs: number;
  perByte: boolean;
  hold: boolean;
}

const CONFIG = {
  notice:
    '您好，我是岚禾法宝，您的AI法律助手。家政服务合同、劳动用工、雇主与阿姨之间的纠纷、人身损害赔偿等问题都可以问我，我会依据现行法律为您解答。',
  notice_word: ['岚禾法宝', 'AI法律助手'],
  prompt: {
    title: '您可以这样问我，点击问题即可咨询：',
    title_word: ['这样问我'],
    prompt: [
      '阿姨在雇主家干活时摔伤了，责任由谁承担？',
      '签订家政服务合同时要注意哪些条款？',
      '育儿嫂试用期内辞职，服务费怎么结算？',
    ],
    conclusion: '也可以在下方直接输入您的问题，岚禾法宝随时为您解答。',
  },
  feedback: ['回答不准确', '答非所问', '内容不完整', '回答太笼统', '回复速度慢'],
};

/** Earlier consultations every token's history starts with (newest first). */
const SEED: Array<[string, string]> = [
  [
    '家政公司可以扣押阿姨的身份证吗？',
    '不可以。根据《居民身份证法》，任何组织或个人不得扣押居民身份证，家政公司扣押阿姨身份证属于违法行为，阿姨可以要求返还，也可以向公安机关反映。',
  ],
  [
    '雇主拖欠保姆工资怎么办？',
    '保姆与雇主之间一般属于雇佣关系，可以先保留聊天记录、转账记录等证据与雇主协商；协商不成的，可以向人民法院提起诉讼，要求支付拖欠的报酬。',
  ],
  [
    '月嫂合同到期前雇主提前解约，要赔偿吗？',
    '要看合同的约定。合同约定了提前解约的违约金或通知期的，按约定处理；没有约定的，雇主应当结清已服务期间的费用，并赔偿因此给月嫂造成的合理损失。',
  ],
  [
    '阿姨打碎了雇主家的花瓶，需要全额赔偿吗？',
    '阿姨在提供劳务过程中因一般过失造成雇主财产损失的，通常按过错程度承担相应责任，不一定全额赔偿；存在故意或重大过失的，应当承担赔偿责任。',
  ],
  [
    '家政员上门服务途中出车祸，算工伤吗？',
    '家政员与家政公司签订劳动合同的，在上下班途中受到非本人主要责任的交通事故伤害，可以认定为工伤；属于员工制以外的中介关系的，一般按人身损害赔偿处理。',
  ],
  [
    '家政公司收取的中介费可以退吗？',
    '中介服务已完成的，中介费一般不予退还；合同约定了试用期内不满意可更换或退费的，按约定执行。建议在签约时明确中介费的退费条件。',
  ],
  [
    '育儿嫂可以拒绝做合同以外的家务吗？',
    '可以。服务内容以合同约定为准，雇主要求增加合同以外的工作，应当与育儿嫂协商并相应增加报酬，育儿嫂有权拒绝无偿增加的工作。',
  ],
  [
    '雇主在家里装监控拍保姆合法吗？',
    '雇主在自家公共区域安装监控一般是允许的，但应当事先告知保姆；在保姆休息的卧室、卫生间等私密空间安装监控，可能侵犯隐私权。',
  ],
  [
    '保姆偷拿雇主财物，雇主可以扣工资抵偿吗？',
    '雇主不宜自行扣发工资抵偿。发现财物丢失应当保存证据并报警处理，经查实后可以要求保姆赔偿，协商不成的可以起诉。',
  ],
  [
    '家政服务合同没有签字，还有效吗？',
    '合同成立不以书面签字为唯一条件，双方已经实际履行主要义务的，合同一般成立并有效；但为避免纠纷，建议签订书面合同并由双方签字。',
  ],
  [
    '阿姨试用期内被辞退，工资怎么算？',
    '试用期内的服务同样应当按约定标准支付报酬，雇主提前结束服务的，应当按实际服务天数结清费用，合同另有约定的按约定处理。',
  ],
  [
    '家政公司需要给阿姨买保险吗？',
    '员工制家政公司应当依法为员工缴纳社会保险；中介制家政公司虽无法定义务，但行业规范鼓励为家政员投保意外险和责任险，以分散上户风险。',
  ],
  [
    '老人护工照顾期间老人摔倒，护工要担责吗？',
    '护工在护理过程中未尽到合理的照护义务，导致老人摔倒受伤的，应当承担相应责任；已经尽到照护义务的，不承担或少承担责任。',
  ],
  [
    '雇主让保姆签保证书承担所有意外，有效吗？',
    '保证书中约定保姆承担所有人身伤害后果的条款，属于免除对方人身损害责任的无效条款，不因签字而发生效力。',
  ],
  [
    '家政员可以同时在两家上户吗？',
    '合同没有排他性约定的，家政员可以在服务时间不冲突的情况下为多个雇主服务；住家型服务合同通常约定了专职服务，应当遵守约定。',
  ],
  [
    '雇主不让保姆休息，违法吗？',
    '保姆有权获得合理的休息时间，合同应当约定每月的休息天数；雇主长期不安排休息又不支付加班报酬的，保姆可以要求补偿或解除合同。',
  ],
  [
    '家政公司推荐的阿姨不合适，可以更换吗？',
    '可以按合同约定要求更换。多数家政服务合同约定了更换次数和更换期限，超出约定的可能需要另付费用。',
  ],
  [
    '阿姨的健康证过期了还能上户吗？',
    '从事家政服务应当持有有效的健康证明，健康证过期的应当及时重新体检办理，家政公司不应安排健康证过期的阿姨上户。',
  ],
  [
    '雇主要求月嫂提前上户，要加钱吗？',
    '提前上户属于变更服务时间，应当由双方协商确定，增加的服务天数一般应当按约定标准另行计费。',
  ],
  [
    '保姆在雇主家带娃时孩子受伤，谁负责？',
    '保姆在照看期间未尽到看护义务导致孩子受伤的，应当承担相应的赔偿责任；雇主对保姆的选任和指示有过错的，也要承担相应责任。',
  ],
  [
    '家政服务费可以分期支付吗？',
    '服务费的支付方式由双方约定，可以约定按月、按周或分期支付，合同没有约定的，可以协议补充。',
  ],
  [
    '家政公司倒闭了，预交的费用怎么要回？',
    '可以向家政公司或其清算组申报债权；公司已注销但股东未依法清算的，可以要求股东承担相应责任。预付大额费用前建议核实企业资质。',
  ],
  [
    '阿姨离职后雇主还能追究之前的损失吗？',
    '可以。损害赔偿请求权在诉讼时效内都可以主张，一般诉讼时效为三年，自知道或者应当知道权利受到损害以及义务人之日起计算。',
  ],
  [
    '雇主可以随意查看保姆的手机吗？',
    '不可以。保姆的手机及其中的通信内容受法律保护，雇主未经同意查看，可能侵犯隐私权和通信秘密。',
  ],
  [
    '家政员受伤了，家政公司和雇主谁赔？',
    '要看法律关系：员工制家政员受伤的，由家政公司按工伤或雇佣关系承担；中介制下，家政员与雇主直接成立劳务关系，按双方过错分担责任。',
  ],
  [
    '签家政合同一定要经过家政公司吗？',
    '不一定。雇主可以直接与家政员签订服务合同，也可以通过家政公司签订三方合同，后者通常能提供更完善的售后保障。',
  ],
  [
    '保姆生病期间雇主需要支付工资吗？',
    '雇佣关系下法律没有强制规定病假工资，按合同约定处理；员工制家政员按劳动法律享受医疗期和病假工资。',
  ],
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The time of the seed consultation `i` (0 is the newest), as the server writes it. */
function seedTime(i: number, minute: number): string {
  const day = 28 - Math.floor(i / 2);
  return `2026-05-${two(day)} ${two(9 + (i % 9))}:${two(minute)}:00`;
}

function seedHistory(): Consultation[] {
  return SEED.map(([question, answer], i) => ({
    uuid: `adv-${String(i + 1).padStart(4, '0')}`,
    gid: i % 5 === 4 ? '' : `gid-seed-${Math.floor(i / 3) + 1}`,
    question,
    answer,
    create_time: seedTime(i, 5),
    update_time: seedTime(i, 17),
    liker: i % 4 === 1 ? 2 : 1,
    tread: i % 7 === 3 ? 2 : 1,
  }));
}

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The answer the assistant gives to a question it has no script for. */
function answerFor(question: string): string {
  const q = question.trim();
  if (/受伤|摔|工伤|意外/.test(q))
    return '根据《民法典》第一千一百九十二条，个人之间形成劳务关系，提供劳务一方因劳务受到损害的，根据双方各自的过错承担相应的责任。阿姨在雇主家工作时受伤，雇主有过错的应当承担相应赔偿责任；通过家政公司派遣的，还要看家政公司与阿姨之间的关系。建议保留就医记录和现场照片，先与各方协商。';
  if (/合同|条款|签/.test(q))
    return '签订家政服务合同时，建议重点关注以下条款：一、服务内容和服务时间；二、服务费用、支付方式及加班费标准；三、休息休假安排；四、更换家政员和解除合同的条件；五、意外伤害和财产损失的责任承担。条款约定越明确，日后越不容易产生纠纷。';
  if (/辞职|离职|结算|工资|服务费/.test(q))
    return '服务费应当按照实际服务的天数结算。合同约定了试用期的，试用期内任何一方提出解除，一般只需提前告知并结清已服务期间的费用；合同另有约定的，从其约定。如有预付款项，未服务部分应当退还。';
  return `关于您咨询的“${q}”，我的建议是：先梳理事情经过并保存好合同、聊天记录、转账凭证等证据，再依据合同约定与对方协商解决；协商不成的，可以向当地消费者协会、家政行业协会申请调解，或者向人民法院提起诉讼。如需更具体的意见，可以点击上方“咨询律师”与真人律师连线。`;
}

/** The pieces an answer is written in: two to six characters each. */
function piecesOf(text: string): string[] {
  const out: string[] = [];
  let i = 0;
  let n = 0;
  while (i < text.length) {
    const size = 2 + ((n * 7) % 5);
    out.push(text.slice(i, i + size));
    i += size;
    n += 1;
  }
  return out;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type StreamEnd = 'finished' | 'held' | 'dropped';

/** Writes the pieces with a pause between them; stops when the client has gone. */
function streamOf(
  script: Script,
  ended: (end: StreamEnd) => void = () => {},
): (res: ServerResponse) => Promise<void> {
  return async (res) => {
    let gone = false;
    let settled = false;
    res.on('close', () => {
      gone = true;
      if (!settled || script.hold) ended('dropped');
    });
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.flushHeaders();
    const writes = script.perByte
      ? script.writes.flatMap((w) => [...Buffer.from(w, 'utf8')].map((b) => Buffer.from([b])))
      : script.writes.map((w) => Buffer.from(w, 'utf8'));
    for (const [i, bytes] of writes.entries()) {
      if (gone) return;
      if (i > 0) await wait(script.delayMs);
      if (gone) return;
      res.write(bytes);
    }
    settled = true;
    if (script.hold) return ended('held');
    ended('finished');
    res.end();
  };
}

/** A JSON error object as the assistant writes it in place of an answer. */
function errorBody(code: number, msg: string): ApiAnswer {
  return { raw: { status: 200, body: JSON.stringify({ code, msg, data: null }) } };
}

const isFlag = (v: string | undefined) => v === '1' || v === '2';

interface GptState {
  histories: () => Map<string, Consultation[]>;
  scripts: () => Map<string, Script>;
  counter: () => { next: number };
  /** How the scripted answers of each question ended, in order. */
  ends: () => Map<string, StreamEnd[]>;
}

/** The state of one running server, shared by its endpoints and its script handler. */
const states = new WeakMap<FeatureContext, GptState>();
function stateOf(ctx: FeatureContext): GptState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      histories: ctx.state(() => new Map<string, Consultation[]>()),
      scripts: ctx.state(() => new Map<string, Script>()),
      counter: ctx.state(() => ({ next: 1 })),
      ends: ctx.state(() => new Map<string, StreamEnd[]>()),
    };
    states.set(ctx, state);
  }
  return state;
}

export const gpt = defineFeature(
  'gpt',
  (ctx) => {
    const { histories, scripts, counter } = stateOf(ctx);
    const historyOf = (req: ApiRequest): Consultation[] => {
      const token = req.headers.zvhktoken ?? '';
      let list = histories().get(token);
      if (!list) {
        list = seedHistory();
        histories().set(token, list);
      }
      return list;
    };
    const find = (req: ApiRequest, uuid: string) => historyOf(req).find((c) => c.uuid === uuid);
    return [
      {
        method: 'GET',
        api: 'gpt',
        path: 'api/zhipu/advisory/config',
        handle: () => ok(CONFIG),
      },
      {
        method: 'POST',
        api: 'gpt',
        path: 'api/zhipu/advisory/chat',
        handle: (req) => {
          const content = req.body.content;
          const gid = req.body.gid ?? '';
          if (req.headers['content-type'] !== 'application/json') return errorBody(10002, '请求格式错误');
          if (content === undefined || content.trim() === '') return errorBody(10002, '缺少参数 content');
          if (gid === '') return errorBody(10002, '缺少参数 gid');
          if (!/^\d+$/.test(req.body.zvhk_time ?? '')) return errorBody(10002, '参数 zvhk_time 错误');
          const script = scripts().get(content);
          if (script) {
            const record = (end: StreamEnd) => {
              const list = stateOf(ctx).ends().get(content) ?? [];
              // A held answer that is dropped later ends as dropped.
              if (end === 'dropped' && list.at(-1) === 'held') list.pop();
              list.push(end);
              stateOf(ctx).ends().set(content, list);
            };
            return { stream: streamOf(script, record) };
          }
          const uuid = `gpt-u${String(counter().next++).padStart(4, '0')}`;
          const answer = answerFor(content);
          const time = now();
          historyOf(req).unshift({
            uuid,
            gid,
            question: content,
            answer,
            create_time: time,
            update_time: time,
            liker: 1,
            tread: 1,
          });
          return {
            stream: streamOf({
              writes: [...piecesOf(answer), `[DONE]${uuid}`],
              delayMs: 20,
              perByte: false,
              hold: false,
            }),
          };
        },
      },
      {
        method: 'POST',
        api: 'gpt',
        path: 'api/zhipu/advisory/getList',
        handle: (req) => {
          const p = req.body.page ?? '';
          const size = req.body.size ?? '';
          if (!/^[1-9]\d*$/.test(p) || !/^[1-9]\d*$/.test(size)) return fail(10002, '参数 page 或 size 错误');
          const rows = historyOf(req);
          return ok({ ...page(rows, { page: p, size }), page: Number(p), size: Number(size) });
        },
      },
      {
        method: 'POST',
        api: 'gpt',
        path: 'api/zhipu/advisory/liker',
        handle: (req) => {
          const { uuid = '', liker, tread } = req.body;
          if (!isFlag(liker) || !isFlag(tread)) return fail(10002, '参数 liker 或 tread 错误');
          if (liker === '2' && tread === '2') return fail(10002, '不能同时点赞和点踩');
          const item = find(req, uuid);
          if (!item) return fail(10004, '回答不存在');
          item.liker = Number(liker);
          item.tread = Number(tread);
          return ok(null);
        },
      },
      {
        method: 'POST',
        api: 'gpt',
        path: 'api/zhipu/advisory/feedback',
        handle: (req) => {
          const { uuid = '', remark = '', feedback = '' } = req.body;
          if (!find(req, uuid)) return fail(10004, '回答不存在');
          if (remark === '' && feedback === '') return fail(10002, '反馈内容不能为空');
          if (feedback !== '' && feedback.split(',').some((f) => !CONFIG.feedback.includes(f)))
            return fail(10002, '反馈选项错误');
          return ok(null);
        },
      },
    ];
  },
  (ctx) => [
    {
      prefix: 'gpt-script',
      handle: (req, res, body, rest) => {
        const scripts = stateOf(ctx).scripts();
        if (rest.startsWith('ends')) {
          const question = new URL(req.url ?? '/', 'http://x').searchParams.get('question') ?? '';
          const ends = stateOf(ctx).ends().get(question) ?? [];
          return void res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(ends));
        }
        if (rest === 'reset') {
          scripts.clear();
          return void res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
        }
        let script: {
          question?: unknown;
          writes?: unknown;
          delayMs?: unknown;
          perByte?: unknown;
          hold?: unknown;
        };
        try {
          script = JSON.parse(body.toString('utf8'));
        } catch {
          return void res.writeHead(400).end('{"ok":false,"error":"script must be JSON"}');
        }
        const writes = script.writes;
        if (
          typeof script.question !== 'string' ||
          !Array.isArray(writes) ||
          !writes.every((w): w is string => typeof w === 'string')
        )
          return void res.writeHead(400).end('{"ok":false,"error":"a script needs a question and writes"}');
        scripts.set(script.question, {
          writes,
          delayMs: typeof script.delayMs === 'number' ? script.delayMs : 20,
          perByte: script.perByte === true,
          hold: script.hold === true,
        });
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      },
    },
  ],
);
