import { beijingDay, defineFeature, fail, ok, page, type ApiRequest } from '../feature';

/**
 * The store's coupons: valid ones of every kind (fixed sums and percentages, stackable or not,
 * with their ways of use), and used and expired ones. For an order (its code and price) the valid
 * coupons split into usable and not usable; without an order every valid coupon is listed. The
 * check endpoint confirms a coupon, or refuses one that another unpaid order holds.
 *
 * The coupon service takes the API token as the query parameter "zvhktoken" too: the first page
 * of a list and every check must carry it, equal to the header's.
 */

interface Coupon {
  coupon_detail_stencil_id: string;
  use_status: string;
  coupon_code: string;
  coupon_type_id: string;
  discount_type: string;
  coupon_name: string;
  discount_percentage: string;
  coupon_product_main_flag: string;
  coupon_product_sub_flag: string;
  coupon_product: string;
  is_overlay_use: string;
  use_end_time: string;
  use_end_time_timestamp: string;
  money: string;
  discount_format: string;
  expiry_date_format: string;
  is_select: boolean;
  use_list: Array<{ type: string; name: string }>;
  /** The order codes it applies to; the lowest price it needs. */
  scenes: string[];
  threshold: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const USES = {
  course: { type: '1', name: '购买培训课程' },
  sms: { type: '2', name: '购买短信套餐' },
  school: { type: '3', name: '开通线上课堂' },
  mall: { type: '4', name: '严选商城下单' },
};

interface Def {
  name: string;
  type: '1' | '2' | '3' | '4';
  money?: string;
  pct?: string;
  overlay: string;
  product: string;
  scenes: string[];
  threshold?: number;
  uses: Array<{ type: string; name: string }>;
  code?: string;
}

/** The coupons the chooser's examples are made of come first; the rest fill two pages. */
const VALID: Def[] = [
  {
    name: '课程满减券',
    type: '1',
    money: '60.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [USES.course],
  },
  {
    name: '课程立减券',
    type: '1',
    money: '50.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [USES.course, USES.school],
  },
  {
    name: '新人小额券',
    type: '1',
    money: '5.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course', 'sms_package'],
    uses: [USES.course, USES.sms],
  },
  {
    name: '门店专享券',
    type: '3',
    money: '20.00',
    overlay: '0',
    product: '适用于：门店自定义课程',
    scenes: ['training_course'],
    uses: [USES.course],
  },
  {
    name: '开业狂欢券',
    type: '1',
    money: '10.00',
    overlay: '0',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [],
  },
  {
    name: '课程八五折券',
    type: '2',
    pct: '85',
    overlay: '1',
    product: '适用于：双师课、直播课',
    scenes: ['training_course'],
    uses: [USES.course, { type: '9', name: '' }],
  },
  {
    name: '限时体验券',
    type: '1',
    money: '8.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [USES.course],
    code: '',
  },
  {
    name: '老客回馈券',
    type: '1',
    money: '3.00',
    overlay: '01',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [{ type: '', name: '联系客服使用' }, USES.course],
  },
  {
    name: '已关联订单券',
    type: '1',
    money: '15.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    uses: [USES.course],
  },
  {
    name: '满500减80',
    type: '1',
    money: '80.00',
    overlay: '1',
    product: '适用于：全部培训课程',
    scenes: ['training_course'],
    threshold: 500,
    uses: [USES.course],
  },
  {
    name: '短信套餐九折券',
    type: '4',
    pct: '90',
    overlay: '0',
    product: '适用于：短信营销套餐',
    scenes: ['sms_package'],
    uses: [USES.sms],
  },
];

const FILLER_NAMES = ['线上课堂体验券', '严选商城抵用券', '短信充值立减券', '月嫂课程专享券', '育婴师课程券'];
const FILLER_SCENES = [
  ['online_school'],
  ['strict_mall'],
  ['sms_package'],
  ['training_course'],
  ['training_course'],
];
const FILLER_USES = [[USES.school], [USES.mall], [USES.sms], [USES.course, USES.school], [USES.course]];

function allValid(): Def[] {
  const defs = [...VALID];
  for (let i = 0; defs.length < 26; i++) {
    const k = i % FILLER_NAMES.length;
    defs.push({
      name: FILLER_NAMES[k]!,
      type: i % 4 === 3 ? '2' : '1',
      money: `${10 + ((i * 7) % 40)}.00`,
      pct: '90',
      overlay: i % 3 === 0 ? '0' : '1',
      product: `适用于：${['线上课堂课程', '严选商城商品', '短信营销套餐', '月嫂培训课程', '育婴师培训课程'][k]}`,
      scenes: FILLER_SCENES[k]!,
      threshold: i % 5 === 4 ? 300 : 0,
      uses: FILLER_USES[k]!,
    });
  }
  return defs;
}

function make(def: Def, n: number, status: string, end: string): Coupon {
  const money = def.type === '2' || def.type === '4' ? '0.00' : (def.money ?? '0.00');
  const discount = def.threshold ? `满${def.threshold}可用` : '无门槛';
  return {
    coupon_detail_stencil_id: String(700 + n),
    use_status: status,
    coupon_code: def.code ?? `YH2025${pad(n, 4)}`,
    coupon_type_id: def.type === '2' || def.type === '4' ? '2' : '1',
    discount_type: def.type,
    coupon_name: def.name,
    discount_percentage: def.pct ?? '0',
    coupon_product_main_flag: '1',
    coupon_product_sub_flag: '0',
    coupon_product: def.product,
    is_overlay_use: def.overlay,
    use_end_time: `${end} 23:59:59`,
    use_end_time_timestamp: String(Math.floor(Date.parse(`${end}T23:59:59+08:00`) / 1000)),
    money: def.type === '2' || def.type === '4' ? `${Number(def.pct) / 10}折` : money,
    discount_format: discount,
    expiry_date_format: `有效期至${end}`,
    is_select: false,
    use_list: def.uses,
    scenes: def.scenes,
    threshold: def.threshold ?? 0,
  };
}

function validCoupons(): Coupon[] {
  // Valid from today on: each ends between ten days and eleven months from now.
  return allValid().map((d, i) => make(d, i + 1, '1', beijingDay(10 + ((i * 37) % 330))));
}

function invalidCoupons(): Coupon[] {
  const defs = allValid();
  return Array.from({ length: 24 }, (_, i) => {
    const status = i % 3 === 0 ? '3' : i % 3 === 1 ? '4' : '';
    return make(
      defs[(i * 5) % defs.length]!,
      100 + i,
      status,
      // Used or expired: each ended between a few days and a year ago.
      beijingDay(-(3 + ((i * 29) % 360))),
    );
  });
}

function wire(c: Coupon) {
  const { scenes: _s, threshold: _t, ...rest } = c;
  return rest;
}

function unavailableWire(c: Coupon) {
  const { is_select: _i, use_list: _u, scenes: _s, threshold: _t, money, ...rest } = c;
  const { discount_format, expiry_date_format, ...head } = rest;
  return { ...head, money_format: `¥${money}`, money, discount_format, expiry_date_format };
}

const positive = (text: string | undefined) => text !== undefined && /^[1-9]\d*$/.test(text);

/** The token the coupon service reads from the query must be the one the header signs with. */
function checkToken(req: ApiRequest, required: boolean) {
  const token = req.query.zvhktoken;
  if (token === undefined) return required ? fail(1, '缺少参数：zvhktoken') : null;
  if (token !== req.headers.zvhktoken) return fail(4, '登录已失效，请重新登录');
  return null;
}

/** The unpaid order that holds the coupon "已关联订单券". */
const HELD_CODE = 'YH20250009';

export const coupon = defineFeature('coupon', () => [
  {
    method: 'GET',
    path: 'coupon/findCouponList',
    handle: (req) => {
      const q = req.query;
      if (!positive(q.page) || !positive(q.size)) return fail(1, '分页参数错误');
      if (q.coupon_status !== '1' && q.coupon_status !== '2') return fail(1, '参数错误：coupon_status');
      for (const key of ['code', 'total_amount', 'organization_uuid'])
        if (q[key] === undefined) return fail(1, `缺少参数：${key}`);
      const first = q.page === '1';
      const badToken = checkToken(req, first);
      if (badToken) return badToken;
      if (first && q.order_number === undefined) return fail(1, '缺少参数：order_number');
      if (q.total_amount !== '' && !/^\d+(\.\d+)?$/.test(q.total_amount!)) return fail(1, '订单金额格式错误');

      if (q.coupon_status === '2') {
        const { list, total } = page(invalidCoupons().map(wire), q);
        return ok({
          available_coupon_list_total: 0,
          available_coupon_list: [],
          unavailable_coupon_list_total: 0,
          unavailable_coupon_list: [],
          invalid_coupon_list_total: total,
          invalid_coupon_list: list,
        });
      }
      const valid = validCoupons();
      // Without an order every valid coupon is usable; for an order, those of its kind and price.
      const forOrder = q.code !== '';
      const price = Number(q.total_amount || '0');
      const usable = forOrder
        ? valid.filter((c) => c.scenes.includes(q.code!) && c.threshold <= price)
        : valid;
      const unusable = forOrder ? valid.filter((c) => !usable.includes(c)) : [];
      const { list, total } = page(usable.map(wire), q);
      return ok({
        available_coupon_list_total: total,
        available_coupon_list: list,
        unavailable_coupon_list_total: unusable.length,
        unavailable_coupon_list: unusable.slice(0, 20).map(unavailableWire),
        invalid_coupon_list_total: 0,
        invalid_coupon_list: [],
      });
    },
  },
  {
    method: 'GET',
    path: 'coupon/checkCoupon',
    handle: (req) => {
      const badToken = checkToken(req, true);
      if (badToken) return badToken;
      const code = req.query.coupon_code;
      if (!code) return fail(1, '优惠券不存在');
      const found = validCoupons().find((c) => c.coupon_code === code);
      if (!found) return fail(1, '优惠券不存在或已失效');
      if (code === HELD_CODE) return fail(1, '该优惠券已被其他未支付订单关联');
      return ok(true);
    },
  },
]);
