/*
 * Checks the state classes behind the training pages without rendering them. A fake presenter
 * records each request as the path and form its endpoint would send, and holds it until the test
 * answers, so a test decides the order of answers and can look at the state in between. One table
 * of builders runs the same paging checks over all the list states; the later groups cover
 * filters, study schedules, settlement texts and settlement applications. Controllers registered
 * through Get and spies on shared objects are cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform';
import type { PagedList } from '@/frame/mvp/paged_list';
import { CommonUtils } from '@/frame/util/common_utils';
import type { Endpoint, NetResult } from '@/frame/util/net/endpoint';
import { decodeJson } from '@/frame/util/net/json_decoder';
import { IncomeSettlementEntity, SettlementDetailCourseOrderList } from '../bean/income_settlement_entity';
import { IsCanSettlementAndTipsEntity } from '../bean/is_can_settlement_and_tips_entity';
import { StudentStudyEntity, StudentStudyList } from '../bean/student_study_entity';
import { ApplySettlementListCheckController } from '../controller/apply_settlement_list_check_controller';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentManagerController } from '../controller/student_manager_controller';
import { TrainIncomeSettlementPageController } from '../controller/train_income_settlement_page_controller';
import { trainApi, type StudentListQuery } from '../train_api';
import { trainHost } from '../train_host';
import { ApplySettlementListPageState } from './apply_settlement_list_page';
import { CoursePlusListPageState } from './course_plus_list_page';
import { CustomCourseMainPageState } from './custom_course_main_page';
import { IncomeSettlementListPageState } from './income_settlement_list_page';
import { StudentListPageState } from './student_list_page';
import { headerOf, StudentStudySchedulePageState } from './student_study_schedule_list_page';
import { applyButtonState } from './train_income_settlement_page';

/** One request a page state sent through its presenter, answered when the test says. */
interface SentCall {
  path: string;
  /**
   * The endpoint's params and query merged into one object; on an equal key the query value wins.
   */
  form: Record<string, string>;
  /**
   * False when the caller passes no such option.
   */
  isShow: boolean;
  /**
   * Settles the request, then lets the code waiting for it run; await it before checking the
   * state.
   */
  answer(result: NetResult<unknown>): Promise<void>;
}

/** A presenter whose `call` records each request and leaves it pending until the test answers it. */
function fakePresenter() {
  // Requests in the order they were sent, so calls[0] is the first one, whatever order they are
  // answered in.
  const calls: SentCall[] = [];
  const presenter = {
    call: (api: Endpoint<unknown, never>, input: unknown, options: { isShow?: boolean } = {}) =>
      new Promise<NetResult<unknown>>((resolve) =>
        calls.push({
          path: api.path,
          form: { ...(api.params?.(input) as Record<string, string> | undefined), ...api.query?.(input) },
          isShow: options.isShow ?? false,
          // Resolving only queues the code that awaits the answer. The five microtask turns let a
          // chain of awaits inside the state finish, so an assertion right after sees its effect.
          answer: async (result) => {
            resolve(result);
            for (let i = 0; i < 5; i++) await Promise.resolve();
          },
        }),
      ),
  };
  // Only `call` is implemented; the cast lets this object stand where the full presenter type is
  // asked for.
  return { presenter: presenter as never, calls };
}

/**
 * Ids continue from the offset: rows(2, 20) gives r20 and r21, so rows of different pages stay
 * distinct.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` }));
/**
 * Here n is the number of rows on this page and total the size of the whole list: page(5, 45, 40)
 * carries r40 to r44 out of 45.
 */
const page = (n: number, total: number, from = 0): NetResult<unknown> => ({
  ok: true,
  data: { list: rows(n, from), total },
});
/**
 * The code is a plain failure; its message is what the failed list is expected to show.
 */
const failure: NetResult<unknown> = { ok: false, code: 1000, msg: '网络异常' };

// A controller registered by one test would otherwise be found by the next one.
beforeEach(() => Get.reset());
// Some spies replace methods of the shared CommonUtils, which would stay replaced for later tests.
afterEach(() => vi.restoreAllMocks());

type Built = { list: PagedList<unknown, unknown> };
/**
 * Each row holds the title, a builder, the expected path and the complete form of the first
 * request. The forms are compared whole, so an extra or a lost field fails the test too.
 */
const lists: Array<[string, (presenter: never) => Built, string, Record<string, string>]> = [
  [
    'a student-list tab',
    (p) => {
      // Category '2' is the one sent as is_custom '0'; status 0 must still appear in the form
      // although it is falsy.
      const s = new StudentListPageState(0, '2', new StudentManagerController());
      s.presenter = p;
      return { list: s.students as never };
    },
    'trainingv3/courseV2/getStudentList',
    { status: '0', search_info: '', page: '1', size: '20', is_custom: '0' },
  ],
  [
    'the dual-teacher courses of the course choice',
    (p) => {
      const s = new CoursePlusListPageState(1);
      s.presenter = p;
      return { list: s.courses as never };
    },
    'trainingv3/courseV2/getCourseList',
    { course_type: '3', course_status: '2', page: '1', size: '20' },
  ],
  [
    'the AI courses of the course choice',
    (p) => {
      const s = new CoursePlusListPageState(2);
      s.presenter = p;
      return { list: s.courses as never };
    },
    'trainingv3/courseV2/getCourseList',
    { course_type: '1', is_ai_course: '1', page: '1', size: '20' },
  ],
  [
    'the store courses of the course choice',
    (p) => {
      // This choice uses another path than the two above, and the upper-case V in it is part of
      // the expected value.
      const s = new CoursePlusListPageState(4);
      s.presenter = p;
      return { list: s.courses as never };
    },
    'trainingV3/recordCourse/getList',
    { course_type: '1', page: '1', size: '20', is_custom: '1' },
  ],
  [
    'the custom course list',
    (p) => {
      const s = new CustomCourseMainPageState();
      s.presenter = p;
      return { list: s.courses as never };
    },
    'trainingV3/merchantCustomCourse/getList',
    { page: '1', size: '20', is_custom: '1' },
  ],
  [
    'a settlement-application tab',
    (p) => {
      const s = new IncomeSettlementListPageState(1);
      s.presenter = p;
      return { list: s.applications as never };
    },
    'trainingv3/courseV2/getApplicationList',
    { settlement_status: '1', page: '1', size: '20' },
  ],
  [
    'a study-schedule tab',
    (p) => {
      // The first argument becomes is_finish, the second the student's phone. The category has no
      // field in this form.
      const s = new StudentStudySchedulePageState(1, '13800000001', '1');
      s.presenter = p;
      return { list: s.schedule as never };
    },
    'trainingv3/courseV2/getStudentDetail',
    { is_finish: '1', student_phone: '13800000001', page: '1', size: '20' },
  ],
  [
    'a tab of the settlement application',
    (p) => {
      const s = new ApplySettlementListPageState(0, new ApplySettlementListCheckController());
      s.presenter = p;
      return { list: s.orders as never };
    },
    'trainingv3/courseV2/getEarningOrderList',
    { page: '1', size: '20', can_apply: '0' },
  ],
];

describe('paging of the lists', () => {
  it.each(lists)(
    '%s asks page by page; a failed next page is asked again, a pull-down starts at page 1',
    async (_name, build, path, firstForm) => {
      const { presenter, calls } = fakePresenter();
      const { list } = build(presenter);
      void list.start();
      void list.start(); // a tab shown again asks for nothing
      // Two starts but one request: the second start must not send anything while the first is
      // loading.
      expect(calls.map((c) => [c.path, c.form])).toEqual([[path, firstForm]]);
      expect(list.status).toBe('loading');
      await calls[0]!.answer(page(20, 45));
      expect([list.status, list.rows.length, list.total]).toEqual(['ready', 20, 45]);
      void list.loadMore();
      await calls[1]!.answer(failure);
      // A failed next page has its own status, apart from the failure of a first page, because the
      // 20 rows already loaded remain.
      expect(list.status).toBe('moreFailed');
      // Retry after moreFailed repeats page 2 and neither skips it nor starts over.
      void list.retry();
      await calls[2]!.answer(page(20, 45, 20));
      void list.loadMore();
      await calls[3]!.answer(page(5, 45, 40));
      // 20 + 20 + 5 rows reach the total of 45, which is what turns the status to done.
      expect([list.status, list.rows.length]).toEqual(['done', 45]);
      void list.refresh();
      // The second '2' is the retry and the last '1' the refresh, which is sent at once and needs
      // no answer for this check.
      expect(calls.map((c) => c.form.page)).toEqual(['1', '2', '2', '3', '1']);
      // Later pages keep every field of the first form; only the page number differs.
      expect(calls[2]!.form).toEqual({ ...firstForm, page: '2' });
    },
  );

  it.each(lists)(
    '%s shows a failed first page as failed, and its retry asks for page 1',
    async (_n, build) => {
      const { presenter, calls } = fakePresenter();
      const { list } = build(presenter);
      void list.start();
      await calls[0]!.answer(failure);
      expect([list.status, list.error?.msg]).toEqual(['failed', '网络异常']);
      void list.retry();
      // A successful answer without data counts as an empty list, not as a failure.
      await calls[1]!.answer({ ok: true, data: null });
      expect([calls[1]!.form.page, list.status]).toEqual(['1', 'empty']);
    },
  );
});

describe('the student list form', () => {
  // Status -1 leaves the status field out. Category '2' gives is_custom '0', while '1' and the
  // empty category give '1'. Filters appear in the form only once they are set, as the third case
  // shows.
  it.each([
    [-1, '1', {}, { search_info: '', page: '1', size: '20', is_custom: '1' }],
    [0, '2', {}, { status: '0', search_info: '', page: '1', size: '20', is_custom: '0' }],
    [
      1,
      '',
      { teacher: 'u1', assistant: 'u2', date: '2024-03-01', code: 'CC2001' },
      {
        status: '1',
        search_info: '',
        page: '1',
        size: '20',
        is_custom: '1',
        recruit_teacher: 'u1',
        assistant_teacher: 'u2',
        start_date: '2024-03-01',
        course_code: 'CC2001',
      },
    ],
  ])('status %d, category %j', (status, category, filters: Record<string, string>, form) => {
    const state = new StudentListPageState(status, category, new StudentManagerController());
    const c = state.controller;
    // The setter takes the name before the uuid; only the uuid reaches the form.
    if (filters.teacher) c.updateUserInfo('李娜', filters.teacher);
    if (filters.assistant) c.updateAssistantInfo('赵敏', filters.assistant);
    if (filters.date) c.updateStartDate(filters.date);
    if (filters.code) c.updateSelectedCourse('月嫂上岗实操班', filters.code);
    const query: StudentListQuery = state.query();
    // The state's query holds no page number, so it is added here as the paging would do.
    expect(trainApi.studentList.params!({ ...query, page: 1 })).toEqual(form);
  });

  it('a changed filter drops the answer of the old one', async () => {
    const { presenter, calls } = fakePresenter();
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    state.presenter = presenter;
    void state.students.start();
    state.controller.updateStartDate('2024-03-01');
    void state.onRefresh();
    // The newer request is answered first and the older one last. If the late answer were
    // accepted, the list would show 20 rows of 45 under the new date instead of 3 of 3.
    await calls[1]!.answer(page(3, 3));
    await calls[0]!.answer(page(20, 45));
    expect([calls[1]!.form.start_date, state.students.rows.length, state.students.total]).toEqual([
      '2024-03-01',
      3,
      3,
    ]);
  });

  it('keeps the course filter result for the next opening; closing the filter without one changes nothing', async () => {
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    // Stubbed so that refreshes can be counted without a presenter.
    const refresh = vi.spyOn(state, 'onRefresh').mockResolvedValue();
    const opened: unknown[] = [];
    // Three openings in turn: a course is chosen, the page is closed without a result, and the
    // choice is set back to all courses.
    const answers: unknown[] = [
      {
        courseCode: 'CC2001',
        courseName: '月嫂上岗实操班',
        courseAttributeIndex: 0,
        courseTypeIndex: 1,
        courseListIndex: 2,
      },
      undefined,
      {
        courseCode: '',
        courseName: '全部课程',
        courseAttributeIndex: 0,
        courseTypeIndex: -1,
        courseListIndex: -1,
      },
    ];
    const navigator = {
      pushInNewContainer: (name: string, args: unknown) => {
        opened.push([name, args]);
        // Each opening takes the next answer from the front of the list.
        return Promise.resolve(answers.shift());
      },
    } as never;
    await state.chooseCourse(navigator);
    await state.chooseCourse(navigator);
    // Checked after the second opening, so it proves that the undefined result left the first
    // choice in place.
    expect([state.controller.courseName, state.controller.courseCode]).toEqual(['月嫂上岗实操班', 'CC2001']);
    await state.chooseCourse(navigator);
    expect([state.controller.courseName, state.controller.courseCode]).toEqual(['全部课程', '']);
    // The first opening has no earlier choice and passes nulls. The third passes the same indexes
    // as the second, since the closing in between stored nothing. An attribute index of 0 must
    // survive as 0 and not turn into null.
    expect(opened).toEqual([
      [
        'chooseCourseFilterPage',
        { courseAttributeIndex: null, courseTypeIndex: null, courseListIndex: null },
      ],
      ['chooseCourseFilterPage', { courseAttributeIndex: 0, courseTypeIndex: 1, courseListIndex: 2 }],
      ['chooseCourseFilterPage', { courseAttributeIndex: 0, courseTypeIndex: 1, courseListIndex: 2 }],
    ]);
    // Three openings but two refreshes: closing without a result does not reload.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the host names a teacher by request code; another code only reloads', () => {
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    const refresh = vi.spyOn(state, 'onRefresh').mockResolvedValue();
    // Payloads go through the host channel's own reader, so its field names are tested along with
    // the state.
    const answer = (payload: Record<string, unknown>) => trainHost.assignUserResult.read(payload)!;
    state.onAssignUser(answer({ request_code: 2, user_uuid: 'u-at-1', user_name: '赵敏' }));
    state.onAssignUser(answer({ request_code: 7, user_uuid: 'x', user_name: 'x' }));
    // Code 2 fills the assistant and leaves the other user empty. Code 7 comes afterwards with the
    // name x, which must not show up in either place.
    expect([
      state.controller.assistantName,
      state.controller.assistantUuid,
      state.controller.userUuid,
    ]).toEqual(['赵敏', 'u-at-1', '']);
    // Both answers reload the list, including the one whose code sets no name.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the study schedule', () => {
  function schedule(category: string) {
    const state = new StudentStudySchedulePageState(0, '13800000001', category);
    const { presenter, calls } = fakePresenter();
    state.presenter = presenter;
    // Confirms the dialog at once, so askFinish sends its request within the same call and the
    // test can read it straight away.
    vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation((_m, _c, onConfirm) => onConfirm?.());
    return { state, calls };
  }

  // Only '2' maps to '0'; the empty category is treated like '1'.
  it.each([
    ['2', '0'],
    ['1', '1'],
    ['', '1'],
  ])(
    'finishing a course of category %j sends is_training_custom %j, as every other request maps it',
    (c, flag) => {
      const { state, calls } = schedule(c);
      state.askFinish(StudentStudyList.fromJson({ order_number: 'KC1' }));
      // A row without an order number still sends the field, as an empty string.
      state.askFinish(new StudentStudyList());
      expect(calls.map((call) => [call.path, call.form, call.isShow])).toEqual([
        ['trainingv3/courseV2/finishCourse', { order_number: 'KC1', is_training_custom: flag }, true],
        ['trainingv3/courseV2/finishCourse', { order_number: '', is_training_custom: flag }, true],
      ]);
    },
  );

  it('a finished course reloads every built tab of the archive, the first page fills its header', async () => {
    const archive = new StudentArchiveDetailController();
    const tabs = [schedule('1'), schedule('1')];
    for (const tab of tabs) {
      tab.state.archive = archive;
      // The archive reloads the schedules added to it, so a tab that is not added would keep its
      // old rows.
      archive.addSchedule(tab.state.schedule);
    }
    // Only the first tab finishes a course; the second is there to show that the reload reaches
    // beyond the tab that was tapped.
    const [{ state, calls }, other] = tabs as [ReturnType<typeof schedule>, ReturnType<typeof schedule>];
    state.askFinish(StudentStudyList.fromJson({ order_number: 'KC1' }));
    await calls[0]!.answer({ ok: true, data: true });
    // The finishing request itself is calls[0], so it is cut off; what follows is a single reload
    // from page 1.
    expect(calls.slice(1).map((c) => c.form.page)).toEqual(['1']);
    expect(other.calls.map((c) => c.form.page)).toEqual(['1']);
    // This answers the reload, whose first page also carries the student's data for the header.
    await calls[1]!.answer({
      ok: true,
      data: StudentStudyEntity.fromJson({
        name: '王秀英',
        mobile: '138',
        certificate_list: ['育婴员', '养老护理员'],
      }),
    });
    // The certificates are joined with a comma and no space.
    expect(archive.certificateContent).toBe('育婴员,养老护理员');
    // The name and mobile of the answer land under other keys in the header. The absent uuid and
    // avatar become empty strings, while user_name stays null.
    expect(archive.entity.toJson()).toMatchObject({
      service_personnel_name: '王秀英',
      service_personnel_phone: '138',
      uuid: '',
      avatar: '',
      user_name: null,
    });
    expect(headerOf(null).toJson()).toMatchObject({ service_personnel_name: '', uuid: '' });
  });
});

describe('the settlement manager', () => {
  // In the first case a day count is present as well and must be ignored, because permission comes
  // first. The empty answer covers both values being absent.
  it.each([
    [
      { inRange: true, daysUntilNext: 3 },
      { inRange: true, text: '申请结算', toast: '' },
    ],
    [
      { inRange: false, daysUntilNext: 3 },
      { inRange: false, text: '3天后可以结算', toast: '3天后可以结算哦' },
    ],
    [{}, { inRange: false, text: '暂不可结算', toast: '暂不可结算' }],
  ])('permission %j', (json, expected) => {
    expect(applyButtonState(IsCanSettlementAndTipsEntity.fromJson(json))).toEqual(expected);
  });

  // Whole amounts keep one decimal, so 300 reads 300.0. Zero is a real amount and must read 0.0,
  // not count as absent.
  it.each([
    [300, '300.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
  ])('a remaining amount of %d reads %j; an answer without one keeps the last', (money, text) => {
    // The state receives no controller of its own, so the one it writes to has to be registered
    // before it is used.
    const controller = Get.put(new TrainIncomeSettlementPageController());
    const state = new IncomeSettlementListPageState(0);
    state.getIncomeEntity(IncomeSettlementEntity.fromJson({ can_settlement_money: money }));
    expect(controller.canSettlementMoney).toBe(text);
    state.getIncomeEntity(IncomeSettlementEntity.fromJson({}));
    state.getIncomeEntity(null);
    expect(controller.canSettlementMoney).toBe(text);
    // An amount too large for a number (1e400 reads as Infinity) is no amount either.
    for (const huge of [decodeJson('{"can_settlement_money":1e400}'), { can_settlement_money: NaN }])
      state.getIncomeEntity(IncomeSettlementEntity.fromJson(huge as Record<string, unknown>));
    expect(controller.canSettlementMoney).toBe(text);
  });
});

describe('applying for settlement', () => {
  // Builds a state with two checked orders and a dialog that confirms itself, so each apply() goes
  // straight on to the request unless the state holds it back.
  function application() {
    const check = new ApplySettlementListCheckController();
    const state = new ApplySettlementListPageState(1, check);
    const { presenter, calls } = fakePresenter();
    state.presenter = presenter;
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation((_m, _c, ok) => ok?.());
    const order = (id: string) =>
      SettlementDetailCourseOrderList.fromJson({ id, course_pay_price: '100', settlement_ratio: '80%' });
    check.updateOrderList([order('E1'), order('E2')]);
    return { state, calls, dialog };
  }

  it('a second tap while the application is on its way sends nothing more', () => {
    const { state, calls, dialog } = application();
    state.apply();
    state.apply();
    // The request of the first tap is never answered here, so the second tap meets it still
    // pending. It must not even open the dialog again.
    expect(dialog).toHaveBeenCalledTimes(1);
    // The ids of the checked orders are sent as one comma-separated field.
    expect(calls.map((c) => c.form)).toEqual([{ order_ids: 'E1,E2' }]);
  });

  it('after a failed submission the store can try again', async () => {
    const a = application();
    a.state.apply();
    await a.calls[0]!.answer(failure);
    a.state.apply();
    // The failure has to release the block on a second tap; if it stayed set, the count would
    // remain at 1.
    expect(a.calls).toHaveLength(2);
  });

  it('a first page of the first tab deducts its back payments; every page asks with the overlay', async () => {
    const a = application();
    void a.state.orders.start();
    await a.calls[0]!.answer({
      ok: true,
      data: { list: [], total: 0, backPaymentOrder: [{ amount: '30' }, { amount: '50' }] },
    });
    // The form is not checked here, only that loading asks for the overlay and that both back
    // payments are stored although the page has no rows.
    expect([a.calls[0]!.isShow, a.state.controller.backPaymentOrderList.length]).toEqual([true, 2]);
    // The amounts arrive as strings and must be added as numbers: 30 + 50 gives 80, not 3050.
    expect(a.state.check.backPaymentOrderMoney).toBe(80);
  });
});
