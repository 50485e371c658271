/*
 * Serves a sample online school from memory: JSON endpoints for courses, progress, purchases and
 * reviews, and raw paths for media, pictures, web pages and payment. A fixed catalogue is built by
 * code and copied into a state object together with reviews, purchases, watch progress and orders.
 * The endpoints and the payment path share that state through schoolState, so a paid order shows
 * up as a bought course in the next answer. Buying takes two steps in order: getPaySign records an
 * unpaid order, then a POST to its payment path marks it paid and unlocks the course. Pictures and
 * web pages read a fresh catalogue instead of the state, so they do not depend on earlier
 * requests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import {
  beijingDay,
  beijingTime,
  defineFeature,
  fail,
  ok,
  type ApiRequest,
  type FeatureContext,
} from '../feature';

/**
 * The online school: a course catalogue in groups, courses with chapters of video and audio
 * lessons, the watched and bought lists, progress reports, purchases and evaluations.
 *
 * Raw paths: "/school-media/<file>?lesson=<code>" the lesson files (with byte ranges; a control
 * rule with path "school-media" and a status fails the next requests, those of one lesson with
 * `params: { lesson }`), "/school-img/<kind>/<name>.svg" the
 * pictures, "/school-web/<page>.html" a web page for the banners, and POST
 * "/school-pay/<order_number>" pays an order (the payment service's notice), after which its
 * course counts as bought.
 */

interface Lesson {
  /**
   * Lessons are looked up by code alone across all courses, and progress is stored under it, so it
   * must be unique in the whole catalogue.
   */
  code: string;
  title: string;
  intro: string;
  /**
   * Length used as the weight of the lesson in the course's progress; 0 for the practice material.
   */
  seconds: number;
  /**
   * '2' is served the audio file and gets the audio picture, while the other values get the video
   * file. '3' is left out of the progress sum.
   */
  source: '1' | '2' | '3';
  /**
   * A free lesson accepts progress reports even when its course is charged and not bought.
   */
  free: boolean;
}

/**
 * The list of lessons may be empty, as in the third chapter of KC1001, so code that reads the
 * first lesson of a course needs a fallback.
 */
interface Chapter {
  code: string;
  title: string;
  lessons: Lesson[];
}

interface Course {
  code: string;
  title: string;
  sub: string;
  media: '1' | '2';
  /**
   * Opens every lesson of the course to progress reports, whatever the lessons' own free flags
   * say.
   */
  free: boolean;
  /**
   * Prices are kept as text because the endpoints return them as text; webPage converts them to
   * numbers before comparing.
   */
  price: string;
  original: string;
  /**
   * Ids from GROUPS. A course can be in several groups and is then listed under each.
   */
  groups: string[];
  intro: string;
  chapters: Chapter[];
  score: number;
}

interface Comment {
  store_name: string;
  nick_name: string;
  /**
   * Stored as a path without a host; the review list puts the request's own address in front.
   */
  avatar: string;
  content: string;
  score: string;
  create_time: string;
}

/**
 * Returned whole to the client, which sends a group_id back as the course filter, so the ids must
 * match those in the courses' groups.
 */
const GROUPS = [
  { group_id: 'G01', group_title: '热门推荐' },
  { group_id: 'G02', group_title: '母婴护理' },
  { group_id: 'G03', group_title: '养老护理' },
  { group_id: 'G04', group_title: '门店经营' },
  { group_id: 'G05', group_title: '家务技能' },
];

/** The lesson files, beside this folder (from the repository root where the module is not a file). */
function mediaDir(): string {
  try {
    return fileURLToPath(new URL('../media/', import.meta.url));
  } catch {
    return join(process.cwd(), 'dev/sample-api/media/');
  }
}
/**
 * Only the names listed here can be requested after "/school-media/"; the others get a 404. The
 * content type sent comes from here as well.
 */
const MEDIA: Record<string, { file: string; type: string }> = {
  'lesson_video.mp4': { file: 'lesson_video.mp4', type: 'video/mp4' },
  'lesson_audio.m4a': { file: 'lesson_audio.m4a', type: 'audio/mp4' },
};

/**
 * The {base} marks are replaced with the request's address when the course is read, because the
 * host is not known here. The script, inline handlers and javascript: link reach the client
 * unchanged.
 */
const INTRO_1001 = [
  '<h3>课程介绍</h3>',
  '<p>本课程由资深母婴护理讲师主讲，系统讲解<b>新生儿日常护理</b>：洗澡、抚触、脐带护理与喂养要点。</p>',
  '<p><img src="{base}/school-img/banner/intro.svg?t=%E6%96%B0%E7%94%9F%E5%84%BF%E6%8A%A4%E7%90%86" alt="课程配图" style="width:100%"></p>',
  '<p onclick="alert(1)">适合人群：月嫂、育婴员及新手家长。</p>',
  '<script>window.__schoolIntroRan = true</script>',
  '<p><img src="{base}/school-img/avatar/2.svg" width="24" onerror="window.__schoolIntroRan = true">讲师简介见<a href="javascript:window.__schoolIntroRan=true">这里</a>，',
  '更多内容请看<a href="https://m.example.com/college/teacher">讲师主页</a>。</p>',
].join('');

/**
 * Numbers the lessons from 01 after the prefix: 'V1001' with three specs gives V100101, V100102
 * and V100103. Numbering restarts with each call, so a second chapter with the same prefix must
 * overwrite the codes, or they would collide with the first chapter's.
 */
function lessonList(prefix: string, specs: Array<[string, number, Lesson['source'], boolean]>): Lesson[] {
  return specs.map(([title, seconds, source, free], i) => ({
    code: `${prefix}${String(i + 1).padStart(2, '0')}`,
    title,
    intro: `${title}：讲师结合真实案例逐步演示，课后附练习要点。`,
    seconds,
    source,
    free,
  }));
}

function catalogue(): Course[] {
  // The first five courses are written by hand because the state, the reviews and the tests refer
  // to their codes. In KC1001 the second chapter makes one lesson per call and sets codes V100104
  // to V100106; in KC1004 the mapped index gives V100403 and V100404.
  const courses: Course[] = [
    {
      code: 'KC1001',
      title: '新生儿护理全攻略',
      sub: '洗澡、抚触、脐带护理一次学会',
      media: '1',
      free: false,
      price: '199',
      original: '299',
      groups: ['G01', 'G02'],
      intro: INTRO_1001,
      score: 4.5,
      chapters: [
        {
          code: 'C100101',
          title: '第一章 新生儿日常护理',
          lessons: lessonList('V1001', [
            ['新生儿洗澡与抚触', 90, '1', true],
            ['脐带护理要点', 125, '1', false],
            ['拍嗝与防吐奶', 10, '1', false],
          ]),
        },
        {
          code: 'C100102',
          title: '第二章 喂养与睡眠',
          lessons: [
            ...lessonList('V1001', [['母乳喂养姿势讲解', 600, '2', false]]).map((l) => ({
              ...l,
              code: 'V100104',
            })),
            ...lessonList('V1001', [['哄睡技巧', 480, '1', false]]).map((l) => ({ ...l, code: 'V100105' })),
            ...lessonList('V1001', [['课后练习资料', 0, '3', false]]).map((l) => ({ ...l, code: 'V100106' })),
          ],
        },
        { code: 'C100103', title: '第三章 直播答疑（待更新）', lessons: [] },
      ],
    },
    {
      code: 'KC1002',
      title: '母婴护理师岗前必修',
      sub: '一节课讲清岗前准备',
      media: '1',
      free: false,
      price: '99',
      original: '159',
      groups: ['G01', 'G02'],
      intro: '<p>岗前必修课：服务礼仪、入户流程与安全须知。</p>',
      score: 4.0,
      chapters: [
        {
          code: 'C100201',
          title: '岗前必修',
          lessons: lessonList('V1002', [['入户服务流程', 10, '1', false]]),
        },
      ],
    },
    {
      code: 'KC1003',
      title: '产后心理疏导',
      sub: '音频课，通勤路上也能学',
      media: '2',
      free: true,
      price: '0',
      original: '69',
      groups: ['G01', 'G02'],
      intro: '<p>帮助产妇走出情绪低谷的沟通方法。</p>',
      score: 5,
      chapters: [
        {
          code: 'C100301',
          title: '产后心理疏导',
          lessons: lessonList('V1003', [['产后情绪疏导要点', 10, '2', true]]),
        },
      ],
    },
    {
      code: 'KC1004',
      title: '养老护理实务（音频课）',
      sub: '失能老人照护的二十个细节',
      media: '2',
      free: false,
      price: '129',
      original: '199',
      groups: ['G01', 'G03'],
      intro: '<p>从翻身、喂食到防压疮，音频详解居家养老护理。</p>',
      score: 4.2,
      chapters: [
        {
          code: 'C100401',
          title: '第一章 日常照护',
          lessons: lessonList('V1004', [
            ['翻身与体位转换', 10, '2', false],
            ['协助进食', 300, '2', false],
          ]),
        },
        {
          code: 'C100402',
          title: '第二章 安全防护',
          lessons: lessonList('V1004', [
            ['预防压疮', 360, '2', false],
            ['跌倒应急处理', 420, '2', false],
          ]).map((l, i) => ({ ...l, code: `V10040${i + 3}` })),
        },
      ],
    },
    {
      code: 'KC1005',
      title: '门店经营与获客',
      sub: '家政门店老板的第一课',
      media: '1',
      free: true,
      price: '0',
      original: '99',
      groups: ['G01', 'G04'],
      intro: '<p>门店定位、线上获客与客户回访。</p>',
      score: 3.5,
      chapters: [
        {
          code: 'C100501',
          title: '经营之道',
          lessons: lessonList('V1005', [
            ['门店定位', 10, '1', true],
            ['线上获客', 10, '1', true],
            ['客户回访', 10, '1', true],
          ]),
        },
      ],
    },
  ];
  // Each row is title, subtitle, media kind and group. The position decides the course's code,
  // price and score, so new rows belong at the end; inserting one earlier would shift the codes
  // that the state's bought and watched lists name.
  const more: Array<[string, string, Course['media'], string]> = [
    ['月嫂高级技能提升', '产妇护理与新生儿护理进阶', '1', 'G02'],
    ['育婴员五级考证辅导', '理论与实操考点精讲', '1', 'G02'],
    ['催乳师入门', '手法与注意事项', '1', 'G02'],
    ['辅食添加全指南', '6到12个月宝宝辅食', '2', 'G02'],
    ['婴幼儿早教游戏', '0-3岁亲子游戏', '1', 'G02'],
    ['老年人营养膳食', '慢病老人的一日三餐', '2', 'G03'],
    ['阿尔茨海默症照护', '认知障碍老人的沟通', '1', 'G03'],
    ['康复护理基础', '术后与卧床老人康复', '1', 'G03'],
    ['家政客户沟通技巧', '从咨询到签约', '2', 'G04'],
    ['家政合同与风险防范', '常见纠纷与处理', '1', 'G04'],
    ['门店团队管理', '招聘、培训与激励', '2', 'G04'],
    ['收纳整理师实操', '衣橱与厨房收纳', '1', 'G05'],
    ['家居深度保洁', '厨卫清洁与除垢', '1', 'G05'],
    ['家常菜烹饪', '二十道拿手菜', '1', 'G05'],
    ['衣物洗涤与熨烫', '面料识别与护理', '2', 'G05'],
    ['小儿推拿基础', '常见不适的调理手法', '1', 'G02'],
    ['产后修复指导', '盆底与腹直肌修复', '1', 'G02'],
    ['老人陪护与心理关怀', '陪伴中的沟通', '2', 'G03'],
    ['家政服务礼仪', '形象、语言与服务规范', '1', 'G04'],
    ['宠物照护入门', '喂养与日常护理', '2', 'G05'],
    ['母婴营养配餐', '月子餐搭配原则', '1', 'G02'],
    ['居家安全与急救', '烫伤、噎食与跌倒', '1', 'G03'],
  ];
  more.forEach(([title, sub, media, group], i) => {
    // The 22 rows become KC1006 to KC1027.
    const n = 1006 + i;
    // Every fourth course is free: index 3 is KC1009, then KC1013, KC1017 and so on.
    const free = i % 4 === 3;
    // Prices cycle over five steps: index 1 costs 49 + 30 = 79, down from 99 + 40 = 139. The first
    // 20 courses also join G01, which with the five above holds 25, more than one page of 20. The
    // last two are found only under their own group or with no filter.
    courses.push({
      code: `KC${n}`,
      title,
      sub,
      media,
      free,
      price: free ? '0' : String(49 + (i % 5) * 30),
      original: String(99 + (i % 5) * 40),
      groups: i < 20 ? ['G01', group] : [group],
      intro: `<p>${title}：${sub}。</p>`,
      score: 3 + (i % 5) * 0.5,
      chapters: [
        {
          code: `C${n}01`,
          title: '第一章',
          lessons: lessonList(`V${n}`, [
            [`${title}（上）`, 10, media, true],
            [`${title}（下）`, 10, media, false],
          ]),
        },
      ],
    });
  });
  return courses;
}

const NAMES = [
  '王秀兰',
  '李桂英',
  '张玉梅',
  '刘春燕',
  '陈美华',
  '杨丽娟',
  '赵晓红',
  '黄静',
  '周敏',
  '吴芳',
  '孙丽',
  '马红霞',
];
const STORES = ['安心家政', '优佳到家', '好阿姨服务', '金牌月嫂中心', '贴心管家', '福满家政', '暖阳母婴'];
/**
 * There are nine openings and five endings, so 45 different review texts at most. That is exactly
 * the number KC1001 asks for; changing either list's length can make its reviews repeat.
 */
const OPENINGS = [
  '讲得很细致，',
  '老师讲解清楚，',
  '内容很实用，',
  '干货满满，',
  '比较基础，',
  '案例都是真实场景，',
  '节奏刚好，',
  '视频清晰，',
  '第二遍看又有新收获，',
];
const ENDINGS = [
  '跟着练了两遍就会了。',
  '推荐给门店的阿姨们。',
  '希望多出一些实操视频。',
  '新来的育婴员上手快多了。',
  '适合新手入门。',
];
const SCORES = ['5.0', '4.0', '4.5', '3.0', '5.0', '4.5', '4.0'];

/** A course's reviews, newest first, no two alike: each its own reviewer, store, text and day. */
function comments(count: number): Comment[] {
  // The opening cycles with the index, and the ending moves on by one after each full round of
  // nine. Index 0 takes opening 0 with ending 0, index 9 opening 0 with ending 1; index 45 would
  // be the first to repeat. The days run back by 1, 2, 4, 5 and so on, so no two reviews share a
  // day and the order is newest first whatever the hour, which stays between 9 and 20.
  return Array.from({ length: count }, (_, i) => ({
    store_name: STORES[i % STORES.length]!,
    nick_name: NAMES[i % NAMES.length]!,
    avatar: `/school-img/avatar/${i % 6}.svg`,
    content: `${OPENINGS[i % OPENINGS.length]}${ENDINGS[((i % OPENINGS.length) + Math.floor(i / OPENINGS.length)) % ENDINGS.length]}`,
    score: SCORES[i % SCORES.length]!,
    create_time: `${beijingDay(-1 - Math.floor(i * 1.5))} ${String(9 + ((i * 5) % 12)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
  }));
}

const PALETTE = ['#F6A36B', '#7CC8A8', '#8FB3F0', '#E88AA8', '#B39DDB', '#F2C94C'];

/**
 * A picture of `w` × `h` in the colour of the course `name` (each name its own of the palette),
 * lighter towards its lower right, with `body` drawn over it.
 */
function paintedSvg(w: number, h: number, name: string, body: string): string {
  // The sum of the character codes picks the colour, so a name gets the same one on each request.
  // 'KC1001' sums to 336, which leaves 0 and takes the first colour; 'KC1002' takes the second.
  // With six colours, many names share one.
  const color = PALETTE[[...name].reduce((a, c) => a + c.charCodeAt(0), 0) % PALETTE.length]!;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/>` +
    `<stop offset="1" stop-color="#ffffff" stop-opacity="0.55"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="${color}"/><rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `${body}</svg>`
  );
}

/**
 * A lesson's picture, 320 × 180, with no text (the list writes the title beside it and lays its
 * marks over the corner and the middle): a teacher at her table for a video, sound rings round a
 * microphone in the middle for an audio lesson, in the course's colour.
 */
function lessonSvg(name: string, audio: boolean): string {
  // The rings fade outwards: radius 30, 50 and 70 give opacities of 0.73, 0.55 and 0.36.
  const motif = audio
    ? [30, 50, 70]
        .map(
          (r) =>
            `<circle cx="160" cy="86" r="${r}" fill="none" stroke="#fff" stroke-width="6" opacity="${(1 - r / 110).toFixed(2)}"/>`,
        )
        .join('') +
      '<rect x="148" y="62" width="24" height="40" rx="12" fill="#fff"/>' +
      '<rect x="157" y="106" width="6" height="16" fill="#fff"/><rect x="144" y="120" width="32" height="6" rx="3" fill="#fff"/>'
    : '<circle cx="250" cy="64" r="22" fill="#fff" opacity="0.92"/>' +
      '<path d="M210 138 C210 102 228 90 250 90 C272 90 290 102 290 138 Z" fill="#fff" opacity="0.92"/>' +
      '<rect x="196" y="132" width="112" height="10" rx="5" fill="#fff"/>';
  // The motif comes last because SVG paints in document order; the pale circle and the lower band
  // must stay behind it.
  return paintedSvg(
    320,
    180,
    name,
    `<circle cx="40" cy="170" r="70" fill="#fff" opacity="0.14"/>` +
      `<rect y="140" width="320" height="40" fill="#fff" opacity="0.2"/>` +
      motif,
  );
}

/**
 * Picks size, font and line layout by kind. A kind that is not known gets the cover's size, but
 * its text stays on one line.
 */
function coverSvg(kind: string, name: string, title: string): string {
  const [w, h] =
    kind === 'banner'
      ? [710, 252]
      : kind === 'small'
        ? [350, 104]
        : kind === 'avatar'
          ? [80, 80]
          : [140, 192];
  // Avatars show just the first character of the title.
  const text = kind === 'avatar' ? title.slice(0, 1) : title;
  const size = kind === 'banner' ? 40 : kind === 'small' ? 26 : kind === 'avatar' ? 36 : 20;
  // A cover is narrow, so its title is split into two lines of six characters: 新生儿护理全攻略 becomes
  // 新生儿护理全 and 攻略. Characters after the twelfth are dropped.
  const lines = kind === 'cover' ? [text.slice(0, 6), text.slice(6, 12)] : [text];
  // A title of six characters or fewer leaves the second line empty, and it is removed. Otherwise
  // that line sits 1.3 font sizes lower, 26 for a cover's size of 20.
  const tspans = lines
    .filter((l) => l !== '')
    .map((l, i) => `<tspan x="50%" dy="${i === 0 ? 0 : size * 1.3}">${l}</tspan>`)
    .join('');
  return paintedSvg(
    w,
    h,
    name,
    `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#fff" opacity="0.18"/>` +
      `<text x="50%" y="${kind === 'cover' ? '42%' : '50%'}" dominant-baseline="middle" text-anchor="middle" ` +
      `font-family="WenQuanYi Micro Hei, sans-serif" font-weight="700" font-size="${size}" fill="#fff">${tspans}</text>`,
  );
}

/**
 * The ampersand must be replaced first; done later, it would turn the "&lt;" just written into
 * "&amp;lt;".
 */
const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The school's web pages that banners and payments open, in the company's colours: the year-end
 * sale with its courses, the call for teachers, and the page a payer who pays for the store opens.
 */
function webPage(name: string, query: URLSearchParams): string {
  // Keeps charged courses whose price is below the original. The sale page shows the first four:
  // KC1001, KC1002, KC1004 and KC1006, since KC1003 and KC1005 are free.
  const courses = catalogue().filter((c) => Number(c.price) > 0 && Number(c.original) > Number(c.price));
  const pages: Record<string, { title: string; lead: string; body: string }> = {
    'activity.html': {
      title: '年终好课节',
      lead: '岚禾商学院 · 门店伙伴专享，精选好课限时特惠',
      body:
        '<h2>本期特惠课程</h2>' +
        courses
          .slice(0, 4)
          .map(
            (c) =>
              `<div class="card"><b>${esc(c.title)}</b><p>${esc(c.sub)}</p>` +
              `<p><span class="price">¥${c.price}</span> <s>¥${c.original}</s></p></div>`,
          )
          .join('') +
        '<h2>活动说明</h2><ul><li>在「商学院」课程详情页购买即享活动价</li>' +
        '<li>已购课程可反复学习，门店员工共享</li><li>如有疑问请联系您的客户经理</li></ul>',
    },
    'teacher.html': {
      title: '讲师招募',
      lead: '岚禾商学院诚邀母婴、养老、家务技能领域的资深讲师',
      body:
        '<h2>我们希望您</h2><ul><li>具备5年以上一线服务或培训经验</li>' +
        '<li>持有育婴员、养老护理员等相关职业证书</li><li>表达清晰，能结合真实案例授课</li></ul>' +
        '<h2>您将获得</h2><ul><li>课程销售分成，每月结算</li><li>专业团队协助录制与剪辑</li>' +
        '<li>商学院讲师认证与推广资源</li></ul><div class="card"><b>报名方式</b>' +
        '<p>在岚禾App「我的」-「联系客服」留下您的姓名与擅长方向，工作人员会在3个工作日内联系您。</p></div>',
    },
    'pay.html': {
      title: '代付订单',
      lead: '您的好友邀请您为商学院课程订单付款',
      body:
        `<div class="card"><b>订单编号</b><p>${esc(query.get('order') ?? '')}</p></div>` +
        '<p class="note">请确认订单信息后在微信中完成付款，付款成功后课程将自动开通。</p>',
    },
  };
  // An unknown page name gets a general welcome page, not an error.
  const p = pages[name] ?? { title: '商学院', lead: '岚禾商学院', body: '<p>欢迎门店伙伴学习。</p>' };
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(p.title)}</title><style>` +
    "body{margin:0;font-family:'WenQuanYi Micro Hei','PingFang SC',sans-serif;color:#1a1a1a;background:#f6f7f9}" +
    'header{background:linear-gradient(135deg,#f08a24,#e85d04);color:#fff;padding:28px 16px 22px}' +
    'header h1{margin:0 0 8px;font-size:24px}header p{margin:0;font-size:14px;opacity:.92}' +
    'main{padding:4px 16px 24px}h2{font-size:16px;margin:18px 0 10px}' +
    '.card{background:#fff;border-radius:10px;padding:12px 14px;margin:0 0 10px;box-shadow:0 1px 4px rgba(0,0,0,.05)}' +
    '.card p{margin:6px 0 0;font-size:13px;color:#5e5e66}.price{color:#e85d04;font-size:18px;font-weight:700}' +
    's{color:#9a9aa3;font-size:12px}li{font-size:14px;line-height:1.9;color:#5e5e66}.note{font-size:13px;color:#9a9aa3}' +
    `</style></head><body><header><h1>${esc(p.title)}</h1><p>${esc(p.lead)}</p></header>` +
    `<main>${p.body}</main></body></html>`
  );
}

/**
 * Builds a complete fresh state on each call, so nothing changed in one state leaks into another.
 */
function newState() {
  const courses = catalogue();
  const reviews = new Map<string, Comment[]>();
  // Each course gets an entry, even KC1003 with no reviews, because the review endpoints take a
  // missing entry to mean an unknown course. The others have 3 to 6: KC1002, at index 1, gets 4.
  courses.forEach((c, i) =>
    reviews.set(c.code, comments(c.code === 'KC1001' ? 45 : c.code === 'KC1003' ? 0 : 3 + (i % 4))),
  );
  return {
    courses,
    reviews,
    bought: new Set([
      'KC1002',
      'KC1004',
      'KC1008',
      'KC1010',
      'KC1011',
      'KC1013',
      'KC1014',
      'KC1017',
      'KC1018',
      'KC1020',
      'KC1022',
      'KC1025',
    ]),
    watched: [
      'KC1004',
      'KC1002',
      'KC1006',
      'KC1007',
      'KC1009',
      'KC1012',
      'KC1015',
      'KC1016',
      'KC1019',
      'KC1021',
      'KC1023',
      'KC1024',
      'KC1026',
      'KC1027',
    ],
    /** Lesson code → seconds watched and its status. */
    progress: new Map<string, { seconds: number; status: string }>([
      ['V100402', { seconds: 120, status: '1' }],
      ['V100201', { seconds: 3, status: '1' }],
    ]),
    /** Course code → the lesson watched last. */
    last: new Map<string, string>([
      ['KC1004', 'V100402'],
      ['KC1002', 'V100201'],
    ]),
    orders: new Map<string, { course: string; paid: boolean }>(),
    nextOrder: 1,
  };
}

type SchoolState = ReturnType<typeof newState>;
/**
 * Weak keys let a finished context be collected along with its entry.
 */
const states = new WeakMap<FeatureContext, () => SchoolState>();

/** The school's state, one per sample API (shared by its endpoints and its raw paths). */
function schoolState(ctx: FeatureContext): () => SchoolState {
  // The state is registered once per context; the second caller gets the accessor stored by the
  // first. Registering twice would give the endpoints and the payment path separate states, and a
  // payment would not unlock anything. Handlers call the accessor on each request and do not keep
  // its result.
  let state = states.get(ctx);
  if (!state) {
    state = ctx.state(newState);
    states.set(ctx, state);
  }
  return state;
}

/**
 * Accepts plain unsigned whole numbers; undefined, empty text, signs and decimals are refused.
 */
const digits = (v: string | undefined) => v !== undefined && /^\d+$/.test(v);

/**
 * Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end gives an empty
 * list with the full total. The page and size must have passed needPage, as Number would otherwise
 * turn a missing one into NaN.
 */
function pageOf<T>(
  rows: T[],
  params: Record<string, string>,
): { list: T[]; total: number; page: number; size: number } {
  const page = Number(params.page);
  const size = Number(params.size);
  return { list: rows.slice((page - 1) * size, page * size), total: rows.length, page, size };
}

export const school = defineFeature(
  'school',
  (ctx) => {
    const state = schoolState(ctx);

    // Builds absolute addresses from the Host header, so that pictures and media are fetched from
    // the same address the client used for this request.
    const base = (req: ApiRequest) => `http://${req.headers.host ?? '127.0.0.1'}`;
    const findCourse = (code: string | undefined) => state().courses.find((c) => c.code === code);
    const lessonsOf = (c: Course) => c.chapters.flatMap((ch) => ch.lessons);
    // Searches all courses and returns the owner with the lesson, because access depends on both.
    const findLesson = (code: string | undefined) => {
      for (const c of state().courses)
        for (const l of lessonsOf(c)) if (l.code === code) return { course: c, lesson: l };
      return undefined;
    };
    const isBought = (c: Course) => state().bought.has(c.code);
    const cover = (req: ApiRequest, c: Course) => `${base(req)}/school-img/cover/${c.code}.svg`;

    // Percentage of lesson seconds watched, leaving out lessons of source '3'. A lesson of status
    // '2' counts in full whatever its seconds; the others count their seconds, limited to the
    // lesson's length so that a report that is too long cannot push the course past 100.
    const progressOf = (c: Course) => {
      const lessons = lessonsOf(c).filter((l) => l.source !== '3');
      const total = lessons.reduce((a, l) => a + l.seconds, 0);
      const seen = lessons.reduce((a, l) => {
        const p = state().progress.get(l.code);
        return a + (p ? (p.status === '2' ? l.seconds : Math.min(p.seconds, l.seconds)) : 0);
      }, 0);
      // A course without timed lessons gives 0 and avoids dividing by zero.
      return total > 0 ? Math.round((seen / total) * 100) : 0;
    };

    // Joins the fixed lesson with the stored progress; a lesson not yet reported gets time '0' and
    // status '0'. The lesson code in the media address has no effect on which file is sent, but
    // lets a control rule pick out that lesson.
    const lessonJson = (req: ApiRequest, l: Lesson) => {
      const p = state().progress.get(l.code);
      return {
        code: l.code,
        title_main: l.title,
        video_cover_image: `${base(req)}/school-img/lesson/${l.code}.svg`,
        video_introduction: l.intro,
        video_time: l.seconds,
        source_type: l.source,
        status: l.free ? '1' : '2',
        video_url: `${base(req)}/school-media/${l.source === '2' ? 'lesson_audio.m4a' : 'lesson_video.mp4'}?lesson=${l.code}`,
        watch_time: String(p?.seconds ?? 0),
        watch_status: p?.status ?? '0',
      };
    };

    // The short form of a course shared by the course, watched and bought lists and the learning
    // record. Progress is worked out anew per row, so a report shows in the next list.
    const listRow = (req: ApiRequest, c: Course) => {
      const percent = progressOf(c);
      return {
        course_code: c.code,
        video_code: lessonsOf(c)[0]?.code ?? '',
        title_main: c.title,
        title_sub: c.sub,
        course_cover_image: cover(req, c),
        media_source_type: c.media,
        course_original_price: c.original,
        course_price: c.price,
        sort: '0',
        status: c.free ? '1' : '2',
        course_watch_schedule: percent,
        course_watch_schedule_format: `${percent}%`,
      };
    };

    // Zero is refused along with malformed numbers: page 0 would make pageOf slice from a negative
    // index.
    const needPage = (req: ApiRequest) =>
      digits(req.params.page) &&
      Number(req.params.page) >= 1 &&
      digits(req.params.size) &&
      Number(req.params.size) >= 1;

    return [
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/banner/getAll',
        // Both flags are required and must be '0' or '1'. The banners are sent either way; the
        // flags fill or empty the groups and the learning record, which holds up to three courses,
        // the latest viewed first.
        handle: (req) => {
          const { is_show_course_group: groups, is_show_learn_record: learn } = req.params;
          if ((groups !== '0' && groups !== '1') || (learn !== '0' && learn !== '1'))
            return fail(10002, '参数错误：is_show_course_group、is_show_learn_record');
          const b = base(req);
          return ok({
            list: {
              big_recommend: [
                {
                  cover_url: `${b}/school-img/banner/b1.svg?t=${encodeURIComponent('新生儿护理全攻略 限时特惠')}`,
                  banner_title: '新生儿护理全攻略',
                  jump_url: 'https://m.example.com/college/course?course_code=KC1001',
                },
                {
                  cover_url: `${b}/school-img/banner/b2.svg?t=${encodeURIComponent('商学院年终好课节')}`,
                  banner_title: '商学院年终好课节',
                  jump_url: `${b}/school-web/activity.html`,
                },
                {
                  cover_url: `${b}/school-img/banner/b3.svg?t=${encodeURIComponent('门店专属优惠券')}`,
                  banner_title: '门店专属优惠券',
                  jump_url: 'zvhk://app/coupon?id=9',
                },
              ],
              small_recommend: [
                {
                  cover_url: `${b}/school-img/small/s1.svg?t=${encodeURIComponent('养老护理专题')}`,
                  banner_title: '养老护理专题',
                  jump_url: 'https://m.example.com/college/course?course_code=KC1004',
                },
                {
                  cover_url: `${b}/school-img/small/s2.svg?t=${encodeURIComponent('讲师招募')}`,
                  banner_title: '讲师招募',
                  jump_url: `${b}/school-web/teacher.html`,
                },
              ],
            },
            course_group: groups === '1' ? GROUPS : [],
            learn_record:
              learn === '1'
                ? state()
                    .watched.slice(0, 3)
                    .map((code) => {
                      // The lookup cannot miss here: the starting codes are in the catalogue, and
                      // getOne adds a code only after finding its course.
                      const c = findCourse(code)!;
                      const row = listRow(req, c);
                      return { ...row, course_watch_schedule: row.course_watch_schedule };
                    })
                : [],
          });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/course/getList',
        handle: (req) => {
          // An empty group_id is valid and means no filter, so only a missing one is an error.
          if (!needPage(req) || req.params.group_id === undefined)
            return fail(10002, '参数错误：group_id、page、size');
          const group = req.params.group_id;
          const rows = state().courses.filter((c) => group === '' || c.groups.includes(group));
          const p = pageOf(rows, req.params);
          // The page is cut before the rows are converted, so progress is computed for the courses
          // shown; the converted list then replaces the raw one from the spread.
          return ok({ ...p, list: p.list.map((c) => listRow(req, c)) });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/watch/getList',
        handle: (req) => {
          if (!needPage(req)) return fail(10002, '参数错误：page、size');
          // Keeps the order of the watched list, so the course opened last comes first.
          const rows = state()
            .watched.map((code) => findCourse(code)!)
            .filter(Boolean);
          const p = pageOf(rows, req.params);
          return ok({ ...p, list: p.list.map((c) => listRow(req, c)) });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/order/getList',
        handle: (req) => {
          if (!needPage(req)) return fail(10002, '参数错误：page、size');
          // Bought courses come in catalogue order, not in the order of purchase.
          const rows = state().courses.filter((c) => state().bought.has(c.code));
          const p = pageOf(rows, req.params);
          return ok({ ...p, list: p.list.map((c) => listRow(req, c)) });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/course/getOne',
        handle: (req) => {
          if (!req.params.course_code) return fail(10002, '缺少参数：course_code');
          const c = findCourse(req.params.course_code);
          if (!c) return fail(1, '课程不存在');
          // Viewing a course moves it to the front of the watched list.
          const s = state();
          // The old entry is filtered out so that a code appears once: viewing C in [A, B, C]
          // gives [C, A, B]. This read request therefore changes what the watched list and the
          // learning record return next.
          s.watched = [c.code, ...s.watched.filter((x) => x !== c.code)];
          // Empty when no lesson of the course has been reported; the progress lookup below then
          // finds nothing and the last time becomes '0'.
          const lastCode = s.last.get(c.code) ?? '';
          return ok({
            code: c.code,
            title_main: c.title,
            title_sub: c.sub,
            course_introduction: c.intro.split('{base}').join(base(req)),
            course_cover_image: cover(req, c),
            course_original_price: c.original,
            course_price: c.price,
            videos_count: lessonsOf(c).length,
            status: c.free ? '1' : '2',
            is_delete: '0',
            is_sell: '1',
            course_progress: `${progressOf(c)}%`,
            media_source_type: c.media,
            is_buy: isBought(c) ? 1 : 2,
            chapter_list: c.chapters.map((ch) => ({
              title_main: ch.title,
              title_sub: '',
              code: ch.code,
              videos_list: ch.lessons.map((l) => lessonJson(req, l)),
            })),
            watch_video: {
              last_video_code: lastCode,
              last_watch_time: String(s.progress.get(lastCode)?.seconds ?? 0),
            },
            comment: {
              score: c.score,
              total: s.reviews.get(c.code)?.length ?? 0,
              show_total: s.reviews.get(c.code)?.length ?? 0,
            },
          });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/video/getOne',
        handle: (req) => {
          if (req.params.video_code === undefined) return fail(10002, '缺少参数：video_code');
          // No purchase check is made here: the details of a charged lesson can be read, and its
          // status tells the client that it is charged.
          const found = findLesson(req.params.video_code);
          if (!found) return fail(1, '课时不存在');
          return ok(lessonJson(req, found.lesson));
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegeV3/video/saveLog',
        // Checks the parameters, then the lesson, then access, and stores only after all three
        // have passed, so a refused report leaves the progress untouched.
        handle: (req) => {
          const { watch_time: time, watch_status: status, video_code: code } = req.params;
          if (!digits(time) || (status !== '1' && status !== '2') || !code)
            return fail(10002, '参数错误：watch_time、watch_status、video_code');
          const found = findLesson(code);
          if (!found) return fail(1, '课时不存在');
          // One reason is enough to accept the report: a free lesson, a bought course or a free
          // course. The second lesson of KC1009 is not marked free, yet is accepted because its
          // course is.
          if (!found.lesson.free && !isBought(found.course) && !found.course.free)
            return fail(1, '请先购买课程');
          // The latest report replaces the earlier one, even with a smaller time. The seconds are
          // stored as sent; progressOf limits them to the lesson's length.
          state().progress.set(code, { seconds: Number(time), status });
          // Lets getOne tell the client where to resume in this course.
          state().last.set(found.course.code, code);
          return ok(true);
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegeV3/order/getPaySign',
        // Creates an order but does not unlock the course; that happens when the payment path
        // receives the order number. A course already bought is refused, so no second order is
        // made for it.
        handle: (req) => {
          const { pay_type: type, course_code: code } = req.params;
          if (type !== '61' && type !== '23' && type !== '32') return fail(10002, '参数错误：pay_type');
          const c = findCourse(code);
          if (!c) return fail(1, '课程不存在');
          if (isBought(c)) return fail(1, '该课程已购买');
          const s = state();
          // The counter grows with each order, so numbers do not repeat within one state: the
          // first is SC20261226001, the next SC20261226002. Asking twice before paying creates two
          // orders.
          const number = `SC${String(20261226000 + s.nextOrder++)}`;
          s.orders.set(number, { course: c.code, paid: false });
          // The order number ties the parts together: it is in the prepay id, in the text for pay
          // type '32', and in the address of the page for a payer who is someone else.
          return ok({
            order_number: number,
            pay_type: type,
            wx_data: {
              noncestr: 'a1b2c3d4e5f6',
              package: 'Sign=WXPay',
              partnerid: '1900000109',
              prepayid: `wx${number}`,
              timestamp: 1798243200,
              appid: 'wx0sampleappid',
              sign: 'C380BEC2BFD727A4B6845133519F3AD6',
              packageValue: 'Sign=WXPay',
              alipay_data: type === '32' ? `alipay_sdk=sample&out_trade_no=${number}` : '',
              instead_pay_data: `${base(req)}/school-web/pay.html?order=${number}`,
            },
          });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/comments/getList',
        handle: (req) => {
          if (!needPage(req) || !req.params.course_code)
            return fail(10002, '参数错误：page、size、course_code');
          // A course without reviews has an empty array, which is truthy, so KC1003 answers with
          // an empty list and only an unknown code is refused.
          const list = state().reviews.get(req.params.course_code);
          if (!list) return fail(1, '课程不存在');
          const b = base(req);
          const p = pageOf(list, req.params);
          // The reviews are copied while the host is added to the avatar. Changing the stored ones
          // would add the host again on each request.
          return ok({
            ...p,
            list: p.list.map((c) => ({ ...c, avatar: `${b}${c.avatar}` })),
            show_total: String(list.length),
          });
        },
      },
      {
        method: 'GET',
        api: 'm',
        path: 'collegev3/comments/create',
        handle: (req) => {
          const { content, score, course_code: code } = req.params;
          if (!content) return fail(1, '请填写评论');
          // Whole stars written with one decimal are accepted: '4.0' passes, while '4', '4.5' and
          // '0.0' do not.
          if (!score || !/^[1-5]\.0$/.test(score)) return fail(10002, '参数错误：score');
          const list = state().reviews.get(code ?? '');
          if (!list) return fail(1, '课程不存在');
          // Added at the front to keep the newest first order that paging relies on. The course's
          // review total counts it at once, but its score is a fixed catalogue value and stays the
          // same. The time is cut to 16 characters, which drops the seconds as in the generated
          // reviews.
          list.unshift({
            store_name: '岚禾家政·朝阳店',
            nick_name: '我',
            avatar: '/school-img/avatar/0.svg',
            content,
            score,
            create_time: beijingTime(Date.now()).slice(0, 16),
          });
          return ok(true);
        },
      },
    ];
  },
  (ctx) => {
    const media = async (req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) => {
      const query = Object.fromEntries(new URL(req.url ?? '/', 'http://x').searchParams);
      // The query goes along so that a rule can be limited to one lesson through its lesson
      // parameter.
      const rule = ctx.rule('school-media', query);
      // The delay comes before the status check, so one rule can make a request both slow and
      // failing.
      await ctx.delay(rule);
      // A rule with status 200, or with none, goes on to the file; another status ends the request
      // here.
      if (rule?.status !== undefined && rule.status !== 200) {
        res.writeHead(rule.status, { 'Content-Type': 'text/plain' });
        res.end('media unavailable');
        return;
      }
      const entry = MEDIA[rest];
      if (!entry) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
      const bytes = readFileSync(join(mediaDir(), entry.file));
      // Matches a single range. A header in another form, such as a list of ranges, is ignored and
      // the whole file is sent with 200.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
      if (range) {
        const start = range[1] ? Number(range[1]) : 0;
        // An open end, as in "bytes=100-", means up to the last byte, and an end past the file is
        // pulled back to it: for a file of 1000 bytes, 900-2000 becomes 900-999, with a length of
        // 100.
        const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
        // A range that starts at or past the end of the file, or after its own end, gets 416 with
        // the real size, from which a player can correct its request.
        if (start > end || start >= bytes.length) {
          res.writeHead(416, { 'Content-Range': `bytes */${bytes.length}` });
          res.end();
          return;
        }
        res.writeHead(206, {
          'Content-Type': entry.type,
          'Cache-Control': 'no-store',
          'Accept-Ranges': 'bytes',
          'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
          'Content-Length': end - start + 1,
        });
        // The end of subarray is exclusive while that of the range is inclusive, hence the 1 added
        // here and in Content-Length.
        res.end(bytes.subarray(start, end + 1));
        return;
      }
      // Accept-Ranges tells the player that it may seek with range requests even though this
      // answer is the whole file.
      res.writeHead(200, {
        'Content-Type': entry.type,
        'Cache-Control': 'no-store',
        'Accept-Ranges': 'bytes',
        'Content-Length': bytes.length,
      });
      res.end(bytes);
    };
    const image = (req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) => {
      const [kind = 'cover', file = ''] = rest.split('/');
      // Cuts the extension and whatever follows it, which leaves the course code, lesson code or
      // avatar number.
      const name = decodeURIComponent(file.replace(/\.svg.*$/, ''));
      const url = new URL(req.url ?? '/', 'http://x');
      // A title in the query wins. Avatars otherwise take a reviewer's name by number, wrapped
      // round the list: avatar 2 is 张玉梅, and the picture shows 张.
      const title =
        url.searchParams.get('t') ?? (kind === 'avatar' ? NAMES[Number(name) % NAMES.length]! : '');
      const courses = catalogue();
      const course = courses.find((c) => c.code === name);
      const lesson = courses
        .flatMap((c) => c.chapters.flatMap((ch) => ch.lessons))
        .find((l) => l.code === name);
      // Falls through from the given title to the course's, then the lesson's, then a general
      // name, so a picture is drawn even for an unknown code.
      const text = title || course?.title || lesson?.title || '商学院';
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
      // Lesson pictures ignore the text; an unknown lesson code gets the video motif.
      res.end(kind === 'lesson' ? lessonSvg(name, lesson?.source === '2') : coverSvg(kind, name, text));
    };
    const web = (req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) => {
      // The query is taken from the full request address, because the payment page shows the order
      // number passed there.
      const page = webPage(rest.split('?')[0] ?? '', new URL(req.url ?? '/', 'http://x').searchParams);
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page);
    };
    // The same accessor the endpoints use, so a payment made here is visible to them.
    const state = schoolState(ctx);
    // Accepts just a POST for a known order; another method or number gets 404 and changes
    // nothing. A repeated notice answers 200 again without further effect, since the flag is
    // already set and a Set holds a course once.
    const pay = (req: IncomingMessage, res: ServerResponse, _body: Buffer, rest: string) => {
      const order = state().orders.get(rest);
      const paid = req.method === 'POST' && order !== undefined;
      if (order && paid) {
        order.paid = true;
        state().bought.add(order.course);
      }
      res.writeHead(paid ? 200 : 404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ok: paid }));
    };
    // Each handler gets as rest the part of the path after its prefix: a file name, a kind with a
    // file name, a page name or an order number.
    return [
      { prefix: 'school-media', handle: media },
      { prefix: 'school-img', handle: image },
      { prefix: 'school-web', handle: web },
      { prefix: 'school-pay', handle: pay },
    ];
  },
);
