/*
 * Edits the name, category, days, price and sale status of one custom course and saves them. The
 * typed texts live in the text controllers and the picked values in `CustomCourseAddController`;
 * on saving, both are gathered, checked by `customCourseFormError` and sent. Whether `courseId` is
 * undefined decides between adding and editing. When editing, the status tags and the types must
 * be in the controller before the course's details arrive, because the details are matched against
 * them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MetaDateInfo } from '@/frame/bean/meta_date_info';
import { useBasePage } from '@/frame/mvp/base_page';
import { checkedIds } from '@/frame/util/checked_items';
import { closingToolbar } from '@/frame/widgets/keyboard_actions/closing_toolbar';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { BaseCheckTagItemRadio } from '@/frame/widgets/base_check_tag_item_radio';
import { ClickItem } from '@/frame/widgets/click_item';
import { FocusNode } from '@/frame/widgets/editing/focus_node';
import { TextEditingController } from '@/frame/widgets/editing/text_editing_controller';
import { TextInputType } from '@/frame/widgets/editing/text_input_type';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { MyScrollView } from '@/frame/widgets/my_scroll_view';
import { withPickers } from '@/frame/widgets/lazy_pickers';
import { fieldText, TextFieldItem } from '@/frame/widgets/text_field_item';
import { useRouteNavigator } from '@/frame/router/route_contract';
import type { CustomCourseDetailEntity } from '../bean/custom_course_detail_entity';
import type { CustomCourseTypeResultList } from '../bean/custom_course_type_result_entity';
import { metaDateInfo } from '../controller/choose_course_filter_controller';
import { CustomCourseAddController } from '../controller/custom_course_add_controller';
import { CustomCourseAddPresenter } from '../presenter/custom_course_add_presenter';
import { trainApi, type CustomCourseForm } from '../train_api';
import { useStartOnce } from '../util/use_start_once';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** The whole days a course may last: "1" to "30". */
export const COURSE_DAYS = Array.from({ length: 30 }, (_, i) => String(i + 1));

/**
 * The first failing check of the form, in this order, or null when all pass. A name of nothing
 * but blanks (and the field's display space) is no name.
 */
export function customCourseFormError(form: {
  name: string;
  days: string;
  price: string;
  typeName: string;
}): string | null {
  // `trim` does not remove U+200B, so that character is taken out first: a space followed by
  // U+200B becomes a lone space and then an empty text, which is refused.
  if (form.name.replaceAll('\u200B', '').trim().length === 0) return '请输入课程名称';
  if (form.days.length === 0) return '请输入课程天数';
  if (form.price.length === 0) return '请输入课程价格';
  if (form.typeName.length === 0) return '请选择课程分类';
  return null;
}

/** The form in which a store adds one of its own courses (no `courseId`) or edits one. */
export const CustomCourseAddPage = observer(function CustomCourseAddPage({
  courseId,
  typesList,
}: {
  /**
   * Undefined means a new course. Any string, even an empty one, means an edit.
   */
  courseId: string | undefined;
  /** The store's course types, as the course list read them. */
  typesList: CustomCourseTypeResultList[];
}) {
  const navigator = useRouteNavigator();
  // Created once and kept across renders; new controllers on each render would lose the typed text
  // and the focus.
  const [form] = useState(() => ({
    name: new TextEditingController(),
    nameFocus: new FocusNode(),
    price: new TextEditingController(),
    priceFocus: new FocusNode(),
    controller: new CustomCourseAddController(),
  }));
  const controller = form.controller;
  const [title, setTitle] = useState('添加课程');

  // Called before a picker opens, so that neither text field still holds the focus while it is
  // shown.
  const clearFocus = () => {
    form.nameFocus.unfocus();
    form.priceFocus.unfocus();
  };

  const page = useBasePage('CustomCourseAddPage', { createPresenter: () => new CustomCourseAddPresenter() });
  // Built anew on each render, but the detail request keeps the one from the render that started
  // it. That works because `getCustomCourseDetailSuccess` touches only `form` and `controller`,
  // which stay the same objects.
  const view = {
    getCustomCourseDetailSuccess: (entity: CustomCourseDetailEntity | null) => {
      // An answer without a course empties name, price and days and then stops, leaving the
      // category and the status tags untouched.
      form.name.text = entity?.course_name ?? '';
      form.price.text = entity?.price ?? '';
      controller.updateCourseDays(entity?.course_days ?? '');
      if (!entity) return;
      // Searches the types stored by the start callback, so `updateTypesList` has to run before
      // the details are requested.
      const type = controller.typesList.find((t) => t.id === entity.course_category);
      // A category the store no longer offers is left unchosen, so saving asks for one.
      if (type) controller.updateType(type, type.name ?? '', type.id ?? '');
      else Log.e(`custom course category not among the types: ${entity.course_category ?? ''}`);
      // Relies on the order set up at the start: on sale first, off sale second.
      const [onSale, offSale] = controller.statusTabList;
      if (onSale && offSale) {
        // Any status other than "1" counts as off sale. Status "0", for example, gives check
        // states 0 and 1.
        onSale.checkState = entity.status === '1' ? 1 : 0;
        offSale.checkState = entity.status === '1' ? 0 : 1;
      }
      Log.d(`custom course status: ${controller.statusTabList.map(String).join(' ')}`);
      // The tags were changed in place, so a new array is handed over to make the change show as a
      // new list.
      controller.updateStatusTabList([...controller.statusTabList]);
    },
    addCustomCourseSuccess: () => {
      Toast.show('保存成功');
      // Pops when there is a page to go back to; when this is the only one, the navigator is
      // closed instead.
      if (navigator.canPop()) navigator.pop();
      else navigator.close({});
    },
  };

  useStartOnce(() => {
    // A new course starts as on sale, because the first tag has check state 1.
    controller.updateStatusTabList([metaDateInfo('1', '上架', 1), metaDateInfo('0', '下架', 0)]);
    controller.updateTypesList(typesList);
    if (courseId !== undefined) {
      // The title is also part of the radio group's key. With two tags the key goes from "2添加课程"
      // to "2编辑课程", and a changed key mounts a new group.
      setTitle('编辑课程');
      // If the request fails, the callback does nothing and the form keeps its current values.
      void page.presenter
        .call(trainApi.customCourseDetail, { courseId }, { isShow: true })
        .then((result) => result.ok && view.getCustomCourseDetailSuccess(result.data));
    }
  });

  const onSave = () => {
    // The check reads the category's name while the request sends its id; `updateType` receives
    // both together, so they belong to the same type.
    const error = customCourseFormError({
      name: fieldText(form.name),
      days: controller.courseDays,
      price: fieldText(form.price),
      typeName: controller.courseTypeName,
    });
    if (error) {
      Toast.show(error);
      return;
    }
    // The name is trimmed only here: " 月嫂班 " passes the check with its blanks and is sent as
    // "月嫂班".
    const fields: CustomCourseForm = {
      course_name: fieldText(form.name).trim(),
      course_category: controller.courseTypeId,
      course_days: controller.courseDays,
      price: fieldText(form.price),
      status: checkedIds(controller.statusTabList as MetaDateInfo[]),
    };
    // Both calls send the same fields; an update adds the course's id and goes to its own
    // endpoint.
    const saved =
      courseId === undefined
        ? page.presenter.call(trainApi.addCustomCourse, fields, { isShow: true })
        : page.presenter.call(
            trainApi.updateCustomCourse,
            { ...fields, course_id: courseId },
            { isShow: true },
          );
    // After a failure the page stays open with everything entered, so saving can be tried again.
    void saved.then((result) => result.ok && view.addCustomCourseSuccess());
  };

  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: ZvColors.lightFill,
      }}
    >
      <MyAppBar title={title} />
      <MyScrollView
        keyboardConfig={closingToolbar([form.nameFocus, form.priceFocus])}
        bottomButton={<MyBottomButtonOne text="保存" onPressed={onSave} />}
      >
        <div style={{ height: 12 }} />
        <div style={{ background: ZvColors.white, width: '100%' }}>
          <TextFieldItem
            controller={form.name}
            focusNode={form.nameFocus}
            title="课程名称"
            hintText="请输入课程名称"
            maxLength={14}
            is_necessary
          />
          <ClickItem
            title="课程分类"
            content={controller.courseTypeName}
            hint="请选择课程分类"
            onTap={() => {
              clearFocus();
              // Kept in a constant so that the picked position is looked up in the same array the
              // picker was given, even if the controller's list is replaced meanwhile.
              const types = controller.typesList;
              void withPickers('showSingleBlockPicker', ({ Pickers, MyPickerBlockStyle }) =>
                Pickers.showSingleBlockPicker(
                  navigator,
                  types,
                  (_selected, positions) => {
                    // Without a position the index becomes -1, which finds no type, and the
                    // earlier category stays.
                    const type = types[positions[0] ?? -1];
                    if (type) controller.updateType(type, type.name ?? '', type.id ?? '');
                  },
                  new MyPickerBlockStyle(types, navigator),
                  types.filter((t) => t.id === controller.courseTypeId),
                ),
              );
            }}
          />
          <ClickItem
            title="课程天数"
            content={controller.courseDays}
            hint="请选择课程天数"
            onTap={() => {
              clearFocus();
              // With no days chosen yet the picker is given "1" as its starting value, but
              // `courseDays` stays empty until the callback runs. Closing the picker without a
              // choice therefore still fails the days check.
              void withPickers('showSinglePicker', ({ Pickers, MyPickerStyle }) =>
                Pickers.showSinglePicker(
                  navigator,
                  COURSE_DAYS,
                  (text) => controller.updateCourseDays(text),
                  new MyPickerStyle('请选择课程天数', navigator),
                  controller.courseDays === '' ? '1' : controller.courseDays,
                ),
              );
            }}
          />
          <TextFieldItem
            controller={form.price}
            focusNode={form.priceFocus}
            title="售价"
            hintText="请输入课程价格"
            keyboardType={TextInputType.numberWithOptions({ decimal: true, signed: false })}
            is_necessary
          />
          <BaseCheckTagItemRadio
            key={controller.statusTabList.length + title}
            dataList={controller.statusTabList}
          />
        </div>
      </MyScrollView>
    </div>
  );
});
