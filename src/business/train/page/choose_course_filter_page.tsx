/*
 * Lets the user narrow a filter in three steps, attribute, then type, then course, and returns the
 * choice as codes, names and indexes. On start three type lists are requested in parallel; once
 * all have arrived, the indexes in args restore an earlier choice and fetch its courses. After
 * that, each tap updates the controller, clears or reloads the steps below it, and the observer
 * renders the result. Both buttons end in finish, which informs the host and closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { useBasePage } from '@/frame/mvp/base_page';
import { checkedIds, checkedNames } from '@/frame/util/checked_items';
import { BaseCheckTagItem } from '@/frame/widgets/base_check_tag_item';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useRouteNavigator } from '@/frame/router/route_contract';
import type { AICourseTypeResultList } from '../bean/a_i_course_type_result_entity';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import type { TrainingCourseTypeResultList } from '../bean/training_course_type_result_entity';
import { ChooseCourseFilterController, metaDateInfo } from '../controller/choose_course_filter_controller';
import { ChooseCourseFilterPresenter } from '../presenter/choose_course_filter_presenter';
import { trainHost } from '../train_host';
import type { ChooseCourseFilterArgs } from '../train_route_args';
import { useStartOnce } from '../util/use_start_once';

/** The result of no course chosen: all courses. */
const ALL_COURSES = {
  courseCode: '',
  courseName: '全部课程',
  courseAttributeIndex: 0,
  courseTypeIndex: -1,
  courseListIndex: -1,
} as const;

/** A course as a filter option: its code (else "code") and its name (else its main title). */
export function courseOption(course: StudentCourseDetailInfo): MetaDateInfo {
  // An empty string counts as missing, like null and undefined: a course_code of '' with a code of
  // 'A1' gives the option the id 'A1'.
  const code = course.course_code != null && course.course_code !== '' ? course.course_code : course.code;
  const name =
    course.course_name != null && course.course_name !== '' ? course.course_name : course.title_main;
  return metaDateInfo(code ?? null, name ?? null);
}

/**
 * Narrows the choice to one course: the attribute (custom, AI or recorded courses), a type of it
 * and a course of that type. Closes its container with the choice and tells the host.
 */
export const ChooseCourseFilterPage = observer(function ChooseCourseFilterPage({
  args,
}: {
  args: ChooseCourseFilterArgs;
}) {
  const navigator = useRouteNavigator();
  const [controller] = useState(() => new ChooseCourseFilterController());
  // Kept in a ref because these flags steer callbacks and must not cause a render. The first three
  // record which type lists have arrived; firstCourses limits restoring the course index to the
  // first answer.
  const flags = useRef({ record: false, custom: false, ai: false, firstCourses: true }).current;

  const askCourses = (attributeId: string | null | undefined, typeId: string | null | undefined) => {
    // Attribute ids are the strings '0', '1' and '2'. Anything else, including the empty text of
    // no checked attribute, sends no request.
    const kind = attributeId === '0' ? 0 : attributeId === '1' ? 1 : attributeId === '2' ? 2 : null;
    if (kind === null) return;
    // The page constant is declared further down, which works because this function is first
    // called after that declaration has run. A null list is ignored and leaves the shown courses
    // as they are.
    void page.presenter.courses(kind, typeId).then((list) => list && onCourses(list, kind));
  };

  const onTypes = (custom: boolean, list: TrainingCourseTypeResultList[]) => {
    const options = list.map((t) => metaDateInfo(t.id, t.name));
    if (!custom) {
      controller.setRecordCourseTypes(options);
      flags.record = true;
    } else {
      controller.setCustomCourseTypes(options);
      flags.custom = true;
    }
    updateCourseType();
  };

  const onAiTypes = (list: AICourseTypeResultList[]) => {
    controller.setAiCourseTypes(list.map((t) => metaDateInfo(t.id, t.type_name)));
    flags.ai = true;
    updateCourseType();
  };

  const onCourses = (list: StudentCourseDetailInfo[], kind: number) => {
    const options = list.map(courseOption);
    // The attribute may have been switched while the request was under way. An answer for kind 1
    // is dropped if attribute '2' is checked by then, so courses never appear under another
    // attribute.
    if (checkedIds(controller.courseAttributes) === String(kind)) {
      controller.setCourses(options);
      const listIndex = args.courseListIndex;
      // An index outside the new list is ignored. With three options, 0 to 2 are restored, while 3
      // and the -1 of the all-courses result leave nothing checked.
      if (flags.firstCourses && listIndex !== undefined && listIndex >= 0 && listIndex < options.length) {
        controller.setCourseListIndex(listIndex);
        options[listIndex]!.checkState = 1;
        // The item was changed in place, so a new array is set to give the controller a changed
        // reference.
        controller.setCourses([...options]);
      }
    }
    // Cleared even when the answer was dropped above. Otherwise a later list, loaded by the user's
    // own tap, could have an old index checked in it.
    flags.firstCourses = false;
  };

  const updateCourseType = () => {
    // Each arriving list calls this, and the call made by the last of the three is the one that
    // passes. The requests may therefore finish in any order.
    if (!flags.record || !flags.custom || !flags.ai) return;
    const types = controller.typesOfAttribute(controller.courseAttributeIndex);
    controller.setCourseTypes(types);
    const typeIndex = args.courseTypeIndex;
    // Without a valid earlier type the types are still shown, but none is checked and no courses
    // are requested.
    if (typeIndex === undefined || typeIndex === -1 || typeIndex < 0 || typeIndex >= types.length) return;
    controller.setCourseTypeIndex(typeIndex);
    types[typeIndex]!.checkState = 1;
    controller.setCourseTypes([...types]);
    // Turns the attribute index into its id; an index outside 0 to 2 gives undefined, for which
    // askCourses does nothing.
    const attributeId = ['0', '1', '2'][controller.courseAttributeIndex];
    askCourses(attributeId, types[typeIndex]!.id);
  };

  const page = useBasePage('ChooseCourseFilterPage', {
    createPresenter: () => new ChooseCourseFilterPresenter(),
  });

  // The attribute is set and checked before the requests go out, because their handlers read both
  // the index, to pick the types, and the checked id, to accept the courses.
  useStartOnce(() => {
    const attributeIndex = args.courseAttributeIndex ?? 0;
    controller.setCourseAttributeIndex(attributeIndex);
    const attribute = controller.courseAttributes[attributeIndex];
    // An index beyond the attributes leaves none of them checked, instead of failing on a missing
    // item.
    if (attribute) {
      attribute.checkState = 1;
      controller.setCourseAttributes([...controller.courseAttributes]);
    }
    void page.presenter.courseTypes(true).then((list) => list && onTypes(true, list));
    void page.presenter.aiCourseTypes().then((list) => list && onAiTypes(list));
    void page.presenter.courseTypes(false).then((list) => list && onTypes(false, list));
  });

  const finish = (result: {
    courseCode: string;
    courseName: string;
    courseAttributeIndex: number;
    courseTypeIndex: number;
    courseListIndex: number;
  }) => {
    // The host is told before the page closes. Whoever opened the page gets the same values from
    // close, though under courseCode and courseName instead of checkedCodes and checkedNames.
    trainHost.courseFilterChosen({
      checkedCodes: result.courseCode,
      checkedNames: result.courseName,
      courseAttributeIndex: result.courseAttributeIndex,
      courseTypeIndex: result.courseTypeIndex,
      courseListIndex: result.courseListIndex,
    });
    navigator.close({ ...result });
  };

  const confirm = () => {
    const codes = checkedIds(controller.courses);
    // With no course checked, confirming equals resetting: a chosen attribute or type alone is not
    // returned, and the result has attribute index 0 and type index -1.
    if (codes === '') {
      finish(ALL_COURSES);
      return;
    }
    finish({
      courseCode: codes,
      courseName: checkedNames(controller.courses),
      courseAttributeIndex: controller.courseAttributeIndex,
      courseTypeIndex: controller.courseTypeIndex,
      courseListIndex: controller.courseListIndex,
    });
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <MyAppBar title="选择课程" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px' }}>
        <section aria-label="课程属性">
          <BaseCheckTagItem
            title="课程属性"
            dataList={controller.courseAttributes}
            onChanged={(item) => {
              controller.setCourseAttributeIndex(item.index);
              const types = controller.typesOfAttribute(item.index);
              // Restoring an earlier choice marks a type item directly, so the marks are removed
              // here and the new attribute starts without a checked type.
              for (const t of types) t.checkState = 0;
              controller.setCourseTypes([...types]);
              // The courses belong to the previous attribute. Emptying them also means that
              // confirming right now returns all courses.
              controller.setCourses([]);
            }}
          />
        </section>
        <div style={{ height: 32 }} />
        <section aria-label="课程类型">
          <BaseCheckTagItem
            title="课程类型"
            dataList={controller.courseTypes}
            onChanged={(item) => {
              controller.setCourseTypeIndex(item.index);
              // Reads the id of the checked attribute, which is what askCourses and the check in
              // onCourses both work with.
              const attributeId = checkedIds(controller.courseAttributes);
              askCourses(attributeId, controller.courseTypes[item.index]?.id);
            }}
          />
        </section>
        <div style={{ height: 32 }} />
        <section aria-label="课程名称">
          <BaseCheckTagItem
            title="课程名称"
            dataList={controller.courses}
            onChanged={(item) => controller.setCourseListIndex(item.index)}
          />
        </section>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          gap: 12,
          padding: '8px 16px',
          borderTop: `1px solid ${ZvColors.divider}`,
          paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <MyButton
            text="重置"
            textColor={ZvColors.text}
            backgroundColor={ZvColors.lightFill}
            minWidth={Infinity}
            minHeight={44}
            radius={4}
            onPressed={() => finish(ALL_COURSES)}
          />
        </div>
        <div style={{ flex: 3, display: 'flex' }}>
          <MyButton
            text="确定"
            textColor={ZvColors.white}
            backgroundColor={ZvColors.appGreen}
            minWidth={Infinity}
            minHeight={44}
            radius={4}
            onPressed={confirm}
          />
        </div>
      </div>
    </div>
  );
});
