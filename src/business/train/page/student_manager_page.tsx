/*
 * Frames the student lists with a search field and three status tabs. Typed text goes into a
 * controller registered here, and each mounted list watches it and reloads itself, so this page
 * never calls the lists directly. The controller has to exist before the lists render, because
 * they look it up while building their state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/platform';
import { Log } from '@/frame/util/log_utils';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { SearchBarWidget } from '@/frame/widgets/search_bar_widget';
import { StudentManagerController } from '../controller/student_manager_controller';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { StudentListPage } from './student_list_page';
import { ZvColors } from '@/frame/widgets/zv_colors';

/**
 * Positions match the tab titles set in the effect: index 1 lists status 0 under "在读学员", index 2
 * lists status 1 under "完课学员".
 */
const STATUSES = [-1, 0, 1] as const;

/**
 * The store's training students: a search field and three tabs of student lists. Opened from
 * the host's home tab (`from` "homeTab") it has no back button.
 */
export const StudentManagerPage = observer(function StudentManagerPage({
  category,
  from,
}: {
  category: string;
  from: string;
}) {
  // The initializer runs on the first render and not on later ones, so the lists and the search
  // field keep sharing one controller.
  const [controller] = useState(() => Get.put(new StudentManagerController()));
  const [index, setIndex] = useState(0);

  useEffect(() => {
    Log.d('StudentManagerPage ==> initState');
    controller.updateTabTitles(['全部', '在读学员', '完课学员']);
    // Clears only the search text on unmount; the tab titles stay as they were set.
    return () => controller.updateSearchKey('');
  }, [controller]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="学员管理" isBack={from !== 'homeTab'} />
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <div style={{ flex: '1 1 0%', background: ZvColors.pageBg, borderRadius: 22, overflow: 'hidden' }}>
          <SearchBarWidget
            hintText="姓名/手机号"
            tipText="姓名/手机号"
            autoSearch
            showClearIcon
            onSearch={(key) => controller.updateSearchKey(key)}
          />
        </div>
      </div>
      <ZvTabBar titles={controller.tabTitles} index={index} onChange={setIndex} />
      <KeepAlivePanes
        index={index}
        panes={STATUSES.map((status) => () => (
          <StudentListPage status={status} trainingMerchantCategory={category} />
        ))}
      />
    </div>
  );
});
