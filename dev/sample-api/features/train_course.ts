/*
 * Answers the course sale requests from one shared state holding the platform catalogue, the
 * custom courses, the orders and the balance. Both kinds of course go through findCourse, which
 * brings them to one record shape for pricing and ordering. Creating an order copies the student,
 * prices and dates into it, so later course edits leave that order as it was. Its number is then
 * the key for reading it back and for paying, where the order status and the balance change
 * together. Amounts are stored as text: num reads them for arithmetic and money writes them back
 * with two decimals.
 */
import { defineFeature, fail, ok, page, type ApiRequest } from '../feature';
import { sampleStudentByUuid } from './train_student';

/**
 * Selling training courses: the platform's course kinds and types, the store's own custom courses
 * (added and edited courses persist), prices with discounts, orders (a created order can be read
 * back), the store's balance and payment parameters. A balance payment pays the order.
 */

interface PlatformCourse {
  course_id: string;
  course_code: string;
  /**
   * "1" is an AI course, "2" a recorded one and "3" a dual-teacher one. Order lines and choices
   * add "4" for the store's own courses.
   */
  course_type: string;
  course_type_name: string;
  course_name: string;
  title_main: string;
  course_price: string;
  /**
   * Empty for AI and recorded courses. An order line falls back to this date when the request
   * gives none.
   */
  examination_time: string;
  /** Dual-teacher courses: "2" not started, "1" running. */
  course_status?: string;
  /** AI and recorded courses: their type id. */
  type_id?: string;
  /**
   * "1" for AI and "0" for recorded courses; dual-teacher courses leave it out, as they are
   * selected by course_type instead.
   */
  is_ai_course?: string;
}

/**
 * These rows are edited in place by the update request, so anything holding a reference to one
 * sees the change.
 */
interface CustomCourse {
  id: string;
  code: string;
  title_main: string;
  title_sub: string;
  /**
   * An id from CUSTOM_TYPES. An id that is not in that table gives an empty type name, not an
   * error.
   */
  course_category: string;
  course_days: string;
  /**
   * Kept as the text that was sent, for example "1200.5"; it gets two decimals only when it is
   * copied into an order line.
   */
  course_price: string;
  /**
   * "1" or "0". Courses with "0" stay on the store's management list but are left out of
   * trainingV3/recordCourse/getList.
   */
  status: string;
}

interface Order {
  order_number: string;
  personnel_name: string;
  personnel_phone: string;
  /**
   * The uuid of the housekeeper record, which for a lead differs from the uuid in the request:
   * "clue-001" is stored as "aunt-0001".
   */
  aunt_uuid: string;
  create_time: string;
  order_expiry_time: string;
  /**
   * Fixed when the order is created, as text with two decimals. Payment takes exactly this amount
   * and does not price the courses again.
   */
  pay_price: string;
  /**
   * "0" awaits payment and "1" is paid. Any other value is described as cancelled and cannot be
   * paid.
   */
  status: string;
  custom: boolean;
  /**
   * Copies of the course data as sold, not references into the catalogue.
   */
  courses: Array<Record<string, string>>;
}

/**
 * The ids are the type_id values of the recorded courses, so the two must change together for the
 * type filter to keep finding rows.
 */
const RECORD_TYPES = [
  { id: '11', name: '母婴护理' },
  { id: '12', name: '养老护理' },
  { id: '13', name: '家务保洁' },
];
const CUSTOM_TYPES = [
  { id: '21', name: '月嫂培训' },
  { id: '22', name: '育儿嫂培训' },
  { id: '23', name: '保洁培训' },
  { id: '24', name: '技能提升' },
];
/**
 * The name key is type_name here because these entries are spread unchanged into the answer of
 * tv/findRecordTypeList.
 */
const AI_TYPES = [
  { id: '31', type_name: 'AI母婴' },
  { id: '32', type_name: 'AI养老' },
  { id: '33', type_name: 'AI烹饪' },
];

/**
 * Builds new objects on each call. Ids come from a prefix and the row's position, so the first AI
 * course is "201" with code "AI201". Inserting a row in the middle renumbers the later ones, and
 * the seed orders look courses up by these ids.
 */
function platformCourses(): PlatformCourse[] {
  const list: PlatformCourse[] = [];
  // Each row is name, price, course status and examination date.
  const cloud: Array<[string, string, string, string]> = [
    ['高级母婴护理师双师班', '3980', '2', '2027-01-08'],
    ['催乳师双师班', '2680', '2', '2027-01-15'],
    ['育婴员双师班（五级）', '1980', '2', '2027-02-01'],
    ['养老护理员双师班', '1680', '1', '2026-12-01'],
    ['小儿推拿双师班', '1280', '1', '2026-11-20'],
  ];
  cloud.forEach(([name, price, status, date], i) =>
    list.push({
      course_id: `10${i + 1}`,
      course_code: `SS10${i + 1}`,
      course_type: '3',
      course_type_name: '双师课',
      course_name: name,
      title_main: name,
      course_price: price,
      examination_time: date,
      course_status: status,
    }),
  );
  // Each row is name, price and an id from AI_TYPES.
  const ai: Array<[string, string, string]> = [
    ['AI母婴护理入门', '680', '31'],
    ['AI新生儿护理', '880', '31'],
    ['AI产后修复指导', '980', '31'],
    ['AI失能老人照护', '780', '32'],
    ['AI家常菜烹饪', '480', '33'],
    ['AI营养配餐', '580', '33'],
  ];
  ai.forEach(([name, price, typeId], i) =>
    list.push({
      course_id: `20${i + 1}`,
      course_code: `AI20${i + 1}`,
      course_type: '1',
      course_type_name: 'AI课',
      course_name: name,
      title_main: name,
      course_price: price,
      examination_time: '',
      type_id: typeId,
      is_ai_course: '1',
    }),
  );
  const recorded: Array<[string, string, string]> = [
    ['母婴护理师（录播）', '1280', '11'],
    ['月子餐制作（录播）', '580', '11'],
    ['养老护理基础（录播）', '880', '12'],
    ['家务保洁精讲（录播）', '380', '13'],
    ['收纳整理师（录播）', '680', '13'],
  ];
  recorded.forEach(([name, price, typeId], i) =>
    list.push({
      course_id: `30${i + 1}`,
      course_code: `LB30${i + 1}`,
      course_type: '2',
      course_type_name: '录播课',
      course_name: name,
      title_main: name,
      course_price: price,
      examination_time: '',
      type_id: typeId,
      is_ai_course: '0',
    }),
  );
  return list;
}

/**
 * Ids follow the row position from 501, and the seed orders refer to 501, 503 and 505, so new rows
 * belong at the end.
 */
function initialCustomCourses(): CustomCourse[] {
  // Each row is title, subtitle, category id, days, price and status.
  const rows: Array<[string, string, string, string, string, string]> = [
    ['月嫂上岗实操班', '21天实操，含产妇与新生儿护理', '21', '21', '1800', '1'],
    ['高级月嫂进阶班', '', '21', '15', '2600', '1'],
    ['育儿嫂早教启蒙', '0-3岁早教游戏与绘本', '22', '10', '1200', '1'],
    ['家务保洁精讲', '', '23', '5', '680', '0'],
    ['小儿推拿基础', '手法与常见问题调理', '24', '7', '1200.5', '1'],
  ];
  return rows.map(([title, sub, category, days, price, status], i) => ({
    id: String(501 + i),
    code: `ZDY${501 + i}`,
    title_main: title,
    title_sub: sub,
    course_category: category,
    course_days: days,
    course_price: price,
    status,
  }));
}

/**
 * The orders the store already has: an unpaid custom order, an unpaid platform order (each due
 * two hours after the sample API starts) and a paid custom order.
 */
function initialOrders(now: Date): Order[] {
  const due = dateTime(new Date(now.getTime() + 2 * 3600 * 1000));
  // Reads a new seed list, not the live state, because it runs while that state is still being
  // built. The assertion means the id must exist in the seed rows.
  const custom = (id: string, date: string) => {
    const c = initialCustomCourses().find((x) => x.id === id)!;
    return {
      course_id: c.id,
      course_code: c.code,
      course_type: '4',
      course_type_name: CUSTOM_TYPES.find((t) => t.id === c.course_category)?.name ?? '',
      course_name: c.title_main,
      title_main: c.title_main,
      course_price: c.course_price,
      examination_time: date,
      course_start_date: date,
    };
  };
  const platform = (id: string) => {
    const c = platformCourses().find((x) => x.course_id === id)!;
    return {
      course_id: c.course_id,
      course_code: c.course_code,
      course_type: c.course_type,
      course_type_name: c.course_type_name,
      course_name: c.course_name,
      title_main: c.title_main,
      course_price: c.course_price,
      examination_time: c.examination_time,
      course_start_date: c.examination_time,
    };
  };
  // Courses 501 and 505 give 1800 + 1200.5 = "3000.50", and 101 with 201 gives "4660.00". Both
  // exceed the opening balance of 3000.00, so neither unpaid seed order can be paid from it at the
  // start.
  const sum = (lines: Array<{ course_price: string }>) =>
    money(lines.reduce((t, l) => t + num(l.course_price), 0));
  const customLines = [custom('501', '2026-12-28'), custom('505', '2027-01-04')];
  const platformLines = [platform('101'), platform('201')];
  const paidLines = [custom('503', '2026-12-20')];
  return [
    {
      order_number: 'TO202612260001',
      personnel_name: '胡玉梅',
      personnel_phone: '13800000002',
      aunt_uuid: 'aunt-00002',
      create_time: '2026-12-26 09:12:30',
      order_expiry_time: due,
      pay_price: sum(customLines),
      status: '0',
      custom: true,
      courses: customLines,
    },
    {
      order_number: 'TO202612260002',
      personnel_name: '梁春燕',
      personnel_phone: '13800000003',
      aunt_uuid: 'aunt-00003',
      create_time: '2026-12-26 10:05:12',
      order_expiry_time: due,
      pay_price: sum(platformLines),
      status: '0',
      custom: false,
      courses: platformLines,
    },
    {
      order_number: 'TO202612190003',
      personnel_name: '赵桂兰',
      personnel_phone: '13800000001',
      aunt_uuid: 'aunt-00001',
      create_time: '2026-12-19 15:40:00',
      order_expiry_time: '2026-12-19 16:10:00',
      pay_price: sum(paidLines),
      status: '1',
      custom: true,
      courses: paidLines,
    },
  ];
}

/** Students who are sales leads of the store, not yet on the student list, with their housekeeper record. */
const CLUES = [{ uuid: 'clue-001', name: '王秀英', phone: '13800001111', auntUuid: 'aunt-0001' }];

/**
 * The student an order is for, by the uuid the course sale sends: a lead, or a student of the
 * student list (whose uuid is that of the housekeeper record).
 */
function studentOf(uuid: string): { name: string; phone: string; auntUuid: string } | null {
  // Leads are tried first, so a uuid present in both places would resolve to the lead.
  const clue = CLUES.find((c) => c.uuid === uuid);
  if (clue) return clue;
  const listed = sampleStudentByUuid(uuid);
  // Null tells the caller that the uuid is unknown, which createTrainingOrder turns into a
  // refusal.
  return listed ? { name: listed.name, phone: listed.phone, auntUuid: listed.uuid } : null;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function dateTime(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Missing, empty, non-numeric and infinite text all become 0. Callers that need another default
 * add it themselves, such as "|| 1" for a discount or a page.
 */
function num(text: string | undefined): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Rounds to whole cents before formatting, so 1200.5 becomes "1200.50".
 */
function money(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2);
}

/**
 * The factor is the share still paid: 0.9 charges 90 % of the price.
 */
const DISCOUNTS = [
  { discount: 1.0, desc: '暂无折扣' },
  { discount: 0.95, desc: '9.5折' },
  { discount: 0.9, desc: '9折' },
  { discount: 0.8, desc: '8折' },
];

export const trainCourse = defineFeature('train_course', (ctx) => {
  // The factory sets up everything the handlers change. New custom ids start at 601, clear of the
  // seed ids 501 to 505, and the seed orders are keyed by number so that reading and paying are
  // direct lookups.
  const state = ctx.state(() => ({
    platform: platformCourses(),
    custom: initialCustomCourses(),
    nextCustomId: 601,
    orders: new Map<string, Order>(initialOrders(new Date()).map((o) => [o.order_number, o])),
    nextOrder: 1,
    balance: '3000.00',
  }));

  // Gives a custom course the field names of a platform choice. It has code but no course_code,
  // which is why order lines try both.
  const customAsChoice = (c: CustomCourse) => ({
    id: c.id,
    code: c.code,
    title_main: c.title_main,
    title_sub: c.title_sub,
    course_type: '4',
    course_type_name: CUSTOM_TYPES.find((t) => t.id === c.course_category)?.name ?? '',
    course_price: c.course_price,
    course_original_price: '',
    status: c.status,
  });

  const customList = (req: ApiRequest) => {
    const typeId = req.params.course_type_id ?? '';
    // An absent or empty type keeps all rows. The filter makes a new array, but its entries are
    // still the stored courses.
    const rows = state().custom.filter((c) => typeId === '' || c.course_category === typeId);
    return rows;
  };

  // Platform courses are searched before custom ones. Their ids do not overlap, as the platform
  // uses 101 to 305 and custom courses start at 501.
  const findCourse = (id: string): Record<string, string> | null => {
    const p = state().platform.find((c) => c.course_id === id);
    // The copy keeps callers from changing the catalogue row.
    if (p) return { ...p } as unknown as Record<string, string>;
    const c = state().custom.find((x) => x.id === id);
    // Adds the two names that customAsChoice lacks, so pricing and ordering can treat both kinds
    // alike.
    if (c) return { ...customAsChoice(c), course_id: c.id, course_name: c.title_main };
    return null;
  };

  const orderAnswer = (o: Order) => ({
    order_number: o.order_number,
    personnel_name: o.personnel_name,
    aunt_uuid: o.aunt_uuid,
    personnel_phone: o.personnel_phone,
    create_time: o.create_time,
    pay_price: o.pay_price,
    status_desc: o.status === '1' ? '已支付' : o.status === '0' ? '待支付' : '已取消',
    status: o.status,
    order_expiry_time: o.order_expiry_time,
    course_list: o.courses,
  });

  return [
    {
      method: 'POST',
      path: 'training/getTrainingCourseTypeList',
      handle: (req) =>
        ok({
          list: (req.params.is_custom === '1' ? CUSTOM_TYPES : RECORD_TYPES).map((t, i) => ({
            ...t,
            sort: String(i + 1),
            is_zv_allow: '1',
            is_delete: '0',
            create_time: '2026-06-01 10:00:00',
            update_time: '2026-06-01 10:00:00',
            is_teacher: '0',
          })),
          banner_list: [],
          is_can_course_setting: '1',
        }),
    },
    {
      method: 'POST',
      path: 'tv/findRecordTypeList',
      handle: () =>
        ok({
          list: AI_TYPES.map((t) => ({ ...t, content_style: '1', cover_url: '' })),
          page: 1,
          total: AI_TYPES.length,
          size: AI_TYPES.length,
        }),
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/getCourseList',
      handle: (req) => {
        const p = req.params;
        const typeId = p.course_type_id ?? '';
        // Type "3" selects dual-teacher courses alone, optionally by status. Without it they are
        // excluded, and the AI flag and type id narrow the rest: type "31" leaves the three
        // courses 201 to 203.
        const rows = state().platform.filter((c) => {
          if (p.course_type === '3')
            return c.course_type === '3' && (!p.course_status || c.course_status === p.course_status);
          if (c.course_type === '3') return false;
          if (p.is_ai_course !== undefined && c.is_ai_course !== p.is_ai_course) return false;
          return typeId === '' || c.type_id === typeId;
        });
        // Paging comes after filtering, so it works on the matching rows only.
        const { list, total } = page(rows, p);
        return ok({
          page: num(p.page) || 1,
          size: num(p.size) || 20,
          total,
          // Only dual-teacher courses have a start date; the others leave the key out.
          list: list.map(({ course_status: _s, type_id: _t, is_ai_course: _a, examination_time, ...c }) => ({
            ...c,
            ...(examination_time ? { examination_time } : {}),
            id: '',
            code: '',
            status: '1',
            course_original_price: '',
          })),
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingV3/recordCourse/getList',
      handle: (req) => {
        // Only courses with status "1" are offered for sale here, so seed course 504 is missing
        // although the management list shows it.
        const rows = customList(req).filter((c) => c.status === '1');
        const { list, total } = page(rows, req.params);
        return ok({
          page: num(req.params.page) || 1,
          size: num(req.params.size) || 20,
          total,
          list: list.map(customAsChoice),
        });
      },
    },
    {
      // The custom course list page reads it as GET, the course filter as POST.
      method: 'ANY',
      path: 'trainingV3/merchantCustomCourse/getList',
      handle: (req) => {
        const { list, total } = page(customList(req), req.params);
        return ok({
          page: num(req.params.page) || 1,
          size: num(req.params.size) || 20,
          total,
          list: list.map((c) => ({
            ...customAsChoice(c),
            course_cover_image: '',
            course_cover_default_image: '',
            training_course_desc: '',
            cost_price: '',
            training_courses_surplus_num: '',
            is_show_free_course: 0,
            is_big_merchants: '0',
          })),
          is_control_record_cost_price: '0',
          is_show_record_cost_price: '0',
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingV3/merchantCustomCourse/getDetail',
      // The form's field names differ from the stored ones: course_name is title_main and price is
      // course_price. Adding and updating use the same form names.
      handle: (req) => {
        const c = state().custom.find((x) => x.id === req.params.course_id);
        if (!c) return fail(1, '课程不存在');
        return ok({
          id: c.id,
          course_name: c.title_main,
          course_category: c.course_category,
          price: c.course_price,
          course_days: c.course_days,
          original_price: '',
          status: c.status,
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingV3/merchantCustomCourse/add',
      handle: (req) => {
        const p = req.params;
        // Missing and empty values are both refused. The text "0" counts as filled in, so a price
        // of "0" is accepted.
        if (!p.course_name || !p.course_category || !p.course_days || !p.price)
          return fail(1, '请填写完整课程信息');
        const s = state();
        const id = String(s.nextCustomId++);
        // Putting the new course first makes it the top row of the lists. Any status other than
        // "0" is stored as "1".
        s.custom.unshift({
          id,
          code: `ZDY${id}`,
          title_main: p.course_name,
          title_sub: '',
          course_category: p.course_category,
          course_days: p.course_days,
          course_price: p.price,
          status: p.status === '0' ? '0' : '1',
        });
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'trainingV3/merchantCustomCourse/update',
      handle: (req) => {
        const p = req.params;
        const c = state().custom.find((x) => x.id === p.course_id);
        if (!c) return fail(1, '课程不存在');
        // Undefined means the field was not sent and keeps its value, while an empty text that was
        // sent does overwrite it.
        if (p.course_name !== undefined) c.title_main = p.course_name;
        if (p.course_category !== undefined) c.course_category = p.course_category;
        if (p.course_days !== undefined) c.course_days = p.course_days;
        if (p.price !== undefined) c.course_price = p.price;
        if (p.status !== undefined) c.status = p.status === '0' ? '0' : '1';
        return ok(true);
      },
    },
    {
      method: 'GET',
      path: 'trainingv3/courseV2/getDiscountPrice',
      handle: (req) => {
        // Splitting an empty text yields one empty part; dropping it makes "no courses" an empty
        // list with a total of 0.
        const ids = (req.params.course_ids ?? '').split(',').filter((x) => x !== '');
        // A missing, unreadable or zero discount becomes 1, the full price.
        const discount = num(req.params.discount) || 1;
        // An unknown id adds 0 here, whereas createTrainingOrder refuses it. For "201,202" at 0.9
        // the full price is 1560 and the actual price 1404.
        const should = ids.reduce((sum, id) => sum + num(findCourse(id)?.course_price), 0);
        return ok({
          price_map: {
            actual_price: Math.round(should * discount * 100) / 100,
            should_price: Math.round(should * 100) / 100,
            certificate_price: 0,
          },
          discounts: DISCOUNTS,
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/createTrainingOrder',
      handle: (req) => {
        const p = req.params;
        const ids = (p.course_ids ?? '').split(',').filter((x) => x !== '');
        if (ids.length === 0) return fail(1, '请选择课程');
        const uuid = p.student_clue_uuid ?? '';
        if (uuid === '') return fail(1, '请选择学员');
        const student = studentOf(uuid);
        if (!student) return fail(1, '学员不存在');
        // Keeps the order of the ids, because prices and dates are matched to courses by position.
        // An id given twice makes two lines.
        const courses = ids.map((id) => findCourse(id));
        // Must come before the lines are built, since they assert that each course was found.
        if (courses.some((c) => c === null)) return fail(1, '课程不存在');
        const prices = (p.course_prices ?? '').split(',');
        const dates = (p.course_start_date ?? '').split(',');
        const discount = num(p.discount) || 1;
        let total = 0;
        const lines = courses.map((c, i) => {
          // Prices that are sent replace the catalogue price and the discount is not applied to
          // them: 501 with "1800" costs 1800. A position without a price counts as 0.
          const price = p.course_prices !== undefined ? num(prices[i]) : num(c!.course_price) * discount;
          total += price;
          // The text "null" or an absent entry means no chosen date, so the course's own
          // examination date is used. Custom courses have none and end up with an empty date.
          const date = dates[i] && dates[i] !== 'null' ? dates[i]! : (c!.examination_time ?? '');
          return {
            course_id: c!.course_id ?? '',
            course_code: c!.course_code ?? c!.code ?? '',
            course_type: c!.course_type ?? '',
            course_type_name: c!.course_type_name ?? '',
            course_name: c!.course_name ?? c!.title_main ?? '',
            title_main: c!.title_main ?? '',
            course_price: money(price),
            examination_time: date,
            course_start_date: date,
          };
        });
        const s = state();
        const now = new Date();
        // The first order of 2027, for instance, would be "PX2027000001" if none came before it.
        // The counter does not restart with the year, and it advances only after all checks have
        // passed.
        const number = `PX${now.getFullYear()}${String(s.nextOrder++).padStart(6, '0')}`;
        // The total is added up from unrounded prices and rounded once here. The order expires 30
        // minutes after its creation time.
        s.orders.set(number, {
          order_number: number,
          personnel_name: student.name,
          personnel_phone: student.phone,
          aunt_uuid: student.auntUuid,
          create_time: dateTime(now),
          order_expiry_time: dateTime(new Date(now.getTime() + 30 * 60 * 1000)),
          pay_price: money(total),
          status: '0',
          custom: p.is_training_custom === '1',
          courses: lines,
        });
        return ok({ order_number: number });
      },
    },
    {
      method: 'GET',
      path: 'trainingv3/courseV2/getStudentOrderDetail',
      handle: (req) => {
        const o = state().orders.get(req.params.order_number ?? '');
        if (!o) return fail(1, '订单不存在');
        return ok(orderAnswer(o));
      },
    },
    {
      method: 'GET',
      path: 'company/getAccountBalance',
      handle: () => ok({ balance: state().balance }),
    },
    {
      method: 'GET',
      path: 'trainingv3/courseV2/getPaySign',
      handle: (req) => {
        const s = state();
        const o = s.orders.get(req.params.order_number ?? '');
        if (!o) return fail(1, '订单不存在');
        // Refusing anything but "0" keeps a second request from charging the balance twice for one
        // order.
        if (o.status !== '0') return fail(1, '订单已支付');
        const payType = req.params.pay_type ?? '';
        if (payType === '41') {
          // Checked before anything changes, so a refused payment leaves both the balance and the
          // order alone. A balance equal to the price is enough.
          if (num(s.balance) < num(o.pay_price)) return fail(1, '余额不足');
          s.balance = money(num(s.balance) - num(o.pay_price));
          o.status = '1';
          return ok({ order_number: o.order_number, pay_type: payType, wx_data: null });
        }
        // Every pay type except "41" reaches this point and gets parameters only; the order stays
        // unpaid and the balance untouched. Type "32" also fills alipay_data.
        const stamp = Math.floor(Date.now() / 1000);
        return ok({
          order_number: o.order_number,
          pay_type: payType,
          wx_data: {
            noncestr: `n${stamp}`,
            package: 'Sign=WXPay',
            partnerid: '1900000109',
            prepayid: `wx${stamp}${o.order_number}`,
            timestamp: stamp,
            appid: 'wxd930ea5d5a258f4f',
            sign: 'C380BEC2BFD727A4B6845133519F3AD6',
            packageValue: 'Sign=WXPay',
            alipay_data: payType === '32' ? `alipay_sdk=sample&out_trade_no=${o.order_number}` : '',
            instead_pay_data: `https://pay.example.com/instead?order=${o.order_number}`,
          },
        });
      },
    },
  ];
});
