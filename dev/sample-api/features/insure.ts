/*
 * Derives a fixed catalogue and a table of orders by arithmetic on row indexes, then serves them
 * as JSON and as pictures and pages. The JSON endpoints share one state holding both, with each
 * order pointing at its product; filters and sums are worked out per request. The picture handler
 * has no access to that state and rebuilds the catalogue, which works because the same rows give
 * the same numbers each time. Order dates are set relative to the moment the state is made, while
 * named date ranges follow the clock of the request.
 */
import type { ServerResponse } from 'node:http';
import { defineFeature, fail, ok, type ApiRequest } from '../feature';
import { logoSvg, posterSvg, productPage, rulePage } from './insure_pictures';

/**
 * Insurance referral: the home's figures and tags, the products by tag (two pages of them under
 * "全部"), the share record of a product, and the store's referral orders over the last months,
 * per order or per inviter, by keyword and date. The products' logos, posters and introduction
 * pages and the cash-back rules page are served under "/insure/".
 */

interface Product {
  /**
   * Key of the product in share requests and in the file names of logos, posters and pages.
   */
  number: string;
  name: string;
  insurance_name: string;
  /**
   * Must equal a name in TAGS, since filtering and the picture colour both match on the text.
   */
  tag: string;
  intro: string;
  /**
   * Numeric text: orders() converts it with Number, so a unit or separator here would turn the
   * amounts into NaN.
   */
  price: string;
  /**
   * In units of 万 (ten thousand), as the share text prints it.
   */
  coverage: string;
  /** The referral commission in per cent of the premium. */
  ratio: number;
  /**
   * Label and percentage in one text, such as "推荐金15%"; the share endpoint strips the label to get
   * "15%".
   */
  commission: string;
  /**
   * Numeric text too. It is printed as the maximum cash-back per order and also caps the
   * commission in orders().
   */
  rebate: string;
  /**
   * "1" or "0". At least one product must be "1", because the home endpoint takes the first hot
   * one for its banner without a check.
   */
  is_hot: string;
}

/**
 * The colours are used for logos and posters only; the home endpoint sends just id and name.
 */
const TAGS: Array<{ id: number; name: string; color: string }> = [
  { id: 11, name: '意外险', color: '#FF4040' },
  { id: 12, name: '雇主险', color: '#2F7BFF' },
  { id: 13, name: '医疗险', color: '#09BE89' },
  { id: 14, name: '家财险', color: '#FF9A2E' },
  { id: 15, name: '养老险', color: '#8E5CF7' },
];

const COMPANIES = ['中国平安', '太平洋保险', '中国人寿', '众安保险', '泰康保险'];

function products(): Product[] {
  // Columns are name, tag, intro, price, coverage, rebate. All are strings, so the compiler does
  // not notice two swapped columns.
  const rows: Array<[string, string, string, string, string, string]> = [
    ['家政无忧意外险', '意外险', '家政人员专属意外保障', '98', '50', '60'],
    ['月嫂安心保', '意外险', '母婴护理从业人员意外保障', '128', '60', '80'],
    ['保洁员意外险', '意外险', '高空擦窗等作业意外全覆盖', '68', '30', '40'],
    ['育儿嫂综合意外险', '意外险', '含第三者责任与意外医疗', '158', '80', '90'],
    ['护工意外保障计划', '意外险', '医院及居家护理人员适用', '88', '40', '50'],
    ['短期家政意外险', '意外险', '按月投保，灵活用工首选', '19', '20', '10'],
    ['钟点工意外险', '意外险', '按天计费，随用随保', '3', '10', '2'],
    ['老年陪护意外险', '意外险', '陪护过程意外与第三者责任', '118', '50', '70'],
    ['家政公司雇主责任险', '雇主险', '员工工伤、误工费用由保险承担', '280', '80', '150'],
    ['门店团体雇主险', '雇主险', '3人起保，全员统一保障', '220', '60', '120'],
    ['灵活用工雇主险', '雇主险', '按月增减人员，费用透明', '45', '50', '30'],
    ['月嫂雇主责任险', '雇主险', '雇主家庭财产与人身责任', '199', '100', '100'],
    ['家政百万医疗险', '医疗险', '住院医疗最高报销300万', '268', '300', '160'],
    ['门诊住院医疗险', '医疗险', '门诊住院一起保', '398', '100', '200'],
    ['重疾关爱保', '医疗险', '确诊即赔，最高50万', '520', '50', '260'],
    ['女性安康医疗险', '医疗险', '女性特定疾病专项保障', '188', '30', '100'],
    ['住院津贴保', '医疗险', '住院每天补贴200元', '99', '5', '50'],
    ['家财安心保', '家财险', '房屋主体及室内财产保障', '150', '100', '80'],
    ['雇主家庭财产险', '家财险', '家政服务中的财物损失', '89', '20', '50'],
    ['水暖管爆裂保障', '家财险', '管道爆裂及第三者损失', '59', '10', '30'],
    ['家电清洗责任险', '家财险', '家电清洗过程中的损坏', '39', '5', '20'],
    ['出行意外险', '意外险', '交通工具意外保障', '29', '100', '15'],
    ['高空作业意外险', '意外险', '擦窗、安装等高空作业', '79', '50', '45'],
    ['少儿意外医疗险', '医疗险', '为家政员子女投保', '69', '20', '35'],
    ['家政员体检保', '医疗险', '每年一次免费体检', '159', '1', '80'],
    ['家庭综合保障计划', '家财险', '家财与家人意外一起保', '368', '100', '180'],
  ];
  // Number, company, ratio and hot flag come from the row's position, so a row inserted in the
  // middle changes them for the rows after it; appending leaves the existing products alone.
  return rows.map(([name, tag, intro, price, coverage, rebate], i) => {
    // Cycles through 10, 15, 20 and 25: row 5 gives 10 + 1 * 5 = 15.
    const ratio = 10 + (i % 4) * 5;
    return {
      number: `BX${1001 + i}`,
      name,
      insurance_name: `${COMPANIES[i % COMPANIES.length]}${tag}`,
      tag,
      intro,
      price,
      coverage,
      ratio,
      commission: `推荐金${ratio}%`,
      rebate,
      is_hot: i % 5 === 0 ? '1' : '0',
    };
  });
}

/**
 * Name and role; a role may be blank. Names must stay distinct because the per-inviter statistics
 * group by name alone.
 */
const INVITERS: Array<[string, string]> = [
  ['王丽', '店长'],
  ['李娜', '门店顾问'],
  ['张敏', '招生老师'],
  ['刘芳', '家政顾问'],
  ['陈静', '门店顾问'],
  ['杨洋', ''],
  ['赵磊', '家政顾问'],
];
const APPLICANTS = [
  '周晓梅',
  '吴建国',
  '郑秀英',
  '孙海燕',
  '钱志强',
  '何佳',
  '高丽娟',
  '林涛',
  '罗芳',
  '梁伟',
];

interface Order {
  product: Product;
  applicant_name: string;
  applicant_mobile: string;
  total_price: string;
  /**
   * Kept as a Date so that ranges can compare it; it becomes text only in the answer.
   */
  created: Date;
  user_name: string;
  role_name: string;
  /**
   * "0" is not yet verified: such an order is listed but adds nothing to the commission sums.
   */
  status: string;
  commission_price: string;
  commission_status: string;
}

/**
 * Rounds to cents and keeps two decimals, so 14.7 becomes "14.70".
 */
const money = (v: number) => (Math.round(v * 100) / 100).toFixed(2);

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function dateTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** 57 orders over the last seven months, newest first; a few fresh ones not yet verified. */
function orders(all: Product[], now = new Date()): Order[] {
  const list: Order[] = [];
  for (let i = 0; i < 57; i++) {
    // A step of 7 shares no factor with the 26 products, so all of them appear before one repeats:
    // rows 0, 7, 14, 21, 2 and so on.
    const product = all[(i * 7) % all.length]!;
    // One order each 3.7 days; the last, i = 56, lies 207.4 days back before its time of day is
    // set.
    const created = new Date(now.getTime() - (i * 3.7 + 0.2) * 86_400_000);
    // Replaces the time of day with one between 9 and 18 o'clock. Orders are several days apart,
    // so this cannot disturb the newest-first order.
    created.setHours(9 + (i % 10), (i * 17) % 60, (i * 29) % 60, 0);
    // Only the newest order can land in the future: made at 06:00, it falls on today and is set to
    // 09:00, so it moves to 05:00.
    if (created > now) created.setTime(now.getTime() - 3_600_000);
    const [user_name, role_name] = INVITERS[i % INVITERS.length]!;
    const price = Number(product.price) * (1 + (i % 3));
    // Hits i = 2, 11, 20 and so on up to 56, seven of the 57 orders.
    const status = i % 9 === 2 ? '0' : '1';
    // Verified and more than 30 days old, so i = 9, about 33 days back, counts as settled.
    const settled = status === '1' && created.getTime() < now.getTime() - 30 * 86_400_000;
    // Name and mobile are blank on different rows; both would first coincide at i = 59, past the
    // end, so each order keeps one of them. Commission for i = 2: price 520 * 3 = 1560, 20% is
    // 312, capped by the rebate to "260.00".
    list.push({
      product,
      applicant_name: i % 11 === 4 ? '' : APPLICANTS[i % APPLICANTS.length]!,
      applicant_mobile: i % 6 === 5 ? '' : `13${(i % 9) + 1}****${String(1000 + i * 37).slice(-4)}`,
      total_price: money(price),
      created,
      user_name,
      role_name,
      status,
      // The product's share of the premium, at most its cash-back per order.
      commission_price: money(Math.min((price * product.ratio) / 100, Number(product.rebate))),
      commission_status: settled ? '1' : '0',
    });
  }
  return list;
}

function startOfWeek(d: Date): Date {
  const s = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  // Goes back to Monday: getDay() is 0 on Sunday, which gives 6 days back, while Wednesday (3)
  // gives 2.
  s.setDate(s.getDate() - ((s.getDay() + 6) % 7));
  return s;
}

/** The date range a "search_date" names; null for all; undefined when it is not one the server knows. */
function dateRange(text: string, now = new Date()): [Date, Date] | null | undefined {
  // The caller tells null (no date filter) from undefined (answered as an error), so the two must
  // not be merged.
  if (text === '') return null;
  const week = startOfWeek(now);
  const day = 86_400_000;
  switch (text) {
    case '本周':
      // Ranges include their start and exclude their end, so an order at midnight on Monday
      // belongs to one week only.
      return [week, new Date(week.getTime() + 7 * day)];
    case '上周':
      return [new Date(week.getTime() - 7 * day), week];
    case '本月':
      return [
        new Date(now.getFullYear(), now.getMonth(), 1),
        new Date(now.getFullYear(), now.getMonth() + 1, 1),
      ];
    // In January the month index becomes -1, which Date resolves to December of the year before.
    case '上个月':
      return [
        new Date(now.getFullYear(), now.getMonth() - 1, 1),
        new Date(now.getFullYear(), now.getMonth(), 1),
      ];
  }
  // The month has no leading zero: "2026-5" is accepted, "2026-05" is not.
  const m = /^(\d{4})-([1-9]|1[0-2])$/.exec(text);
  if (!m) return undefined;
  const y = Number(m[1]);
  const mo = Number(m[2]) - 1;
  return [new Date(y, mo, 1), new Date(y, mo + 1, 1)];
}

function positive(text: string | undefined): number | null {
  // Rejects "0", "01", "-1" and "1.5" as well as a missing value, so callers can compute slice
  // bounds from the result directly.
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function pictureAnswer(res: ServerResponse, type: string, body: string): void {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  res.end(body);
}

export const insure = defineFeature(
  'insure',
  (ctx) => {
    // Both are built together so that the orders refer to the very products that are listed.
    const state = ctx.state(() => {
      const all = products();
      return { products: all, orders: orders(all) };
    });
    const base = (req: ApiRequest) => `${req.origin}/insure`;
    const productJson = (req: ApiRequest, p: Product) => ({
      number: p.number,
      name: p.name,
      insurance_name: p.insurance_name,
      logo: `${base(req)}/logo/${p.number}.svg`,
      intro: p.intro,
      pay_num: '',
      // Two lines on the product card; the product page takes the line break out.
      commission_format: `${p.commission}，\n最高返${p.rebate}元/单`,
      price_format: p.price,
      pay_num_format: '',
      detail_link: `${base(req)}/product/${p.number}.html`,
      is_hot: p.is_hot,
      max_coverage: p.coverage,
    });

    return [
      {
        method: 'GET',
        path: 'insurancev3/product/init',
        handle: (req) => {
          // All four flags must be "1"; the error names the first one that is not.
          for (const key of ['is_banner', 'is_hot', 'is_tag', 'is_rule'])
            if (req.params[key] !== '1') return fail(10002, `参数错误：${key}`);
          const all = state().products;
          const hot = all.filter((p) => p.is_hot === '1');
          const verified = state().orders.filter((o) => o.status !== '0');
          // The money counts verified orders only, while invite_count covers all orders, telling
          // applicants apart by name, or by mobile where the name is blank.
          return ok({
            banner: [
              {
                link: `${base(req)}/product/${hot[0]!.number}.html`,
                image: `${base(req)}/poster/${hot[0]!.number}.svg`,
              },
            ],
            hot_product: hot.map((p) => {
              const j = productJson(req, p);
              return {
                number: j.number,
                name: j.name,
                intro: j.intro,
                price: p.price,
                link: j.detail_link,
                detail_link: j.detail_link,
                price_format: j.price_format,
                commission_format: j.commission_format,
              };
            }),
            tags: TAGS.map((t) => ({ id: t.id, name: t.name })),
            money: money(verified.reduce((s, o) => s + Number(o.commission_price), 0)),
            invite_count: new Set(state().orders.map((o) => o.applicant_name || o.applicant_mobile)).size,
            max_rebate_amount: String(Math.max(...all.map((p) => Number(p.rebate)))),
            rule_url: `${base(req)}/rule.html`,
          });
        },
      },
      {
        method: 'GET',
        path: 'insurancev3/product/getList',
        handle: (req) => {
          const page = positive(req.params.page);
          const size = positive(req.params.size);
          if (page === null || size === null) return fail(10002, '分页参数错误');
          const tag = req.params.tag ?? '';
          // An unknown tag is an error rather than an empty list; an empty tag selects all
          // products.
          if (tag !== '' && !TAGS.some((t) => t.name === tag)) return fail(10002, '标签不存在');
          const rows = state().products.filter((p) => tag === '' || p.tag === tag);
          // Total is counted before slicing. With size 20 and no tag, page 1 has 20 products, page
          // 2 has 6, and page 3 is empty with total still 26.
          return ok({
            page,
            size,
            total: rows.length,
            list: rows.slice((page - 1) * size, page * size).map((p) => productJson(req, p)),
          });
        },
      },
      {
        method: 'GET',
        path: 'insurancev3/product/share',
        handle: (req) => {
          const number = req.params.product_number ?? '';
          if (number === '') return fail(10002, '请选择要分享的产品');
          // An empty number was refused above with 10002; one that matches no product gets 10004.
          const p = state().products.find((x) => x.number === number);
          if (!p) return fail(10004, '产品不存在或已下架');
          return ok({
            title: p.name,
            sub_title: `${p.intro}，最高保额${p.coverage}万`,
            share_url: `${base(req)}/product/${p.number}.html?from=share`,
            poster_img: `${base(req)}/poster/${p.number}.svg`,
            logo: `${base(req)}/logo/${p.number}.svg`,
            commission_ratio: p.commission.replace('推荐金', ''),
            max_rebate_amount: p.rebate,
          });
        },
      },
      {
        method: 'GET',
        path: 'insurancev3/order/getList',
        handle: (req) => {
          const page = positive(req.params.page);
          const size = positive(req.params.size);
          if (page === null || size === null) return fail(10002, '分页参数错误');
          const type = req.params.select_type;
          // "1" lists single orders, "2" sums them per inviter.
          if (type !== '1' && type !== '2') return fail(10002, '统计方式错误');
          // Both parameters have to be present, but each may be empty, which switches that filter
          // off.
          if (req.params.keyword === undefined || req.params.search_date === undefined)
            return fail(10002, '缺少查询参数');
          const range = dateRange(req.params.search_date);
          if (range === undefined) return fail(10002, '日期格式错误');
          const keyword = req.params.keyword.trim();
          // The keyword is a plain substring of the product, applicant or inviter name; mobile
          // numbers are not searched.
          const matched = state().orders.filter(
            (o) =>
              (range === null || (o.created >= range[0] && o.created < range[1])) &&
              (keyword === '' ||
                o.product.name.includes(keyword) ||
                o.applicant_name.includes(keyword) ||
                o.user_name.includes(keyword)),
          );
          const verified = matched.filter((o) => o.status !== '0');
          // Summed over all matching orders, not just the requested page, and so the same for both
          // statistics types.
          const total_commission_price = money(verified.reduce((s, o) => s + Number(o.commission_price), 0));
          const tips = '客户投保成功并核实后计入推荐金，每月20日结算至岚禾余额';
          let rows: Array<Record<string, string>>;
          if (type === '2') {
            // A Map keeps insertion order, so inviters appear by their newest matching order, not
            // by amount.
            const byInviter = new Map<string, { role: string; sum: number }>();
            for (const o of matched) {
              const held = byInviter.get(o.user_name) ?? { role: o.role_name, sum: 0 };
              // An inviter whose matching orders are all unverified still gets a row, with "0.00".
              if (o.status !== '0') held.sum += Number(o.commission_price);
              byInviter.set(o.user_name, held);
            }
            rows = [...byInviter].map(([user_name, v]) => ({
              user_name,
              role_name: v.role,
              commission_price: money(v.sum),
            }));
          } else
            rows = matched.map((o) => ({
              insurance_name: o.product.insurance_name,
              product_name: o.product.name,
              logo: `${base(req)}/logo/${o.product.number}.svg`,
              applicant_name: o.applicant_name,
              applicant_mobile: o.applicant_mobile,
              total_price: o.total_price,
              create_time: dateTime(o.created),
              user_name: o.user_name,
              status: o.status,
              commission_price: o.commission_price,
              commission_status: o.commission_status,
              commission_format: o.product.commission,
              role_name: o.role_name,
            }));
          // Here total counts rows of the chosen type: orders for "1", inviters for "2".
          return ok({
            page,
            size,
            total: rows.length,
            list: rows.slice((page - 1) * size, page * size),
            total_commission_price,
            tips,
          });
        },
      },
    ];
  },
  () => [
    {
      prefix: 'insure',
      handle: (_req, res, _body, rest) => {
        const all = products();
        // "logo/BX1001.svg" splits into kind "logo" and file "BX1001.svg", whose number is then
        // BX1001.
        const [kind, file = ''] = rest.split('/');
        const number = file.replace(/\.(svg|html)$/, '');
        const p = all.find((x) => x.number === number);
        const color = TAGS.find((t) => t.name === p?.tag)?.color ?? '#FF4040';
        // Checked without a product, since this path has no second part and p is undefined for it.
        if (kind === 'rule.html') return pictureAnswer(res, 'text/html; charset=utf-8', rulePage());
        // Kind and extension must agree: "logo/BX1001.html" names a product but falls through to
        // the 404.
        if (p && kind === 'logo' && file.endsWith('.svg'))
          return pictureAnswer(res, 'image/svg+xml', logoSvg(p.tag.slice(0, 1), color));
        // The last argument is the numeric part of the product number, 1001 for BX1001.
        if (p && kind === 'poster' && file.endsWith('.svg'))
          return pictureAnswer(
            res,
            'image/svg+xml',
            posterSvg(p.name, p.rebate, color, Number(number.slice(2))),
          );
        // The company is recovered by taking the tag out of insurance_name, which products()
        // joined from the two.
        if (p && kind === 'product' && file.endsWith('.html'))
          return pictureAnswer(
            res,
            'text/html; charset=utf-8',
            productPage({
              name: p.name,
              intro: p.intro,
              price: p.price,
              coverage: p.coverage,
              company: p.insurance_name.replace(p.tag, ''),
            }),
          );
        res.writeHead(404);
        res.end();
      },
    },
  ],
);
