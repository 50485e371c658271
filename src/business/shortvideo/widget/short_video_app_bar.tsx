import { Popover } from 'antd-mobile';
import { CommonUtils } from '@/frame/util/common_utils';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** An entry of the "制作视频" menu. */
export interface ItemModel {
  code: number;
  title: string;
}

const MAKE_MENU: ItemModel[] = [
  { code: 1, title: '上传编辑视频' },
  { code: 2, title: '拼图生成视频' },
];

/** The short-video page's top bar: back, "宣传视频", and where videos are made, "制作视频". */
export function ShortVideoAppBar({ canMake, onMake }: { canMake: boolean; onMake: (code: number) => void }) {
  return (
    <MyAppBar
      title="宣传视频"
      backImg="assets/images/icon_back.png"
      onBack={() => CommonUtils.finishPage()}
      right={
        canMake && (
          <Popover.Menu
            mode="dark"
            trigger="click"
            placement="bottom-end"
            actions={MAKE_MENU.map((m) => ({ key: String(m.code), text: m.title }))}
            onAction={(action) => onMake(Number(action.key))}
          >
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
            >
              制作视频
            </button>
          </Popover.Menu>
        )
      }
    />
  );
}
