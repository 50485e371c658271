/*
 * Lets courses be ticked for one student and hands the ticked ones to the order page. The choice
 * lives in the shared `ChooseCoursePageController`: the embedded `CoursePlusListPage` panes look
 * it up with `Get.find` and write to it, while this page reads the combined list back for the
 * button's text, its colour and the route arguments. The controller therefore has to be registered
 * during this page's first render, before a pane is rendered. The choice is emptied both when the
 * page opens and when it goes away, so it lasts for one visit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Toast } from '@/frame/util/toast';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';
import { Get } from '@/platform';
import { ChooseCoursePageController, COURSE_KIND_TITLES } from '../controller/choose_course_page_controller';
import { CUSTOM_STORE, isPlatformStore } from '../train_api';
import type { ChooseCourseArgs } from '../train_route_args';
import { CoursePlusListPage } from './course_plus_list_page';

/**
 * The first step of selling courses to one student: platform stores (category "2") pick from
 * three kind tabs, custom-course stores from their one list; the bottom button goes on to the
 * order page with the choice.
 */
export const ChooseCoursePage = observer(function ChooseCoursePage({ args }: { args: ChooseCourseArgs }) {
  const navigator = useRouteNavigator();
  // A controller already registered stays in place and is shared; a new choice page starts
  // from an empty choice, not from that of a page opened before it.
  const [controller] = useState(() => {
    const shared = Get.put(new ChooseCoursePageController());
    shared.clearChoice();
    // Hands over a copy, so that changes to the controller's own titles cannot reach the constant
    // `COURSE_KIND_TITLES`.
    shared.setTabTitles([...COURSE_KIND_TITLES]);
    if (args.aunt_uuid !== undefined) shared.setAuntUuid(args.aunt_uuid);
    return shared;
  });
  // Tabs count from 0 and course kinds from 1, so tab 1 shows the pane with `type` 2. The titles
  // have to stay in the order of the kinds 1, 2, 3, or a title would stand over another kind's
  // list.
  const [tab, setTab] = useState(0);

  // The effect itself does nothing; its cleanup empties the choice on unmount, because the shared
  // controller can outlive this page.
  useEffect(() => () => controller.clearChoice(), [controller]);

  const category = args.training_merchant_category;
  // Decides between the three tabs and the single custom list. The id rewrite in `onNext` does not
  // use this flag but compares the category with `CUSTOM_STORE` itself.
  const platform = isPlatformStore(category);
  const chosen = controller.chooseCourseList;
  const onNext = () => {
    // The button stays tappable with nothing chosen and only turns to the hint colour, so the
    // empty choice has to be stopped here.
    if (chosen.length === 0) {
      Toast.show('请选择课程');
      return;
    }
    // The store's own courses are ordered by their id.
    if (category === CUSTOM_STORE) for (const course of chosen) course.course_id = course.id;
    // Price values missing from the route arguments are passed on as null, not as undefined.
    void navigator.push('sureCourseOrderPage', {
      chooseCourseList: chosen,
      name: args.student_name,
      mobile: args.student_mobile,
      uuid: args.uuid,
      user_alias: args.user_alias,
      train_max_price: args.train_max_price ?? null,
      training_merchant_category: category,
      pay_account_type_info_json: args.pay_account_type_info_json,
      train_min_discount: args.train_min_discount ?? null,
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
          <KeepAlivePanes
            index={tab}
            panes={[1, 2, 3].map((kind) => () => <CoursePlusListPage type={kind} />)}
          />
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
