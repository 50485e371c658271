/*
 * Shows one student's archive: a header above three tabs of study schedules. The page registers a
 * shared controller but requests no student data itself. The schedule tabs look that controller up
 * and fill the header and certificates from their own first page, so the header changes as their
 * answers arrive. Leaving the page empties the controller again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { StudentManagerList } from '../bean/student_manager_entity';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentArchiveDetailPresenter } from '../presenter/student_archive_detail_presenter';
import { StudentBaseInfoView } from '../widget/student_base_info_view';
import { KeepAlivePanes } from '@/frame/widgets/keep_alive_panes';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { StudentStudyScheduleListPage } from './student_study_schedule_list_page';

/**
 * Positions match the tab titles set below: index 1 shows type 0 under "学习中", and index 2 shows
 * type 1 under "已完课". Reorder both lists together.
 */
const TYPES = [-1, 0, 1] as const;

const Header = observer(function Header({ controller }: { controller: StudentArchiveDetailController }) {
  const certificates = controller.certificateContent;
  return (
    <div style={{ background: ZvColors.white, padding: 12, flex: 'none' }}>
      <StudentBaseInfoView student={controller.entity} />
      <div style={{ display: 'flex', gap: 8, marginTop: 12, fontSize: 13 }}>
        <span style={{ color: ZvColors.grey, flex: 'none' }}>已报证书</span>
        <span style={{ color: ZvColors.text }}>{certificates === '' ? '暂无' : certificates}</span>
      </div>
    </div>
  );
});

/** One student: the header with its certificates and three tabs of study schedules. */
export const StudentArchiveDetailPage = observer(function StudentArchiveDetailPage({
  studentPhone,
  trainingMerchantCategory,
}: {
  studentPhone: string;
  trainingMerchantCategory: string;
}) {
  // Registered while this page first renders, and so before the effects of the schedule tabs below
  // look it up. The initializer form keeps later renders from registering another controller.
  const [controller] = useState(() => Get.put(new StudentArchiveDetailController()));
  const [index, setIndex] = useState(0);
  useBasePage('StudentArchiveDetailPage', { createPresenter: () => new StudentArchiveDetailPresenter() });

  useEffect(() => {
    controller.updateTabTitles(['全部', '学习中', '已完课']);
    // Empties the shared controller on unmount, so whatever still holds it no longer sees this
    // student's data.
    return () => {
      controller.updateCertificateContent([]);
      controller.updateEntity(new StudentManagerList());
      controller.updateTabTitles([]);
    };
  }, [controller]);

  // Switching tabs renders this page again; the memo then hands over the same pane functions, and
  // new ones are made only for another phone or category.
  const panes = useMemo(
    () =>
      TYPES.map((type) => () => (
        <StudentStudyScheduleListPage
          type={type}
          studentPhone={studentPhone}
          trainingMerchantCategory={trainingMerchantCategory}
        />
      )),
    [studentPhone, trainingMerchantCategory],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="学员档案" />
      <Header controller={controller} />
      <div style={{ height: 10, flex: 'none' }} />
      <ZvTabBar titles={controller.tabTitles} index={index} onChange={setIndex} />
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
});
