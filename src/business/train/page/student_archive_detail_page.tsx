import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Get } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { StudentManagerList } from '../bean/student_manager_entity';
import { StudentArchiveDetailController } from '../controller/student_archive_detail_controller';
import { StudentArchiveDetailPresenter } from '../presenter/student_archive_detail_presenter';
import { StudentBaseInfoView } from '../widget/student_base_info_view';
import { KeepAlivePanes, TrainTabBar } from '../widget/train_tabs';
import {
  StudentStudyScheduleListPage,
  type StudentStudySchedulePageState,
} from './student_study_schedule_list_page';

const TYPES = [-1, 0, 1] as const;

const Header = observer(function Header({ controller }: { controller: StudentArchiveDetailController }) {
  const certificates = controller.certificateContent;
  return (
    <div style={{ background: ZvColors.white, padding: 12, flex: 'none' }}>
      <StudentBaseInfoView key={`${controller.isRefresh}`} student={controller.entity} />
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
  const [controller] = useState(() => Get.put(new StudentArchiveDetailController()));
  const [index, setIndex] = useState(0);
  const tabs = useRef(new Map<number, StudentStudySchedulePageState>());
  useBasePage('StudentArchiveDetailPage', { createPresenter: () => new StudentArchiveDetailPresenter() });

  useEffect(() => {
    controller.updateTabTitles(['全部', '学习中', '已完课']);
    // A finished course reloads every tab that has been built.
    const stop = reaction(
      () => controller.isRefresh,
      () => {
        if (!controller.needRefresh) return;
        controller.needRefresh = false;
        for (const type of TYPES) void tabs.current.get(type)?.onRefresh();
      },
    );
    return () => {
      stop();
      controller.updateCertificateContent([]);
      controller.updateEntity(new StudentManagerList());
      controller.updateTabTitles([]);
    };
  }, [controller]);

  const register = useCallback(
    (type: number) => (state: StudentStudySchedulePageState | null) => {
      if (state) tabs.current.set(type, state);
      else tabs.current.delete(type);
    },
    [],
  );
  const panes = useMemo(
    () =>
      TYPES.map((type) => {
        const onState = register(type);
        return () => (
          <StudentStudyScheduleListPage
            type={type}
            studentPhone={studentPhone}
            trainingMerchantCategory={trainingMerchantCategory}
            onState={onState}
          />
        );
      }),
    [register, studentPhone, trainingMerchantCategory],
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="学员档案" />
      <Header controller={controller} />
      <div style={{ height: 10, flex: 'none' }} />
      <TrainTabBar titles={controller.tabTitles} index={index} onChange={setIndex} />
      <KeepAlivePanes index={index} panes={panes} />
    </div>
  );
});
