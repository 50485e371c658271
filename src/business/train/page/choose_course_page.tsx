import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Toast } from '@/frame/util/toast';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { Get, useNavigator } from '@/platform';
import { ChooseCoursePageController, COURSE_KIND_TITLES } from '../controller/choose_course_page_controller';
import { CoursePlusListPage } from './course_plus_list_page';

/** A text argument of the route, or the fallback when it is absent. */
function textArg(args: Record<string, unknown>, key: string, fallback: string): string {
  const value = args[key];
  return value === undefined || value === null ? fallback : String(value);
}

/**
 * The first step of selling courses to one student: platform stores (category "2") pick from
 * three kind tabs, custom-course stores from their one list; the bottom button goes on to the
 * order page with the choice.
 */
export const ChooseCoursePage = observer(function ChooseCoursePage({
  map,
}: {
  map: Record<string, unknown>;
}) {
  const navigator = useNavigator();
  // A controller already registered stays in place and is shared.
  const [controller] = useState(() => Get.put(new ChooseCoursePageController()));
  const [student] = useState(() => {
    controller.setTabTitles([...COURSE_KIND_TITLES]);
    if (map.aunt_uuid !== undefined && map.aunt_uuid !== null) controller.setAuntUuid(String(map.aunt_uuid));
    return {
      uuid: textArg(map, 'uuid', ''),
      name: textArg(map, 'student_name', ''),
      mobile: textArg(map, 'student_mobile', ''),
      alias: textArg(map, 'user_alias', '阿姨'),
      category: textArg(map, 'training_merchant_category', '2'),
    };
  });
  const [tab, setTabIndex] = useState(0);
  // A kind list is built when its tab is first shown, then kept.
  const [built, setBuilt] = useState<number[]>([0]);
  const setTab = (i: number) => {
    setTabIndex(i);
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
  };

  useEffect(() => () => controller.clearChoice(), [controller]);

  const platform = student.category === '2';
  const chosen = controller.chooseCourseList;
  const onNext = () => {
    if (chosen.length === 0) {
      Toast.show('请选择课程');
      return;
    }
    if (student.category === '1') for (const course of chosen) course.course_id = course.id;
    void navigator.push('sureCourseOrderPage', {
      chooseCourseList: chosen,
      name: student.name,
      mobile: student.mobile,
      uuid: student.uuid,
      user_alias: student.alias,
      train_max_price: map.train_max_price ?? null,
      training_merchant_category: student.category,
      pay_account_type_info_json: map.pay_account_type_info_json ?? null,
      train_min_discount: map.train_min_discount ?? null,
    });
  };

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <MyAppBar title="选择课程" />
      {platform && (
        <div
          role="tablist"
          style={{ display: 'flex', flex: 'none', height: 44, borderBottom: `1px solid ${ZvColors.divider}` }}
        >
          {controller.tabTitles.map((title, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                fontSize: tab === i ? 16 : 14,
                fontWeight: tab === i ? 700 : 400,
                color: tab === i ? ZvColors.text : ZvColors.grey,
                position: 'relative',
              }}
            >
              {title}
              {tab === i && (
                <span
                  style={{
                    position: 'absolute',
                    left: '50%',
                    bottom: 0,
                    width: 24,
                    height: 3,
                    marginLeft: -12,
                    borderRadius: 2,
                    background: ZvColors.appGreen,
                  }}
                />
              )}
            </button>
          ))}
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {platform ? (
          [1, 2, 3].map((kind, i) => (
            <div
              key={kind}
              role="tabpanel"
              hidden={tab !== i}
              style={{ flex: 1, minHeight: 0, display: tab === i ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {built.includes(i) && <CoursePlusListPage type={kind} />}
            </div>
          ))
        ) : (
          <CoursePlusListPage type={4} />
        )}
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)', background: ZvColors.white, flex: 'none' }}>
        <MyBottomButtonOne
          text={chosen.length === 0 ? '生成订单' : `生成订单(已选${chosen.length}门)`}
          backgroundColor={chosen.length === 0 ? ZvColors.hint : ZvColors.appGreen}
          onPressed={onNext}
        />
      </div>
    </div>
  );
});
