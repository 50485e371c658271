import { useState } from 'react';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { shareRedPaperPoster } from '../red_paper_poster';
import { lazyView } from '@/frame/widgets/lazy_view';
import { ZvTabBar } from '@/frame/widgets/zv_tab_bar';
import { RedPaperTabPanes } from '../widget/red_paper_tabs';
import { RedPaperSendPage } from './red_paper_send';

const TITLES = ['发红包', '红包记录'] as const;

/** The records tab loads when first shown (and ahead, when the module is idle). */
const RedPaperListPage = lazyView(() => import('./red_paper_list_page').then((m) => m.RedPaperListPage));

/** "看课领红包": the send form and the records of the store's red packet activities, as two tabs. */
export function RedPaperMainPage() {
  const [index, setIndex] = useState(0);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.white }}>
      <MyAppBar title="看课领红包" actionName="分享" onPressed={shareRedPaperPoster} />
      <ZvTabBar
        titles={TITLES}
        index={index}
        onChange={setIndex}
        color={ZvColors.text}
        selectedFontSize={17}
        indicatorWidth={24}
        indicatorColor={ZvColors.red}
      />
      <RedPaperTabPanes
        index={index}
        onChange={setIndex}
        panes={[() => <RedPaperSendPage />, () => <RedPaperListPage />]}
      />
    </div>
  );
}
