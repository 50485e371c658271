import type { ReactNode } from 'react';
import { useRouteNavigator, type RouteNavigator } from '@/frame/router/route_contract';
import { Log, debugPrint } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { BottomSheetData } from '@/frame/widgets/bottom_sheet/bottom_sheet_data';
import { BottomSheetGrid } from '@/frame/widgets/bottom_sheet/bottom_sheet_grid';
import { BottomSheetInput, UNLIMITED } from '@/frame/widgets/bottom_sheet/bottom_sheet_input';
import { FrameAnimImage } from '@/frame/widgets/frame_anim_image';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';

const WX_ICON = 'assets/images/share_aunt_wx_icon.png';
const WXQ_ICON = 'assets/images/share_aunt_wxq_icon.png';

const FRAMES = [0, 1, 2, 3, 4].map((i) => `assets/images/record_sound_${i}.png`);

/** The tabs of the grid demo: "微信", then the moments tabs, the last one the add tab. */
const DEMO_TABS: readonly string[] = [
  '微信',
  ...Array<string>(4).fill('朋友圈'),
  '朋sdfsd友圈',
  ...Array<string>(7).fill('朋友圈'),
  '朋sdf友圈',
  ...Array<string>(3).fill('朋友圈'),
  '+ 添加',
];

const tabData = DEMO_TABS.map((text, i) => new BottomSheetData(null, text, i === 0 ? WX_ICON : WXQ_ICON));

/** The items of the grid sheet demo: "微信" and 24 times "朋友圈". */
const sheetData = () => [
  new BottomSheetData(null, '微信', WX_ICON),
  ...Array.from({ length: 24 }, () => new BottomSheetData(null, '朋友圈', WXQ_ICON)),
];

/** A full-width tap bar of the page, 45 high on a light grey, its text centred. */
function DemoBar({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zv-tap"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 45,
        flex: 'none',
        border: 'none',
        padding: 0,
        background: ZvColors.divider,
        color: ZvColors.text,
        fontSize: 14,
      }}
    >
      {text}
    </button>
  );
}

/**
 * Starts an upload without a file: the token is fetched, then the upload ends without a
 * transfer. The upload's code loads on the first tap.
 */
async function uploadDemo(): Promise<void> {
  debugPrint(' ------------------------------------ start upload');
  const { QiNiuUtils } = await import('@/frame/util/qiniu/qi_niu_utils');
  new QiNiuUtils(
    '',
    (status) => debugPrint(` ------------  statusCallback value = ${status}`),
    (keyUrl, hashUrl) => debugPrint(` ------------  keyUrl = ${keyUrl}  -----  hashUrl = ${hashUrl}`),
  ).upload();
}

function gridSheetDemo(navigator: RouteNavigator): void {
  debugPrint(' ------------------------------------ start 底部弹窗');
  showZvBottomSheet(
    navigator,
    <BottomSheetGrid
      title="底部弹窗"
      dataList={sheetData()}
      onItemTap={(_item, index) => {
        Log.d(`index = ${index}`);
        Toast.show(`index = ${index}`);
      }}
    />,
  );
}

function inputSheetDemo(navigator: RouteNavigator): void {
  showZvBottomSheet(
    navigator,
    <BottomSheetInput title="222" currentValue={UNLIMITED} onConfirm={() => {}} />,
  );
}

/**
 * The debug page: demos of the web view page, a frame animation, a tab grid that opens the
 * course choice, the upload and the two bottom sheets. It keeps nothing and sends no host event.
 */
export function DebugPage() {
  const navigator = useRouteNavigator();
  const section = (children: ReactNode) => (
    <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children}
    </div>
  );
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <MyAppBar title="Debug 页面" isBack />
      <div
        data-testid="debug-demos"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <DemoBar text="Webview" onTap={() => void navigator.push('WebViewPage')} />
        {section(<FrameAnimImage frames={FRAMES} width={100} height={100} autoStart interval={300} />)}
        <div style={{ flex: 'none' }}>
          <SelectTabWidget
            dataList={tabData}
            crossAxisCount={4}
            foldable
            showLines={3}
            lastIsAdd
            multiSelect={false}
            onSelect={(indexes) => {
              Log.d(`indexs = [${indexes.join(', ')}]`);
              void navigator.push('chooseCoursePage', {});
            }}
            addFunction={() => Log.d('add function called')}
          />
        </div>
        <DemoBar text="上传" onTap={() => void uploadDemo()} />
        <DemoBar text="地步弹窗" onTap={() => gridSheetDemo(navigator)} />
        <span
          role="button"
          className="zv-tap"
          onClick={() => inputSheetDemo(navigator)}
          style={{ alignSelf: 'center', padding: '8px 0', fontSize: 14, color: ZvColors.text }}
        >
          弹出底部弹窗
        </span>
      </div>
    </div>
  );
}
