/*
 * Draws one campaign card and passes its taps to the provider, which also answers whether this
 * row's voice is playing. A tap on the card opens the detail; the strip around the title button
 * stops click events from bubbling, so a tap there, even beside the button, does not open it. The
 * button's own handler is empty: it serves as a label. Being an observer, the card redraws when
 * observable state it read from the provider while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { AssetPicture } from '@/frame/widgets/load_image';
import { MyButton } from '@/frame/widgets/my_button';
import { MyCard } from '@/frame/widgets/my_card';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { MyHistoryListBean } from '../bean/sms_history_item_entity';
import type { SmsHistoryProvider } from '../provider/sms_history_provider';
import { SmsVoiceBox } from '../widget/sms_voice_box';
import { shownNumber } from '@/frame/util/number_text';

/**
 * One sent campaign: when it was added, how many of its messages succeeded, failed or still
 * wait, the text sent or the voice box of its recording, and its send range. A tap opens its
 * detail.
 */
export const SmsMessageItem = observer(function SmsMessageItem({
  listBean,
  index,
  provider,
}: {
  /**
   * The succeeded and failed counts are text and the waiting count is an int; all three pass
   * through shownNumber with an empty fallback, as does the voice's duration, so the markup needs
   * no case for each type.
   */
  listBean: MyHistoryListBean;
  /**
   * Goes to both plays and tapVoice together with the record. Both calls must get the same pair,
   * or the playing mark and the tap could refer to different rows.
   */
  index: number;
  /**
   * The row only asks and reports: playback and navigation are left to this object, and the row
   * does not wait for the promise of a voice tap.
   */
  provider: SmsHistoryProvider;
}) {
  // The audio field alone decides the body. With audio null or "", the card shows strategyContent
  // and an arrow; with any other text it shows the voice box, even if strategyContent is filled as
  // well.
  const voice = (listBean.audio ?? '') !== '';
  return (
    <div style={{ paddingBottom: 16 }}>
      <div
        role="button"
        data-testid="history-item"
        className="zv-tap"
        onClick={() => provider.open(listBean)}
      >
        <MyCard style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 12 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: ZvColors.secondaryText,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {`添加时间：${listBean.createTime ?? ''}`}
            </span>
            <span data-testid="history-counts" style={{ flex: 'none', color: ZvColors.text }}>
              成功<span style={{ color: ZvColors.appGreen }}>{shownNumber(listBean.succTotal, '')}</span>
              /失败<span style={{ color: ZvColors.red }}>{shownNumber(listBean.failedTotal, '')}</span>
              /待发送<span style={{ color: ZvColors.orange }}>{shownNumber(listBean.waitTotal, '')}</span>
            </span>
          </div>
          <div style={{ height: 1, background: ZvColors.cardLine, margin: '10px 0 4px' }} />
          {voice ? (
            <SmsVoiceBox
              duration={shownNumber(listBean.duration, '')}
              playing={provider.plays(index, listBean)}
              onTap={() => void provider.tapVoice(index, listBean)}
              style={{ width: 180, marginTop: 6 }}
            />
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36 }}>
              <span
                data-testid="history-content"
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 18,
                  color: ZvColors.text,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {listBean.strategyContent ?? ''}
              </span>
              <AssetPicture src="assets/images/ic_arrow_right.png" width={16} height={16} fit="contain" />
            </div>
          )}
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex' }} onClick={(e) => e.stopPropagation()}>
            <MyButton
              text={listBean.strategyTitle ?? ''}
              fontSize={12}
              textColor={ZvColors.appGreen}
              backgroundColor="transparent"
              side={{ width: 1, color: ZvColors.appGreen }}
              radius={12}
              padding={{ left: 10, right: 10, top: 3, bottom: 3 }}
              onPressed={() => {}}
            />
          </div>
        </MyCard>
      </div>
    </div>
  );
});
