import { useState } from 'react';
import { finishPage } from '@/frame/widgets/page_navigation';
import { Log } from '@/frame/util/log_utils';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { ItemModel } from './make_video_menu';

const MAKE_MENU: ItemModel[] = [
  { code: 1, title: '上传编辑视频' },
  { code: 2, title: '拼图生成视频' },
];

/** The menu's code, loaded on the first tap of its button (and ahead, when the module is idle). */
const makeVideoMenu = lazyPart(() => import('./make_video_menu').then((m) => m.MakeVideoMenu), 'view');

/** The short-video page's top bar: back, "宣传视频", and where videos are made, "制作视频". */
export function ShortVideoAppBar({ canMake, onMake }: { canMake: boolean; onMake: (code: number) => void }) {
  return (
    <MyAppBar
      title="宣传视频"
      backImg="assets/images/icon_back.png"
      onBack={() => finishPage()}
      right={canMake && <MakeButton onMake={onMake} />}
    />
  );
}

/** "制作视频": a tap shows the menu, once its code is there. */
function MakeButton({ onMake }: { onMake: (code: number) => void }) {
  /** The button was tapped before the menu's code had loaded. */
  const [tapped, setTapped] = useState(false);
  const Menu = makeVideoMenu.loaded;
  const button = (
    <button
      type="button"
      className="zv-btn"
      style={{
        width: 70,
        height: 30,
        marginRight: 12,
        borderRadius: 5,
        background: ZvColors.appGreen,
        color: ZvColors.white,
        fontSize: 13,
      }}
      onClick={
        Menu
          ? undefined
          : () => {
              makeVideoMenu.preload().then(
                () => setTapped(true),
                (error: unknown) => Log.e(`the menu could not be loaded: ${String(error)}`),
              );
            }
      }
    >
      制作视频
    </button>
  );
  if (!Menu) return button;
  return (
    <Menu items={MAKE_MENU} onMake={onMake} openAtMount={tapped}>
      {button}
    </Menu>
  );
}
