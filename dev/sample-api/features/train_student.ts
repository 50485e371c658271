/*
 * Generates a fixed set of students and course orders by arithmetic on their position, then serves
 * and changes them through shared state. Study requests find a course order by its number and edit
 * it in place, so the lists show the change afterwards. Settlement works on separate earning
 * orders: a submission moves the chosen ones from the claimable list into a new application,
 * together with the pending back payments. The lookup used by the course sale builds its own copy
 * of the same students, independent of that state.
 */
import { defineFeature, fail, ok, page, type ApiRequest } from '../feature';
import { pictureAddress, trainPicture } from './train_pictures';

/**
 * The training students, their course orders and the store's course income settlement: student
 * lists with filters, a student's study schedule (finishing a course and changing its start date
 * persist), the settlement permission, the settlement applications, the orders an application is
 * made from with the store's back-payment orders, submission and the settlement detail.
 */

interface Teacher {
  uuid: string;
  name: string;
  phone: string;
}

/**
 * Student i gets the teacher at i modulo 3, so student 1 belongs to "u-rt-002".
 */
const RECRUIT_TEACHERS: Teacher[] = [
  { uuid: 'u-rt-001', name: '李娜', phone: '13911110001' },
  { uuid: 'u-rt-002', name: '周丽华', phone: '13911110002' },
  { uuid: 'u-rt-003', name: '陈建国', phone: '13911110003' },
];
const ASSISTANT_TEACHERS: Teacher[] = [
  { uuid: 'u-at-001', name: '赵敏', phone: '13922220001' },
  { uuid: 'u-at-002', name: '孙晓燕', phone: '13922220002' },
];

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const GIVEN = [
  '秀英',
  '桂兰',
  '玉梅',
  '春燕',
  '丽娟',
  '海燕',
  '翠花',
  '美玲',
  '凤霞',
  '红梅',
  '晓琳',
  '淑珍',
];

/**
 * A template that makeOrder and earningOrder copy into each order, so orders do not change when a
 * definition is looked up again.
 */
interface CourseDef {
  code: string;
  name: string;
  /**
   * These codes are not those of the course sale: dual-teacher is "1" here but "3" in
   * train_course.ts, and AI is "14" but "1" there.
   */
  type: string;
  typeName: string;
  price: string;
  /**
   * An empty text means no certificate fee and counts as 0 in the settlement sums.
   */
  cert: string;
}

/** Platform courses (stores of category "2"). */
const PLATFORM_COURSES: CourseDef[] = [
  {
    code: 'SS101',
    name: '高级母婴护理师双师班',
    type: '1',
    typeName: '双师课',
    price: '3980.00',
    cert: '200.00',
  },
  { code: 'AI201', name: 'AI母婴护理入门', type: '14', typeName: 'AI课', price: '680.00', cert: '80.00' },
  {
    code: 'LB301',
    name: '母婴护理师（录播）',
    type: '3',
    typeName: '录播课',
    price: '1280.00',
    cert: '60.00',
  },
  { code: 'PC1004', name: '整理收纳师', type: '5', typeName: '直播课', price: '1280.00', cert: '' },
];
/** The store's own courses, with the codes of its custom course list. */
const CUSTOM_COURSES: CourseDef[] = [
  { code: 'ZDY501', name: '月嫂上岗实操班', type: '', typeName: '自定义', price: '1800.00', cert: '100.00' },
  { code: 'ZDY504', name: '家务保洁精讲', type: '', typeName: '自定义', price: '680.00', cert: '' },
  { code: 'ZDY505', name: '小儿推拿基础', type: '', typeName: '自定义', price: '1200.50', cert: '50.00' },
];

interface CourseOrder {
  id: string;
  order_id: string;
  /**
   * "4" marks an order for the store's own course and "1" one for a platform course. finishCourse
   * compares this with the kind named in the request.
   */
  order_source: string;
  course_pay_price: string;
  certificate_price: string;
  is_learn_finish: string;
  /**
   * Null until the course is finished; finishCourse sets it together with is_learn_finish and
   * study_progress.
   */
  learn_finish_time: string | number | null;
  settlement_order_id: string;
  course_settled_amount: string;
  create_time: string;
  examination_time: string;
  course_start_date: string;
  service_personnel_phone: string;
  company_id: string;
  store_id: string;
  course_id: string;
  course_code: string;
  course_name: string;
  course_type: string;
  course_type_sub: string;
  /**
   * The key that findOrder searches by. It joins the student's position and the order's position,
   * so order 2 of student 7 is "KC2024000702", with orders counted from 0.
   */
  order_number: string;
  service_personnel_name: string;
  service_personnel_id: string;
  course_cover_image: string;
  course_type_name: string;
  study_progress: string;
  exam_result: { score: string; score_level: string; jump_url: string } | null;
}

interface Student {
  id: string;
  name: string;
  phone: string;
  /**
   * "1" is a student of the store's own courses and "2" of platform courses. The request flag
   * is_custom uses "1" and "0" for the same pair.
   */
  category: '1' | '2';
  /**
   * May be empty; such a student is listed but cannot be found by sampleStudentByUuid.
   */
  uuid: string;
  /**
   * A path relative to the sample API, or empty. It becomes absolute only in the answers, because
   * the address depends on the request.
   */
  avatar: string;
  idCard: string;
  recruit: Teacher;
  assistant: Teacher | null;
  certificates: string[];
  courses: CourseOrder[];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * Counts days from 8 January 2024, so offset 30 gives "2024-02-07". Working in UTC keeps the
 * result the same in every time zone and across clock changes.
 */
function date(dayOffset: number): string {
  const d = new Date(Date.UTC(2024, 0, 8) + dayOffset * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`;
}

/**
 * Everything derives from the student's position and the order's position n, so each start gives
 * the same data. For student 1 and n = 0 the course is ZDY504, bought on 2024-01-11, unfinished at
 * 13 %.
 */
function makeOrder(student: Omit<Student, 'courses'>, index: number, n: number): CourseOrder {
  const defs = student.category === '2' ? PLATFORM_COURSES : CUSTOM_COURSES;
  const def = defs[(index + n) % defs.length]!;
  // One order in three is finished, wherever the two positions add up to a multiple of 3.
  const finished = (index + n) % 3 === 0;
  const source = student.category === '1' ? '4' : '1';
  // Only finished platform courses have a result. Scores run from 78 to 97: student 47 with n = 1
  // gives 78 + 330 % 20 = 88.
  const exam =
    source === '4' || !finished
      ? null
      : {
          score: String(78 + ((index * 7 + n) % 20)),
          score_level: (index + n) % 2 === 0 ? '良好' : '优秀',
          jump_url: `https://exam.example.cn/result?order=KC${pad(index, 4)}${pad(n, 2)}`,
        };
  // The other dates count from the same day: start after 7 days, finish after 30 and examination
  // after 45. Custom orders with an odd n get the start date 1970-01-01 instead.
  const bought = date(index * 3 + n * 5);
  return {
    id: `${index * 100 + n}`,
    order_id: `${90_000 + index * 100 + n}`,
    order_source: source,
    course_pay_price: def.price,
    certificate_price: def.cert,
    is_learn_finish: finished ? '1' : '0',
    learn_finish_time: finished ? `${date(index * 3 + n * 5 + 30)} 18:00:00` : null,
    settlement_order_id: '',
    course_settled_amount: '',
    create_time: `${bought} 10:${pad((index + n) % 60, 2)}:00`,
    examination_time: date(index * 3 + n * 5 + 45),
    course_start_date: source === '4' && n % 2 === 1 ? '1970-01-01' : date(index * 3 + n * 5 + 7),
    service_personnel_phone: student.phone,
    company_id: '1001',
    store_id: '2001',
    course_id: def.code.slice(2),
    course_code: def.code,
    course_name: def.name,
    course_type: def.type,
    course_type_sub: '',
    order_number: `KC2024${pad(index, 4)}${pad(n, 2)}`,
    service_personnel_name: student.name,
    service_personnel_id: student.id,
    // Most courses have a cover; every fourth shows the placeholder of a course without one.
    course_cover_image: n % 4 === 3 ? '' : trainPicture.cover(def.code, def.name),
    course_type_name: def.typeName,
    study_progress: finished ? '100%' : `${(index * 13 + n * 17) % 90}%`,
    exam_result: exam,
  };
}

function makeStudents(): Student[] {
  const students: Student[] = [];
  // 45 students of the store's own courses, 26 of the platform's.
  for (let i = 1; i <= 71; i++) {
    const category: '1' | '2' = i <= 45 ? '1' : '2';
    // Student 2 takes surname 14 and given name 2, which makes 胡玉梅. The seed orders in
    // train_course.ts repeat such names as text, so changing either list makes them disagree.
    const name = `${SURNAMES[(i * 7) % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`;
    // Built without courses first, because makeOrder copies the student's id, name and phone into
    // each order. The gaps are deliberate cases: student 4 has no name, every fourth no uuid, and
    // every fifth no avatar and no assistant.
    const base: Omit<Student, 'courses'> = {
      id: String(5000 + i),
      name: i === 4 ? '' : name,
      phone: `138${pad(i, 8)}`,
      category,
      uuid: i % 4 === 0 ? '' : `aunt-${pad(i, 5)}`,
      // Most students have an avatar; every fifth shows the placeholder of one without.
      avatar: i % 5 === 0 ? '' : trainPicture.avatar(i, name.slice(0, 1) || '学'),
      idCard: `11010519${85 + (i % 10)}0${1 + (i % 9)}${pad(10 + (i % 18), 2)}${pad(i, 3)}X`,
      recruit: RECRUIT_TEACHERS[i % RECRUIT_TEACHERS.length]!,
      assistant: i % 5 === 0 ? null : ASSISTANT_TEACHERS[i % ASSISTANT_TEACHERS.length]!,
      certificates: i % 3 === 0 ? [] : i % 3 === 1 ? ['母婴护理师'] : ['育婴员', '养老护理员'],
    };
    // The first student of each category has a long schedule (two pages of courses).
    const count = i === 1 || i === 46 ? 25 : 1 + (i % 4);
    // Students 1 and 46 get 25 orders and the others one to four, for example three for student 2.
    // Nobody has an empty schedule.
    const courses = Array.from({ length: count }, (_, n) => makeOrder(base, i, n));
    students.push({ ...base, courses });
  }
  return students;
}

/**
 * Filled on the first lookup and kept from then on. It does not see changes made through the
 * feature's state, but the name, phone and uuid it hands out are not edited there.
 */
let studentsByUuid: Map<string, Student> | null = null;

/**
 * The student of the student list that a uuid names (its "uuid", e.g. "aunt-00002"), for the
 * orders the course sale creates; null for none. The list is the same on every start.
 */
export function sampleStudentByUuid(uuid: string): { name: string; phone: string; uuid: string } | null {
  // Students without a uuid are dropped, as they would all share the empty key and an empty uuid
  // would then find one of them.
  studentsByUuid ??= new Map(
    makeStudents()
      .filter((s) => s.uuid !== '')
      .map((s) => [s.uuid, s]),
  );
  const student = studentsByUuid.get(uuid);
  return student ? { name: student.name, phone: student.phone, uuid: student.uuid } : null;
}

function studentRow(s: Student, origin: string) {
  // Everything that is not "1" counts as open, so the open and finished counts add up to the
  // course count.
  const open = s.courses.filter((c) => c.is_learn_finish !== '1');
  const done = s.courses.filter((c) => c.is_learn_finish === '1');
  return {
    service_personnel_name: s.name,
    service_personnel_phone: s.phone,
    user_name: s.recruit.name,
    user_phone: s.recruit.phone,
    assistant_teacher_name: s.assistant?.name ?? '',
    assistant_teacher_phone: s.assistant?.phone ?? '',
    finished_courses: done.map((c) => c.course_name).join('、'),
    course_name: s.courses.map((c) => c.course_name).join('、'),
    course_count: String(s.courses.length),
    not_finished_courses: open.map((c) => c.course_name).join('、'),
    finished_count: String(done.length),
    not_finished_count: String(open.length),
    uuid: s.uuid,
    avatar: pictureAddress(origin, s.avatar),
    student_id_card_no: s.idCard,
  };
}

// ---- settlement ----

interface EarningOrder {
  /**
   * "E" with four digits for claimable orders and "N" for the others. Submission selects by this
   * id, not by order_id or order_number.
   */
  id: string;
  order_id: string;
  order_source: string;
  course_pay_price: string;
  certificate_price: string;
  is_learn_finish: string;
  learn_finish_time: string;
  settlement_order_id: string;
  course_settled_amount: string;
  create_time: string;
  service_personnel_phone: string;
  company_id: string;
  store_id: string;
  /**
   * The recruiting teacher who signed the order, with the phone in mobile; the student is in the
   * service_personnel fields.
   */
  user_name: string;
  service_personnel_name: string;
  course_name: string;
  course_type: string;
  course_type_name: string;
  course_type_sub: string;
  pay_time: string;
  order_number: string;
  /**
   * A percentage as text, such as "80%", read by ratioOf. It can differ between the orders of one
   * application.
   */
  settlement_ratio: string;
  mobile: string;
  /**
   * Why the order cannot be claimed yet; empty on claimable orders.
   */
  reason: string;
}

interface BackPayment {
  amount: string;
  /**
   * May be empty, as in the second seed entry.
   */
  create_time: string;
  reason: string;
}

interface Application {
  id: string;
  company_id: string;
  store_id: string;
  /**
   * The application's own number, starting with "JS", which the detail request looks up. The
   * course orders inside have separate numbers.
   */
  order_number: string;
  courses_order_count: string;
  courses_order_amount: string;
  /**
   * The income of the orders after certificate fees, less the back payments.
   */
  can_settlement_amount: string;
  settlement_ratio: string;
  settled_amount: string;
  application_time: string;
  /**
   * inTab groups these codes: "1", "2" and "5" are awaiting, "4" is settled and "3" is refused.
   * "0" appears only under the tab for all.
   */
  approval_status: string;
  first_approval_info: unknown;
  repeat_approval_info: unknown;
  user_id: string;
  user_name: string;
  create_time: string;
  update_time: string;
  back_payment_amount: string;
  /**
   * Kept with the application for its detail answer; applicationRow leaves this and backPayments
   * out of list rows.
   */
  orders: EarningOrder[];
  backPayments: BackPayment[];
}

const money = (n: number) => n.toFixed(2);
/**
 * Only an empty text is turned into 0. Other unreadable text would give NaN and spoil a sum, so it
 * suits the amounts generated here.
 */
const num = (text: string) => (text === '' ? 0 : Number(text));
/**
 * "80%" becomes 0.8, while a text without a percent sign counts as 0.
 */
const ratioOf = (text: string) => (text.includes('%') ? Number(text.replace(/%/g, '')) / 100 : 0);

/**
 * The same n gives the same order in both lists apart from the prefix, the finish data and the
 * reason.
 */
function earningOrder(n: number, canApply: boolean, students: Student[]): EarningOrder {
  // A paid order names its student: the one record without a name buys nothing here.
  const named = students.filter((x) => x.name !== '');
  // Student 4 is the one left out, so position 3 holds student 5: order n = 1 belongs to that
  // student.
  const s = named[(n * 3) % named.length]!;
  const def = CUSTOM_COURSES[n % CUSTOM_COURSES.length]!;
  const signer = RECRUIT_TEACHERS[n % RECRUIT_TEACHERS.length]!;
  // The first order is the plain case: 100 paid, a certificate fee of 10, a ratio of 80 %.
  const price = n === 1 ? '100.00' : def.price;
  const cert = n === 1 ? '10.00' : def.cert;
  const paid = date(n * 2);
  return {
    id: `${canApply ? 'E' : 'N'}${pad(n, 4)}`,
    order_id: `${70_000 + n}`,
    order_source: '4',
    course_pay_price: price,
    certificate_price: cert,
    is_learn_finish: canApply ? '1' : '0',
    learn_finish_time: canApply ? `${date(n * 2 + 30)} 17:30:00` : '',
    settlement_order_id: '',
    course_settled_amount: '',
    create_time: `${paid} 09:00:00`,
    service_personnel_phone: s.phone,
    company_id: '1001',
    store_id: '2001',
    user_name: signer.name,
    service_personnel_name: s.name,
    course_name: def.name,
    course_type: def.type,
    course_type_name: def.typeName,
    course_type_sub: '',
    pay_time: `${paid} 09:12:45`,
    order_number: `KC2024${canApply ? '8' : '9'}${pad(n, 5)}`,
    settlement_ratio: n % 4 === 0 ? '70%' : '80%',
    mobile: signer.phone,
    reason: canApply ? '' : ['学员尚未完课', '未过售后期（7天）', '订单存在退款申请'][n % 3]!,
  };
}

/**
 * Used in rotation by i modulo 9, so application 1 is settled ("4") and application 9 is awaiting
 * ("1").
 */
const STATUSES = ['1', '4', '3', '2', '4', '5', '4', '0', '3'];

function makeApplications(students: Student[]): Application[] {
  const list: Application[] = [];
  for (let i = 1; i <= 45; i++) {
    const status = STATUSES[i % STATUSES.length]!;
    // An application has one to three orders. Steps of three keep the numbers of neighbours apart,
    // and starting above 200 keeps them clear of the 25 claimable orders. Application 1 takes 203
    // and 204.
    const orders = Array.from({ length: 1 + (i % 3) }, (_, k) =>
      earningOrder(200 + i * 3 + k, true, students),
    );
    const backPayments: BackPayment[] =
      i % 5 === 0 ? [{ amount: '120.00', create_time: `${date(i)} 15:00:00`, reason: '学员退费补款' }] : [];
    const amount = orders.reduce((sum, o) => sum + num(o.course_pay_price), 0);
    // Each price is multiplied by its own ratio before the fee comes off. For application 1 that
    // is 1200.50 × 0.8 − 50 = 910.40 and 1800 × 0.7 − 100 = 1160, together 2070.40.
    const income = orders.reduce(
      (sum, o) => sum + num(o.course_pay_price) * ratioOf(o.settlement_ratio) - num(o.certificate_price),
      0,
    );
    const back = backPayments.reduce((sum, b) => sum + num(b.amount), 0);
    // Each application is four days older than the one before, so the list starts with the newest.
    // Application 1 falls on 2025-02-07 and is numbered "JS202502070001".
    const day = date(400 - i * 4);
    list.push({
      id: String(3000 + i),
      company_id: '1001',
      store_id: '2001',
      order_number: `JS${day.replace(/-/g, '')}${pad(i, 4)}`,
      courses_order_count: String(orders.length),
      courses_order_amount: money(amount),
      can_settlement_amount: money(income - back),
      settlement_ratio: '80%',
      settled_amount: status === '4' ? money(income - back) : '0.00',
      application_time: i === 3 ? '' : `${day} 14:20:00`,
      approval_status: status,
      first_approval_info:
        status === '1' ? null : { result: status === '3' ? '驳回' : '通过', by: '财务-王芳' },
      repeat_approval_info: status === '4' ? '复审通过' : null,
      user_id: '88',
      user_name: '店长-刘洋',
      create_time: `${day} 14:20:00`,
      update_time: `${day} 16:00:00`,
      back_payment_amount: money(back),
      orders,
      backPayments,
    });
  }
  return list;
}

function applicationRow(a: Application) {
  // Takes the two lists out and returns a new object, so the stored application keeps them for the
  // detail answer.
  const { orders: _o, backPayments: _b, ...row } = a;
  return row;
}

/** Which approval states a settlement status tab lists: 0 all, 1 awaiting, 2 settled, 3 refused. */
function inTab(status: string, tab: string): boolean {
  switch (tab) {
    case '1':
      return ['1', '2', '5'].includes(status);
    case '2':
      return status === '4';
    case '3':
      return status === '3';
    default:
      // Stands for tab "0". getApplicationList refuses unknown tabs beforehand, so none of them
      // ends up here as "all".
      return true;
  }
}

function positiveInt(text: string | undefined): boolean {
  // Refuses zero, signs, decimals, leading zeros and an empty text.
  return text !== undefined && /^[1-9]\d*$/.test(text);
}

/**
 * Returns the refusal to send, or null when paging is fine. Handlers call it first, because they
 * later convert page and size to numbers without another check.
 */
function checkPaging(req: ApiRequest) {
  if (!positiveInt(req.params.page) || !positiveInt(req.params.size)) return fail(1, '分页参数错误');
  return null;
}

export const trainStudent = defineFeature('train_student', (ctx) => {
  // Applications and earning orders are drawn from the same student array, so their names and
  // phones match the student list. The next application number is 46 because the seed uses 1 to
  // 45.
  const state = ctx.state(() => {
    const students = makeStudents();
    return {
      students,
      applications: makeApplications(students),
      canApply: Array.from({ length: 25 }, (_, n) => earningOrder(n + 1, true, students)),
      notYet: Array.from({ length: 3 }, (_, n) => earningOrder(n + 1, false, students)),
      backPayments: [
        { amount: '50.00', create_time: '2024-02-20 10:00:00', reason: '学员退课，退还课程收益' },
        { amount: '30.00', create_time: '', reason: '证书费用补缴' },
      ] as BackPayment[],
      canSettlementMoney: 300,
      nextApplication: 46,
    };
  });

  // Returns the stored order itself, not a copy; finishing a course and changing its date rely on
  // that to persist.
  const findOrder = (orderNumber: string) => {
    for (const s of state().students) {
      const order = s.courses.find((c) => c.order_number === orderNumber);
      if (order) return order;
    }
    return undefined;
  };

  return [
    {
      method: 'POST',
      path: 'trainingv3/courseV2/getStudentList',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        const p = req.params;
        if (p.is_custom !== '0' && p.is_custom !== '1') return fail(1, '参数错误：is_custom');
        // Trimmed, so a search of spaces alone filters nothing. The key may match part of the name
        // or of the phone.
        const key = (p.search_info ?? '').trim();
        const rows = state().students.filter((s) => {
          if (s.category !== (p.is_custom === '0' ? '2' : '1')) return false;
          // True only when no course is open. As each student has at least one course, an empty
          // schedule cannot pass as finished.
          const done = s.courses.every((c) => c.is_learn_finish === '1');
          if (p.status === '0' && done) return false;
          if (p.status === '1' && !done) return false;
          if (key && !s.name.includes(key) && !s.phone.includes(key)) return false;
          if (p.recruit_teacher && s.recruit.uuid !== p.recruit_teacher) return false;
          // A student without an assistant does not match any chosen assistant.
          if (p.assistant_teacher && s.assistant?.uuid !== p.assistant_teacher) return false;
          if (p.start_date && !s.courses.some((c) => c.course_start_date === p.start_date)) return false;
          // Several codes may be sent, separated by commas; one matching course is enough.
          if (p.course_code && !s.courses.some((c) => p.course_code!.split(',').includes(c.course_code)))
            return false;
          return true;
        });
        // Counts the whole category before the other filters, 45 for the store's own courses and
        // 26 for the platform's, so it stays the same while searching.
        const all = state().students.filter((s) => s.category === (p.is_custom === '0' ? '2' : '1')).length;
        return ok({
          all,
          ...page(
            rows.map((s) => studentRow(s, req.origin)),
            p,
          ),
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/getStudentDetail',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        const p = req.params;
        const student = state().students.find((s) => s.phone === p.student_phone);
        if (!student) return fail(1, '学员不存在');
        // Without is_finish the whole schedule is returned. "1" selects finished courses and any
        // other value the open ones.
        const courses = student.courses.filter((c) =>
          p.is_finish === undefined ? true : c.is_learn_finish === (p.is_finish === '1' ? '1' : '0'),
        );
        const { list, total } = page(courses, p);
        // Each course is copied before its cover path is made absolute, so the stored path stays
        // relative and is not prefixed again by the next request.
        return ok({
          page: Number(p.page),
          size: Number(p.size),
          total,
          avatar: pictureAddress(req.origin, student.avatar),
          mobile: student.phone,
          name: student.name,
          uuid: student.uuid,
          student_id_card_no: student.idCard,
          list: list.map((c) => ({
            ...c,
            course_cover_image: pictureAddress(req.origin, c.course_cover_image),
          })),
          certificate_list: student.certificates,
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/finishCourse',
      handle: (req) => {
        const p = req.params;
        if (p.is_training_custom !== '0' && p.is_training_custom !== '1')
          return fail(1, '参数错误：is_training_custom');
        const order = findOrder(p.order_number ?? '');
        if (!order) return fail(1, '课程订单不存在');
        // Source "4" must go with is_training_custom "1" and other sources with "0". A mismatch is
        // refused before anything changes.
        if ((order.order_source === '4') !== (p.is_training_custom === '1')) return fail(1, '课程类别不符');
        // A repeated request is refused, so the first finish time is kept.
        if (order.is_learn_finish === '1') return fail(1, '该课程已完课');
        // The three fields change together, because the student list reads the flag while the
        // schedule also shows the time and the progress.
        order.is_learn_finish = '1';
        order.learn_finish_time = `${new Date().toISOString().slice(0, 10)} 12:00:00`;
        order.study_progress = '100%';
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/updateCourseOrderStartDate',
      handle: (req) => {
        const p = req.params;
        // Requires the yyyy-MM-dd form in which the other dates are stored, since the student list
        // compares start dates as plain text.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(p.start_date ?? '')) return fail(1, '开课时间格式错误');
        const order = findOrder(p.order_number ?? '');
        if (!order) return fail(1, '课程订单不存在');
        order.course_start_date = p.start_date!;
        return ok(true);
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/isCanSettlement',
      handle: () =>
        ok({
          inRange: true,
          dateTips: '每月1日至10日可申请结算，审核通过后3个工作日内到账',
          amountTips: '剩余可结算金额为已完课且已过售后期的课程订单收益，已扣除证书费用和补款',
          settlementRate: '80%',
          daysUntilNext: 0,
        }),
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/getApplicationList',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        const tab = req.params.settlement_status ?? '0';
        if (!['0', '1', '2', '3'].includes(tab)) return fail(1, '参数错误：settlement_status');
        // Filtered by tab first, then stripped of the inner orders, so that paging sees only rows
        // ready to send.
        const rows = state()
          .applications.filter((a) => inTab(a.approval_status, tab))
          .map(applicationRow);
        return ok({
          page: Number(req.params.page),
          size: Number(req.params.size),
          ...page(rows, req.params),
          can_settlement_money: state().canSettlementMoney,
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/getEarningOrderList',
      handle: (req) => {
        const bad = checkPaging(req);
        if (bad) return bad;
        const canApply = req.params.can_apply;
        if (canApply !== '0' && canApply !== '1') return fail(1, '参数错误：can_apply');
        // The claimable list shrinks with each submission, while the other list stays as
        // generated.
        const rows = canApply === '1' ? state().canApply : state().notYet;
        return ok({
          page: Number(req.params.page),
          size: Number(req.params.size),
          ...page(rows, req.params),
          backPaymentOrder: canApply === '1' ? state().backPayments : [],
        });
      },
    },
    {
      method: 'POST',
      path: 'trainingv3/courseV2/submitSettlementOrder',
      handle: (req) => {
        const s = state();
        const ids = (req.params.order_ids ?? '').split(',').filter((id) => id !== '');
        if (ids.length === 0) return fail(1, '请选择订单');
        // An id given twice would otherwise add its price and income twice.
        if (new Set(ids).size !== ids.length) return fail(1, '订单重复');
        const orders = ids.map((id) => s.canApply.find((o) => o.id === id));
        // One unknown or already submitted id refuses the whole request, and nothing has been
        // changed by then.
        if (orders.some((o) => o === undefined)) return fail(1, '订单不可结算或已申请');
        const chosen = orders as EarningOrder[];
        const amount = chosen.reduce((sum, o) => sum + num(o.course_pay_price), 0);
        const income = chosen.reduce(
          (sum, o) => sum + num(o.course_pay_price) * ratioOf(o.settlement_ratio) - num(o.certificate_price),
          0,
        );
        // All pending back payments are deducted, whichever orders are chosen: 50 + 30 = 80 at the
        // start.
        const back = s.backPayments.reduce((sum, b) => sum + num(b.amount), 0);
        // Order E0001 alone brings 100 × 0.8 − 10 = 70, less than the 80 owed, and is refused.
        // E0002 brings 910.40 and leaves 830.40. A remainder of exactly 0 is allowed.
        if (income - back < 0) return fail(1, '补款抵扣完毕，才可以发起结算');
        // Taken after all checks, so a refused request does not use up a number.
        const n = s.nextApplication++;
        const now = '2025-01-06 09:30:00';
        // Placed first, so it heads the list, with status "1" so that it appears under the
        // awaiting tab.
        s.applications.unshift({
          id: String(3000 + n),
          company_id: '1001',
          store_id: '2001',
          order_number: `JS20250106${pad(n, 4)}`,
          courses_order_count: String(chosen.length),
          courses_order_amount: money(amount),
          can_settlement_amount: money(income - back),
          settlement_ratio: '80%',
          settled_amount: '0.00',
          application_time: now,
          approval_status: '1',
          first_approval_info: null,
          repeat_approval_info: null,
          user_id: '88',
          user_name: '店长-刘洋',
          create_time: now,
          update_time: now,
          back_payment_amount: money(back),
          orders: chosen,
          backPayments: s.backPayments,
        });
        // Removes the submitted orders, so sending the same ids again is refused.
        s.canApply = s.canApply.filter((o) => !ids.includes(o.id));
        // Assigns a new array instead of emptying the old one, which the application just stored
        // still holds for its detail answer.
        s.backPayments = [];
        // Rounded to cents and kept from going below 0: after submitting E0002 first, 300 − 830.40
        // becomes 0.
        s.canSettlementMoney = Math.max(0, Math.round((s.canSettlementMoney - (income - back)) * 100) / 100);
        return ok(true);
      },
    },
    {
      method: 'GET',
      path: 'trainingv3/courseV2/getSettlementOrderDetail',
      handle: (req) => {
        // The number is read from the query, unlike the other handlers here, which use params.
        const a = state().applications.find((x) => x.order_number === req.query.order_number);
        if (!a) return fail(1, '结算单不存在');
        return ok({ detail: applicationRow(a), backPaymentOrder: a.backPayments, courseOrderList: a.orders });
      },
    },
  ];
});
