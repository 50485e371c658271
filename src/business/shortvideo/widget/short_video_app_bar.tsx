import { Popover } from 'antd-mobile';
import { CommonUtils } from '@/frame/util/common_utils';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvAppbarBox } from '@/frame/widgets/zv_appbar_box';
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
    <ZvAppbarBox>
      <div style={{ position: 'relative', height: 55, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          className="zv-tap"
          onClick={() => CommonUtils.finishPage()}
          style={{
            width: 56,
            height: '100%',
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
          }}
        >
          <AssetPicture src="assets/images/icon_back.png" width={20} height={20} />
        </button>
        <h1
          style={{
            position: 'absolute',
            left: 90,
            right: 90,
            margin: 0,
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: ZvColors.text,
            pointerEvents: 'none',
          }}
        >
          宣传视频
        </h1>
        <span style={{ flex: '1 1 0%' }} />
        {canMake && (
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
        )}
      </div>
    </ZvAppbarBox>
  );
}
