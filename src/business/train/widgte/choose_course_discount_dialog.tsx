/*
 * Shows the discounts as a single-choice grid of three columns and hands the picked one to
 * `onChoose`. A choice in the grid changes local state alone; the confirm button passes it on, and
 * closing by the title bar drops it. With an empty list the grid is left out.
 */
import { useState } from 'react';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { MyBottomButtonOne } from '@/frame/widgets/my_bottom_button_one';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { GetCoursePriceDiscounts } from '../bean/get_course_price_entity';
import { discountOfTab, preselectedDiscount } from '../util/order_rules';
import { SheetTitleBar } from '../widget/sheet_title_bar';

export interface ChooseCouseDiscountPopProps {
  discountList: GetCoursePriceDiscounts[];
  currentDiscount: GetCoursePriceDiscounts;
  onChoose: (discount: GetCoursePriceDiscounts) => void;
}

/** The sheet in which the store picks one of the order's discounts. */
export function ChooseCouseDiscountPop({
  discountList,
  currentDiscount,
  onChoose,
}: ChooseCouseDiscountPopProps) {
  const close = useCloseSheet();
  // Undefined until the grid reports a selection through `onSelect`. An empty selection is looked
  // up as index -1.
  const [selectedDiscount, setSelected] = useState<GetCoursePriceDiscounts | undefined>(undefined);
  // The grid's starting selection, taken once from the current discount, so later renders do not
  // reset what the user picked.
  const [initial] = useState(() => preselectedDiscount(discountList, currentDiscount));
  return (
    <div style={{ background: ZvColors.white }} data-testid="discount-sheet">
      <SheetTitleBar title="请选择折扣" onClose={() => close()} />
      {discountList.length > 0 && (
        <div style={{ padding: '4px 16px 16px' }}>
          <SelectTabWidget
            dataList={discountList}
            crossAxisCount={3}
            foldable={false}
            lastIsAdd={false}
            multiSelect={false}
            childAspectRatio={2.5}
            selectedColor={ZvColors.appGreen}
            bgSelectedColor="rgba(9, 190, 137, 0.063)"
            defaultSelectedIndex={initial}
            onSelect={(selection) => setSelected(discountOfTab(discountList, selection[0] ?? -1))}
          />
        </div>
      )}
      <MyBottomButtonOne
        text="确定"
        onPressed={() => {
          // With nothing reported by the grid there is no call to `onChoose`, and the caller's
          // current discount stands; the sheet closes either way.
          if (selectedDiscount) onChoose(selectedDiscount);
          close();
        }}
      />
    </div>
  );
}
