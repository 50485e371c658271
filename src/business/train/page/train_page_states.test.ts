import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform';
import { CommonUtils } from '@/frame/util/common_utils';
import { IncomeSettlementEntity, SettlementDetailCourseOrderList } from '../bean/income_settlement_entity';
import { IsCanSettlementAndTipsEntity } from '../bean/is_can_settlement_and_tips_entity';
import { StudentStudyEntity, StudentStudyList } from '../bean/student_study_entity';
import { ApplySettlementListCheckController } from '../controller/apply_settlement_list_check_controller';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentListController } from '../controller/student_list_controller';
import { StudentManagerController } from '../controller/student_manager_controller';
import { TrainIncomeSettlementPageController } from '../controller/train_income_settlement_page_controller';
import type { ApplySettlementListPresenter } from '../presenter/apply_settlement_list_presenter';
import type { CoursePlusListPresenter } from '../presenter/course_plus_list_presenter';
import type { CustomCourseMainPresenter } from '../presenter/custom_course_main_presenter';
import type { StudentListPresenter } from '../presenter/student_list_presenter';
import { studentListParams } from '../presenter/student_list_presenter';
import type { StudentStudyListPresenter } from '../presenter/student_study_list_presenter';
import { ApplySettlementListPageState } from './apply_settlement_list_page';
import { CoursePlusListPageState } from './course_plus_list_page';
import { CustomCourseMainPageState } from './custom_course_main_page';
import { IncomeSettlementListPageState } from './income_settlement_list_page';
import { StudentListPageState } from './student_list_page';
import { headerOf, StudentStudySchedulePageState } from './student_study_schedule_list_page';
import { applyButtonState } from './train_income_settlement_page';
import { trainHost } from '../train_host';

/** A request that ends later, in success or failure, as the test says. */
function pending() {
  let fail: (() => void) | undefined;
  let done: (() => void) | undefined;
  const promise = new Promise<void>((resolve) => (done = resolve));
  return {
    promise,
    capture: (onError?: () => void) => {
      fail = onError;
      return promise;
    },
    fail: () => {
      fail?.();
      done?.();
    },
    succeed: () => done?.(),
  };
}

beforeEach(() => Get.reset());
afterEach(() => vi.restoreAllMocks());

describe('paging of the lists', () => {
  it('a failed load-more takes the page number back, so the next try asks for the same page', async () => {
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    const asked: number[] = [];
    let request = pending();
    state.presenter = {
      getCourseList: (page: number, _c: string, _k: string, onError?: () => void) => {
        asked.push(page);
        return request.capture(onError);
      },
    } as unknown as StudentListPresenter;
    void state.onRefresh();
    request.succeed();
    request = pending();
    const more = state.loadMore();
    request.fail();
    await more;
    request = pending();
    void state.loadMore();
    request.succeed();
    expect(asked).toEqual([1, 2, 2]);
    expect(state.pages.current).toBe(2);
  });

  it.each([
    [
      'the store courses of the course choice',
      (presenter: unknown) => {
        const state = new CoursePlusListPageState(4);
        state.presenter = { getCustomCourseList: presenter } as unknown as CoursePlusListPresenter;
        return state;
      },
    ],
    [
      'the custom course list',
      (presenter: unknown) => {
        const state = new CustomCourseMainPageState();
        state.presenter = { getCourseList: presenter } as unknown as CustomCourseMainPresenter;
        return state;
      },
    ],
  ])('%s asks for a failed second page again on the next try', async (_name, build) => {
    const asked: string[] = [];
    const state = build((form: Record<string, string>, onError?: () => void) => {
      asked.push(form.page!);
      if (asked.length === 2) onError?.();
      return Promise.resolve();
    });
    await state.onRefresh();
    await state.loadMore();
    await state.loadMore();
    await state.loadMore();
    expect(asked).toEqual(['1', '2', '2', '3']);
  });

  it('a pull-down after a failed page starts again at page 1', async () => {
    const state = new IncomeSettlementListPageState(1);
    const forms: Record<string, string>[] = [];
    state.presenter = {
      getIncomeApplicationList: (form: Record<string, string>, onError?: () => void) => {
        forms.push(form);
        if (form.page === '2') onError?.();
        return Promise.resolve();
      },
    } as never;
    await state.loadMore();
    await state.onRefresh();
    expect(forms).toEqual([
      { settlement_status: '1', page: '2', size: '20' },
      { settlement_status: '1', page: '1', size: '20' },
    ]);
    expect(state.pages.current).toBe(1);
  });
});

describe('the student list form', () => {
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
    const c = new StudentListController();
    if (filters.teacher) c.updateUserInfo('李娜', filters.teacher);
    if (filters.assistant) c.updateAssistantInfo('赵敏', filters.assistant);
    if (filters.date) c.updateStartDate(filters.date);
    if (filters.code) c.updateSelectedCourse('月嫂上岗实操班', filters.code);
    expect(studentListParams(c, status, 1, category, '')).toEqual(form);
  });

  it('keeps the course filter result for the next opening; closing the filter without one changes nothing', async () => {
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    const refresh = vi.spyOn(state, 'onRefresh').mockResolvedValue();
    const opened: unknown[] = [];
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
        return Promise.resolve(answers.shift());
      },
    } as never;
    await state.chooseCourse(navigator);
    await state.chooseCourse(navigator);
    expect([state.controller.courseName, state.controller.courseCode]).toEqual(['月嫂上岗实操班', 'CC2001']);
    await state.chooseCourse(navigator);
    expect([state.controller.courseName, state.controller.courseCode]).toEqual(['全部课程', '']);
    expect(opened).toEqual([
      [
        'chooseCourseFilterPage',
        { courseAttributeIndex: null, courseTypeIndex: null, courseListIndex: null },
      ],
      ['chooseCourseFilterPage', { courseAttributeIndex: 0, courseTypeIndex: 1, courseListIndex: 2 }],
      ['chooseCourseFilterPage', { courseAttributeIndex: 0, courseTypeIndex: 1, courseListIndex: 2 }],
    ]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the host names a teacher by request code; another code only reloads', () => {
    const state = new StudentListPageState(-1, '1', new StudentManagerController());
    const refresh = vi.spyOn(state, 'onRefresh').mockResolvedValue();
    const answer = (payload: Record<string, unknown>) => trainHost.assignUserResult.read(payload)!;
    state.onAssignUser(answer({ request_code: 2, user_uuid: 'u-at-1', user_name: '赵敏' }));
    state.onAssignUser(answer({ request_code: 7, user_uuid: 'x', user_name: 'x' }));
    expect([
      state.controller.assistantName,
      state.controller.assistantUuid,
      state.controller.userUuid,
    ]).toEqual(['赵敏', 'u-at-1', '']);
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('the study schedule', () => {
  function schedule(category: string) {
    const state = new StudentStudySchedulePageState(0, '13800000001', category);
    const finish = vi.fn().mockResolvedValue(undefined);
    state.presenter = { finishCourse: finish } as unknown as StudentStudyListPresenter;
    vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation((_m, _c, onConfirm) => onConfirm?.());
    return { state, finish };
  }

  it.each([
    ['2', '0'],
    ['1', '1'],
    ['', '1'],
  ])(
    'finishing a course of category %j sends is_training_custom %j, as every other request maps it',
    (c, flag) => {
      const { state, finish } = schedule(c);
      state.askFinish(StudentStudyList.fromJson({ order_number: 'KC1' }));
      state.askFinish(new StudentStudyList());
      expect(finish.mock.calls).toEqual([
        [{ order_number: 'KC1', is_training_custom: flag }],
        [{ order_number: '', is_training_custom: flag }],
      ]);
    },
  );

  it('a finished course asks the archive to reload, the first page fills its header', () => {
    const archive = new StudentArchiveDetailController();
    const { state } = schedule('1');
    state.archive = archive;
    state.finishCourse();
    expect([archive.needRefresh, archive.isRefresh]).toEqual([true, true]);
    state.getStudentDetailData(
      StudentStudyEntity.fromJson({
        name: '王秀英',
        mobile: '138',
        certificate_list: ['育婴员', '养老护理员'],
      }),
    );
    expect(archive.certificateContent).toBe('育婴员,养老护理员');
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

  it.each([
    [300, '300.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
  ])('a remaining amount of %d reads %j; an answer without one keeps the last', (money, text) => {
    const controller = Get.put(new TrainIncomeSettlementPageController());
    const state = new IncomeSettlementListPageState(0);
    state.getIncomeEntity(IncomeSettlementEntity.fromJson({ can_settlement_money: money }));
    expect(controller.canSettlementMoney).toBe(text);
    state.getIncomeEntity(IncomeSettlementEntity.fromJson({}));
    state.getIncomeEntity(null);
    expect(controller.canSettlementMoney).toBe(text);
  });
});

describe('applying for settlement', () => {
  function application() {
    const check = new ApplySettlementListCheckController();
    const state = new ApplySettlementListPageState(1, check);
    let request = pending();
    const submit = vi.fn((_params: { order_ids: string }, onError?: () => void) => request.capture(onError));
    state.presenter = { submitSettlementOrder: submit } as unknown as ApplySettlementListPresenter;
    const dialog = vi.spyOn(CommonUtils, 'showGeneralDialog').mockImplementation((_m, _c, ok) => ok?.());
    const order = (id: string) =>
      SettlementDetailCourseOrderList.fromJson({ id, course_pay_price: '100', settlement_ratio: '80%' });
    check.updateOrderList([order('E1'), order('E2')]);
    return { state, submit, dialog, next: () => (request = pending()), request: () => request };
  }

  it('a second tap while the application is on its way sends nothing more', () => {
    const { state, submit, dialog } = application();
    state.apply();
    state.apply();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(submit.mock.calls.map((c) => c[0])).toEqual([{ order_ids: 'E1,E2' }]);
  });

  it('after a failed submission the store can try again', async () => {
    const a = application();
    a.state.apply();
    a.request().fail();
    await a.request().promise;
    a.next();
    a.state.apply();
    expect(a.submit).toHaveBeenCalledTimes(2);
  });
});
