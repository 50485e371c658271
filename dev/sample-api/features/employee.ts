/*
 * Holds an in-memory staff list, seeded by initialStaff, which the handlers read and change in
 * place, so an update or deletion shows in the next detail. Creation and update both go through
 * bodyProblem, which first checks the order of the keys and then the values, but each passes its
 * own base list of keys. The detail answer joins a record with the store table and with the other
 * staff it manages. Behaviour figures are computed from the uuid and are not stored.
 */
import { beijingDay, beijingTime, defineFeature, fail, ok, page, type ApiRequest } from '../feature';

/**
 * The staff records of one company with three stores: staff in every role (员工, 店长, 主管,
 * 公司财务/总经理), frozen and departed ones, their today's behaviour counters and abnormal
 * behaviour history, creation (a full store answers uuid "0"), update and delete, and the
 * recognition of identity card and passport photos stored in the cloud storage.
 *
 * A save body is checked as the company API reads it: every key known, in the order the form
 * writes its parameters (the defaults or the detail first, then what the items add), the required
 * fields present and well formed, and no zero-width space in any value.
 */

interface Store {
  uuid: string;
  name: string;
  /** "1": the company may raise the staff limit itself. */
  specification: string;
  /**
   * The store is full once its staff count reaches this number; frozen and departed staff count
   * too.
   */
  limit: number;
}

const STORES: Store[] = [
  { uuid: 'st-001', name: '岚禾家政·朝阳店', specification: '1', limit: 30 },
  { uuid: 'st-002', name: '岚禾家政·海淀店', specification: '0', limit: 1 },
  { uuid: 'st-003', name: '岚禾家政·丰台店', specification: '1', limit: 1 },
];

/**
 * Keys that look like integers are enumerated in ascending order, not as written, so role_list in
 * getSaveUserConfig comes out as 2, 3, 5, 31. The table also decides which roles a save body may
 * carry.
 */
const ROLE_NAMES: Record<string, string> = { '3': '员工', '2': '店长', '31': '主管', '5': '公司财务/总经理' };

/** The default parameters of a new staff record, in the order the form writes them. */
export const CREATE_ORDER = [
  'is_edit_contract_content',
  'is_use_change_insurance',
  'is_can_earnings_manage',
  'is_release_job',
  'is_edit_gaode_product',
  'is_use_combined_order',
  'is_allow_update_password',
  'is_use_physical_examination',
  'is_use_college',
  'is_use_sign_electronic_contract',
  'is_show_increment_coupon',
  'card_type',
  'is_give_record_course',
  'is_ai_red_envelope',
  'is_open_record_course',
  'auth_pay',
  'is_use_insurance',
  'store_balance_auth',
  'status',
  'is_can_edit_self_submitted_resume',
  'clue_assign_scope',
  'clue_visible_scope',
  'is_can_delete_aunt_resume',
  'is_can_pay_pe_with_balance',
  'is_can_pay_cert_with_balance',
  'is_can_edit_microsite',
  'is_visible_custom_real_mobile',
  'is_visible_pe_commission',
  'is_can_add_contract_pay_type',
  'is_visible_e_contract_set',
  'is_can_pay_insurance_with_balance',
  'is_can_add_custom_tag',
  'is_can_update_aunt_status',
  'is_can_del_aunt_evaluate',
  'is_visible_custom_real_wechat',
  'is_can_add_aunt_address',
  'is_visible_aunt_real_mobile',
  'is_use_star_clue',
  'is_can_record_earnings',
  'is_listen_tape',
  'is_can_shop',
  'is_can_course_setting',
  'is_delete_signed_contract',
  'is_control_record_cost_price',
  'is_can_customize_record',
  'is_private',
  'is_lock',
  'is_can_student_manager',
  'is_can_set_custom_sign_status',
  'bd_city_name',
  'title',
  'password',
  'bd_province_name',
  'bd_area_name',
  'lat',
  'id_number',
  'address',
  'lng',
  'mobile',
  'name',
  'city_id',
  'id_number_pic',
  'avatar',
  'role',
  'action_menu',
  'resume_view_limit_per_day',
  'clue_view_limit_per_day',
  'store_uuid',
  'manage_store_uuids',
  'store_name',
  'manage_store_names',
];

/** The keys of a staff detail, in the order the form copies them, then what it adds itself. */
const DETAIL_ORDER = [
  'is_edit_contract_content',
  'is_use_change_insurance',
  'is_can_earnings_manage',
  'is_can_record_earnings',
  'title',
  'is_release_job',
  'is_listen_tape',
  'is_edit_gaode_product',
  'is_use_combined_order',
  'is_can_shop',
  'lat',
  'is_allow_update_password',
  'is_use_physical_examination',
  'is_use_college',
  'id_number',
  'address',
  'is_use_sign_electronic_contract',
  'lng',
  'is_can_course_setting',
  'is_show_increment_coupon',
  'mobile',
  'is_use_star_clue',
  'action_menu',
  'card_type',
  'store_uuid',
  'is_give_record_course',
  'is_ai_red_envelope',
  'is_delete_signed_contract',
  'is_open_record_course',
  'auth_pay',
  'name',
  'is_control_record_cost_price',
  'is_use_insurance',
  'store_balance_auth',
  'is_can_customize_record',
  'status',
  'city_id',
  'avatar',
  'create_time',
  'id_number_pic',
  'is_private',
  'is_lock',
  'resume_view_limit_per_day',
  'clue_view_limit_per_day',
  'is_can_edit_self_submitted_resume',
  'clue_assign_scope',
  'clue_visible_scope',
  'is_can_delete_aunt_resume',
  'is_can_pay_pe_with_balance',
  'is_can_pay_cert_with_balance',
  'is_can_edit_microsite',
  'store_name',
  'uuid',
  'role_name',
  'nick_name',
  'address_desc',
  'remark',
  'login_record',
  'manage_store_uuids',
  'manage_store_names',
  'is_visible_custom_real_mobile',
  'is_visible_pe_commission',
  'is_can_add_contract_pay_type',
  'is_visible_e_contract_set',
  'is_can_pay_insurance_with_balance',
  'is_can_student_manager',
  'student_clue_can_see_range',
  'is_can_add_custom_tag',
  'is_can_update_aunt_status',
  'is_can_del_aunt_evaluate',
  'is_visible_custom_real_wechat',
  'is_can_add_aunt_address',
  'is_visible_aunt_real_mobile',
  'is_can_set_custom_sign_status',
  'role',
  'password',
  'bd_province_name',
  'bd_city_name',
  'bd_area_name',
  'manage_staff_uuids',
  'manage_staff_names',
];

/** Keys the form's items add after the defaults or the detail. */
const ADDED_KEYS = [
  'nick_name',
  'country_code',
  'country_name',
  'address_desc',
  'remark',
  'manage_staff_uuids',
  'manage_staff_names',
  'student_clue_can_see_range',
];

/**
 * The rights that start as "1": everything from the first key of CREATE_ORDER up to and including
 * is_use_star_clue. Moving a key across that border changes its starting value. The range also
 * takes in card_type and status, which detailOf later overwrites with the record's own.
 */
const RIGHTS_ONE = CREATE_ORDER.slice(0, CREATE_ORDER.indexOf('is_use_star_clue') + 1);
/**
 * The rights that start as "0": from is_can_record_earnings up to, but not including,
 * bd_city_name. This range begins right where RIGHTS_ONE ends, so no right falls between the two.
 */
const RIGHTS_ZERO = CREATE_ORDER.slice(
  CREATE_ORDER.indexOf('is_can_record_earnings'),
  CREATE_ORDER.indexOf('bd_city_name'),
);

/**
 * One staff record. What has its own property here wins over a key of the same name in "fields",
 * because detailOf spreads "fields" first.
 */
interface Staff {
  uuid: string;
  name: string;
  nick_name: string;
  role: string;
  mobile: string;
  card_type: string;
  id_number: string;
  store_uuid: string;
  /**
   * Store uuids joined by commas; empty when the person manages no store.
   */
  manage_store_uuids: string;
  status: string;
  title: string;
  create_time: string;
  fields: Record<string, string>;
  /**
   * The uuids of managed staff; detailOf looks up the names on each request, so a renamed person
   * shows the new name.
   */
  manage_staff: string[];
}

/**
 * Builds a full record from a few values. "more" is spread last, so it replaces any default, as
 * with the passport card type of em-0004 or the empty title of em-0002. The default nickname takes
 * the first character of the name: 王秀英 becomes 王老师.
 */
function staff(uuid: string, name: string, role: string, mobile: string, more: Partial<Staff> = {}): Staff {
  const fields: Record<string, string> = {};
  for (const key of RIGHTS_ONE) fields[key] = '1';
  for (const key of RIGHTS_ZERO) fields[key] = '0';
  Object.assign(fields, {
    resume_view_limit_per_day: '99999999',
    clue_view_limit_per_day: '120',
    action_menu: '1,6,9',
    address: '北京市朝阳区劲松南路1号院',
    address_desc: '12号楼1203室',
    lat: '39.908720',
    lng: '116.460300',
    city_id: '110100',
    remark: '',
    avatar: '',
    id_number_pic: '',
    student_clue_can_see_range: '2',
  });
  return {
    uuid,
    name,
    nick_name: `${name.slice(0, 1)}老师`,
    role,
    mobile,
    card_type: '1',
    id_number: '310104199003074529',
    store_uuid: 'st-001',
    manage_store_uuids: '',
    status: '1',
    title: role === '3' ? '高级顾问' : '',
    create_time: '2025-03-18 09:42:10',
    fields,
    manage_staff: [],
    ...more,
  };
}

/**
 * Creates new objects on every call, so changes made to one list don't reach another. em-0006 and
 * em-0007 each fill a store whose limit is 1, so both stores are full from the start.
 */
function initialStaff(): Staff[] {
  return [
    staff('em-0001', '王秀英', '3', '13912340001'),
    staff('em-0002', '陈美玲', '2', '13912340002', { manage_store_uuids: 'st-001,st-003', title: '' }),
    staff('em-0003', '刘桂兰', '31', '13912340003', { manage_staff: ['em-0001', 'em-0004'] }),
    staff('em-0004', '张丽娟', '3', '13912340004', {
      card_type: '2',
      id_number: 'E58201736',
      create_time: '',
      title: '金牌月嫂顾问',
    }),
    staff('em-0005', '赵海燕', '5', '13912340005', { store_uuid: 'st-001', title: '' }),
    staff('em-0006', '周春燕', '3', '13912340006', { status: '2', store_uuid: 'st-002', title: '顾问' }),
    staff('em-0007', '孙翠花', '3', '13912340007', { status: '3', store_uuid: 'st-003', title: '顾问' }),
  ];
}

function storeOf(uuid: string): Store | undefined {
  return STORES.find((s) => s.uuid === uuid);
}

function detailOf(s: Staff, all: Staff[]): Record<string, unknown> {
  const store = storeOf(s.store_uuid);
  // Splitting an empty string gives one empty entry; the filter drops it, so someone who manages
  // no store gets an empty name list.
  const managed = s.manage_store_uuids.split(',').filter(Boolean);
  // The spread must stay first: the properties after it overwrite the card_type and status held in
  // "fields". A managed store that isn't known leaves an empty name in its place, whereas a
  // managed staff member who was deleted is dropped: without em-0004, the detail of em-0003 lists
  // only em-0001.
  return {
    ...s.fields,
    uuid: s.uuid,
    name: s.name,
    nick_name: s.nick_name,
    role_id: s.role,
    role_name: ROLE_NAMES[s.role] ?? '',
    mobile: s.mobile,
    card_type: s.card_type,
    id_number: s.id_number,
    store_uuid: s.store_uuid,
    store_name: store?.name ?? '',
    manage_store_uuids: s.manage_store_uuids,
    manage_store_names: managed.map((u) => storeOf(u)?.name ?? '').join(','),
    status: s.status,
    title: s.title,
    create_time: s.create_time,
    manage_staff_list: s.manage_staff
      .map((u) => all.find((x) => x.uuid === u))
      .filter((x): x is Staff => x !== undefined)
      .map((x) => ({ uuid: x.uuid, name: x.name })),
    login_record:
      s.uuid === 'em-0004'
        ? []
        : [
            // The two latest sign-ins.
            { create_time: earlier(1, 13), login_device: 'iPhone 15', login_ip: '116.226.34.18' },
            { create_time: earlier(14, 42), login_device: 'HUAWEI Mate 60', login_ip: '223.104.5.201' },
          ],
  };
}

/** The date-time that many hours and minutes ago. */
const earlier = (hours: number, minutes: number) => beijingTime(Date.now() - (hours * 60 + minutes) * 60_000);

const ZWSP = '\u200B';
/**
 * One weight for each of the first 17 digits, in their order.
 */
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/**
 * Checks the last character against the weighted sum of the 17 digits before it. For the default
 * id number in staff() the sum is 234, 234 % 11 is 3, and position 3 of the check string is "9",
 * which is its last digit. A lowercase "x" is refused.
 */
function validIdNumber(text: string): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * CHECK_WEIGHTS[i]!;
  return text[17] === '10X98765432'[sum % 11];
}

/** The form body's keys without the signing time, in the order they came. */
function bodyKeys(req: ApiRequest): string[] {
  // The signing time is in neither key list, so orderProblem would refuse it as unknown if it
  // stayed.
  return Object.keys(req.body).filter((k) => k !== 'zvhk_time');
}

/** Whether the keys come in the form's order: the base keys in their order, then only added keys. */
function orderProblem(keys: string[], base: readonly string[]): string | null {
  // "last" is the highest base position reached so far. Base keys may be skipped but not go back,
  // and the first key taken as an added one closes the base part. With CREATE_ORDER, mobile, name,
  // nick_name passes, while nick_name, mobile is refused at mobile.
  let last = -1;
  let added = false;
  for (const key of keys) {
    const at = base.indexOf(key);
    if (at >= 0 && !added && at > last) {
      last = at;
      continue;
    }
    // Some added keys, such as remark, are in DETAIL_ORDER too. In place they pass as base keys
    // above; out of place they are accepted here and end the base part.
    if (ADDED_KEYS.includes(key)) {
      added = true;
      continue;
    }
    // A base key that arrives too late is an order error; a key in neither list is unknown.
    return at >= 0 || ADDED_KEYS.includes(key) ? `参数顺序错误：${key}` : `未知参数：${key}`;
  }
  return null;
}

/** The checks every save body passes; null when it passes. */
function bodyProblem(req: ApiRequest, base: readonly string[], creating: boolean): string | null {
  // The first problem found is the one reported, so the order of the checks decides the message.
  // Key order comes before any value.
  const keys = bodyKeys(req);
  const order = orderProblem(keys, base);
  if (order) return order;
  const p = req.body;
  for (const key of keys) if ((p[key] ?? '').includes(ZWSP)) return `参数含有不可见字符：${key}`;
  // Needed for updates: login_record is in DETAIL_ORDER, so orderProblem lets it through.
  if (keys.includes('login_record')) return '未知参数：login_record';
  if (!p.name) return '请输入员工姓名';
  if (!p.nick_name) return '请输入员工对外称呼';
  if (!/^[1-9]\d{10}$/.test(p.mobile ?? '')) return '手机号格式错误';
  if (!ROLE_NAMES[p.role ?? '']) return '角色错误';
  if (p.card_type !== '1' && p.card_type !== '2') return '证件类型错误';
  // An empty id number passes, and a number sent with card type "2" isn't checked for its form.
  if (p.card_type === '1' && p.id_number && !validIdNumber(p.id_number)) return '身份证号格式错误';
  if (creating && p.password === undefined) return '密码不能为空';
  // An update may leave the password out, but a password that is sent must fit the length, so an
  // empty one is refused there too.
  if (p.password !== undefined && (p.password.length < 6 || p.password.length > 16)) return '密码须为6-16位';
  // Several stores may be given, separated by commas; at least one is needed and each must be
  // known.
  const stores = (p.store_uuid ?? '').split(',').filter(Boolean);
  if (stores.length === 0 || stores.some((s) => !storeOf(s))) return '请选择所属门店';
  // The role was checked above, so only role "3" reaches the title check.
  if (!['2', '5', '31'].includes(p.role ?? '') && !p.title) return '请选择职称';
  // Absent rights are fine, but one that is sent must be all digits; an empty string fails.
  for (const key of RIGHTS_ONE)
    if (p[key] !== undefined && !/^\d+$/.test(p[key])) return `权限值错误：${key}`;
  return null;
}

const BEHAVIOR_KINDS = ['查看简历', '查看客户', '查看合同'];

/** Abnormal behaviour, two records a day back from yesterday, newest first. */
function history(uuid: string): Array<{ create_time: string; abnormal_info: string }> {
  // Three cases to page through: 45 records make two pages of 20 and one of 5, 3 records fit on
  // one page, and everyone else has none.
  const count = uuid === 'em-0002' ? 45 : uuid === 'em-0001' ? 3 : 0;
  // Even records fall at 17:15:32 and odd ones at 10:15:32, which keeps the newest first. Record 0
  // is yesterday with 60 views, record 1 yesterday with 77, and record 2 the day before with 94.
  return Array.from({ length: count }, (_, i) => {
    const kind = BEHAVIOR_KINDS[i % 3]!;
    return {
      create_time: `${beijingDay(-1 - Math.floor(i / 2))} ${String(17 - (i % 2) * 7).padStart(2, '0')}:15:32`,
      abnormal_info: `${kind}${60 + ((i * 17) % 90)}次，超过日均3倍`,
    };
  });
}

export const employee = defineFeature('employee', (ctx) => {
  const state = ctx.state(() => ({ staff: initialStaff(), created: 0 }));
  const people = () => state().staff;
  // Returns the record from the list itself, not a copy, so assigning to it in updateUser changes
  // the stored one.
  const find = (uuid: string | undefined) => people().find((s) => s.uuid === uuid);

  return [
    {
      method: 'GET',
      path: 'userV2/getSaveUserConfig',
      handle: () =>
        ok({
          role_list: Object.entries(ROLE_NAMES).map(([id, name]) => ({ id, name })),
          store_list: STORES.map((s) => ({ uuid: s.uuid, name: s.name, specification: s.specification })),
          resume_view_limit_max: 500,
        }),
    },
    {
      method: 'POST',
      path: 'userv2/findUserDetail',
      handle: (req) => {
        if (!req.body.uuid) return fail(10002, '缺少参数uuid');
        const s = find(req.body.uuid);
        return s ? ok(detailOf(s, people())) : fail(1, '员工不存在');
      },
    },
    {
      method: 'POST',
      path: 'userv2/createUser',
      handle: (req) => {
        const problem = bodyProblem(req, CREATE_ORDER, true);
        if (problem) return fail(10002, problem);
        const p = req.body;
        // Frozen and departed staff keep their number reserved; only deletion frees it.
        if (people().some((s) => s.mobile === p.mobile)) return fail(1, '该手机号已被其他员工使用');
        const stores = (p.store_uuid ?? '').split(',').map((u) => storeOf(u)!);
        // One full store among those chosen is enough to refuse. st-001 starts with five of its 30
        // places taken.
        const full = stores.some(
          (st) => people().filter((s) => s.store_uuid.split(',').includes(st.uuid)).length >= st.limit,
        );
        // A full store is a successful answer with uuid "0", so callers must look at the uuid.
        // Returning before the counter moves means a refusal uses up no number.
        if (full) return ok({ uuid: '0' });
        // Counts creations and isn't lowered by deletion, so a uuid isn't handed out twice. The
        // first is "em-1001", apart from the "em-0" uuids of the initial staff.
        state().created += 1;
        const uuid = `em-1${String(state().created).padStart(3, '0')}`;
        people().push(
          staff(uuid, p.name!, p.role!, p.mobile!, {
            nick_name: p.nick_name ?? '',
            card_type: p.card_type ?? '1',
            id_number: p.id_number ?? '',
            store_uuid: p.store_uuid ?? '',
            title: p.title ?? '',
            status: p.status ?? '1',
            create_time: beijingTime(Date.now()),
          }),
        );
        return ok({ uuid });
      },
    },
    {
      method: 'POST',
      path: 'userv2/updateUser',
      handle: (req) => {
        const s = find(req.body.uuid);
        if (!s) return fail(1, '员工不存在');
        // Runs before anything is assigned, so a refused body leaves the record unchanged.
        const problem = bodyProblem(req, DETAIL_ORDER, false);
        if (problem) return fail(10002, problem);
        const p = req.body;
        // The fields copied without a fallback are those bodyProblem requires; the others keep
        // their old value when absent.
        Object.assign(s, {
          name: p.name,
          nick_name: p.nick_name,
          role: p.role,
          mobile: p.mobile,
          card_type: p.card_type,
          id_number: p.id_number ?? s.id_number,
          status: p.status ?? s.status,
          title: p.title ?? s.title,
        });
        // Only keys that were sent are written. An empty string counts as sent, so it can clear
        // the remark or the address.
        for (const key of [...RIGHTS_ONE, ...RIGHTS_ZERO, 'action_menu', 'remark', 'address', 'address_desc'])
          if (p[key] !== undefined) s.fields[key] = p[key];
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'user/delUser',
      handle: (req) => {
        if (!req.body.uuid) return fail(10002, '缺少参数uuid');
        const list = people();
        const at = list.findIndex((s) => s.uuid === req.body.uuid);
        // An unknown uuid is no failure: the answer is false, so deleting the same person twice
        // gives true and then false.
        if (at < 0) return ok(false);
        // Removes the record from the shared list in place, which also frees its place in the
        // store and its mobile number.
        list.splice(at, 1);
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'userV2/getUserTodayBehavior',
      handle: (req) => {
        if (!find(req.body.uuid)) return fail(1, '员工不存在');
        // em-0002 is the one with raised counters, and also the one with the longest history.
        const busy = req.body.uuid === 'em-0002';
        return ok({
          list: [
            { name: '查看简历', value: busy ? 128 : 12, abnormal_info: busy ? '超过日均3倍' : '' },
            { name: '查看客户', value: busy ? 46 : 8, abnormal_info: '' },
            { name: '查看合同', value: 3, abnormal_info: '' },
          ],
        });
      },
    },
    {
      method: 'GET',
      path: 'userV2/getUserBehaviorMonitorList',
      handle: (req) => {
        const q = req.query;
        // The size must be exactly "20". The uuid isn't looked up, so an unknown one gets an empty
        // history and not an error.
        if (!q.uuid || !q.page || q.size !== '20') return fail(10002, '缺少参数');
        return ok(page(history(q.uuid), q, 20));
      },
    },
    {
      method: 'POST',
      path: 'data/idCardRecognition',
      handle: (req) => {
        const url = req.body.idcard_url ?? '';
        if (!url.includes('/media/')) return fail(10002, '图片地址错误');
        // This number passes validIdNumber (sum 237, remainder 6, check digit "6"), so a form
        // filled from it can be saved.
        return ok({
          image_status: 0,
          image_status_name: '',
          name: '王秀兰',
          id_number: '110105198806053216',
        });
      },
    },
    {
      method: 'POST',
      path: 'data/passportRecognition',
      handle: (req) => {
        // A missing address becomes an empty string and fails the next check like any address
        // without "/media/".
        const url = req.body.passport_url ?? '';
        if (!url.includes('/media/')) return fail(10002, '图片地址错误');
        // image_status is the string "0" here but the number 0 for identity cards, so a caller
        // sharing code between the two must accept both.
        return ok({
          image_status: '0',
          image_status_name: '',
          name: 'LI XIULAN',
          id_number: 'E20418853',
          country_name: '中国',
        });
      },
    },
  ];
});
