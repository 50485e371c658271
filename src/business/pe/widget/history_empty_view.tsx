/*
 * Draws what the price history shows when it has no centre: a picture, a hint on where to change a
 * price, a button and an example picture. It takes no props and keeps no state; its one action is
 * the button, which calls finishPage.
 */
import { finishPage } from '@/frame/widgets/page_navigation';
import { AssetPicture } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { ZvColors } from '@/frame/widgets/zv_colors';

/** No package has been priced yet: how to start, and a way back to the host. */
export function HistoryEmptyView() {
  // The whole view scrolls, because the example picture takes the full width at its natural
  // proportions and can make the content taller than the space left. The button wraps finishPage
  // in an arrow function so that nothing from the press is passed to it as an argument.
  return (
    <div style={{ flex: '1 1 0%', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 40 }}>
        <AssetPicture src="assets/images/data_empty.png" width={149} height={144} />
        <div style={{ marginTop: 12, fontSize: 16, color: ZvColors.text }}>暂无调价记录</div>
        <div
          style={{
            margin: '10px 32px 0',
            fontSize: 13,
            lineHeight: 1.6,
            color: ZvColors.grey,
            textAlign: 'center',
          }}
        >
          您选中体检中心后，在对应体检套餐右下方点击“调价” 按钮即可自定义售价（仅管理员可调）
        </div>
        <MyButton
          text="去调价"
          fontSize={14}
          textColor={ZvColors.white}
          backgroundColor={ZvColors.appGreen}
          minWidth={100}
          minHeight={34}
          radius={17}
          onPressed={() => finishPage()}
          style={{ marginTop: 18, width: 100 }}
        />
      </div>
      <div style={{ padding: '24px 16px' }}>
        <div style={{ fontSize: 14, color: ZvColors.text, marginBottom: 10 }}>示例：</div>
        <AssetPicture
          src="assets/images/fix_price_history_empty_icon.png"
          style={{ width: '100%', height: 'auto' }}
        />
      </div>
    </div>
  );
}
