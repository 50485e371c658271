/*
 * Lets the store type a selling price and writes it into the course object it was given. What is
 * typed passes two formatters on its way into `text`; the confirm button then checks `text`
 * against the lower bound. The upper bound acts while typing and the lower one on confirm, because
 * a price on its way to 120 passes through 1 and 12.
 */
import { useMemo, useState } from 'react';
import { Toast } from '@/frame/util/toast';
import { AssetPicture } from '@/frame/widgets/load_image';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { mappingFormatter } from '@/frame/widgets/editing/text_editing_controller';
import { ZvTextInput } from '@/frame/widgets/editing/zv_text_input';
import { useKeyboardInset } from '@/frame/widgets/keyboard_inset';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { StudentCourseDetailInfo } from '../bean/student_order_detail_entity';
import { SheetTitleBar } from '../widget/sheet_title_bar';
import {
  boundsHint,
  capPriceInput,
  checkAdjustedPrice,
  filterPriceInput,
  minPriceOf,
} from '../util/order_rules';
import { shownNumber } from '@/frame/util/number_text';

export interface AdjustCoursePriceDialogProps {
  /**
   * Changed in place on confirm: the new price is left in `adjustCoursePrice`, where the caller
   * can read it.
   */
  courseInfo: StudentCourseDetailInfo;
  /**
   * The upper bound as text, handed to `capPriceInput` on input; a new value rebuilds the
   * formatters.
   */
  maxPriceText?: string | null;
  /**
   * Goes with the course price into `minPriceOf`, which gives the lower bound.
   */
  minDiscountText?: string | null;
  onConfirm: () => void;
}

/** The sheet in which the store sets a course's selling price within its bounds. */
export function AdjustCoursePriceDialog({
  courseInfo,
  maxPriceText,
  minDiscountText,
  onConfirm,
}: AdjustCoursePriceDialogProps) {
  const close = useCloseSheet();
  // The sheet stays above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  // Worked out once, when the sheet mounts, so the hint at the bottom and the check in `confirm`
  // use the same bound for as long as the sheet is open.
  const [minPrice] = useState(() => minPriceOf(courseInfo.course_price, minDiscountText));
  // The field starts with the price shown at the moment of opening, or empty when there is none;
  // later edits live here until they are confirmed.
  const [text, setText] = useState(() => courseInfo.showPriceContent() ?? '');

  // The leading price of what is typed (two decimals, nine characters), then capped at the upper
  // bound with the caret at the end.
  const formatters = useMemo(
    () => [mappingFormatter(filterPriceInput), mappingFormatter((t) => capPriceInput(t, maxPriceText))],
    [maxPriceText],
  );

  // The verdict holds either a `toast` or a `price`. A refusal shows its text and returns early,
  // so the sheet stays open with the typed text for correction.
  const confirm = () => {
    const verdict = checkAdjustedPrice(text, minPrice);
    if ('toast' in verdict) {
      Toast.show(verdict.toast);
      return;
    }
    // Has to come before `onConfirm`, which gets no argument: a caller reading the course there
    // would otherwise find the former price.
    courseInfo.adjustCoursePrice = verdict.price;
    onConfirm();
    close();
  };

  return (
    <div style={{ background: ZvColors.white, paddingBottom: keyboard }} data-testid="adjust-price-sheet">
      <SheetTitleBar title={courseInfo.title_main ?? ''} onClose={() => close()} />
      <div style={{ padding: '8px 16px 14px', fontSize: 16, color: ZvColors.grey }}>
        原价(元)：{shownNumber(courseInfo.course_price, '')}
      </div>
      <div style={{ height: 1, background: ZvColors.divider }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 16px', height: 52 }}>
        <span style={{ fontSize: 16, color: ZvColors.text }}>售价(元)：</span>
        <ZvTextInput
          aria-label="售价"
          value={text}
          placeholder="请输入售价"
          inputMode="decimal"
          formatters={formatters}
          onChange={setText}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            fontSize: 16,
            color: ZvColors.text,
          }}
        />
        <button
          type="button"
          aria-label="清空"
          onClick={() => setText('')}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
        >
          <AssetPicture src="assets/images/icon_delete_gray.png" width={18} height={18} />
        </button>
      </div>
      <div style={{ height: 1, background: ZvColors.divider }} />
      <div style={{ padding: '10px 16px 16px', fontSize: 12, color: ZvColors.grey }}>
        {boundsHint(minPrice)}
      </div>
      <MyBottomButtonOne text="确定" onPressed={confirm} />
    </div>
  );
}
