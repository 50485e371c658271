import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { BottomSheetData } from '@/frame/widgets/bottom_sheet/bottom_sheet_data';
import { BottomSheetInput } from '@/frame/widgets/bottom_sheet/bottom_sheet_input';
import { BottomSheetList } from '@/frame/widgets/bottom_sheet/bottom_sheet_list';
import type { ContainerNavigator } from '@/platform';

/**
 * The sheets the staff form opens on a tap: the choice of a right's value, the count of a right
 * and the choice on a filled picture. They are a chunk of their own, loaded on the first tap
 * (and ahead, when the module is idle; see `em_sheets_part.ts`).
 */

/** One choice of a sheet: its value and its text. */
export type SheetOption = readonly [value: string, text: string];

/** The list of `options` under `title`, the current value marked; a tap chooses and closes. */
export function showOptionSheet(
  navigator: ContainerNavigator | null,
  title: string,
  options: readonly SheetOption[],
  currentValue: string,
  onChoose: (value: string, text: string) => void,
): void {
  showZvBottomSheet(
    navigator,
    <BottomSheetList
      title={title}
      dataList={options.map(([value, text]) => new BottomSheetData(value, text))}
      currentValue={currentValue}
      markCurrent
      onItemTap={(item) => onChoose(item.value ?? '', item.text ?? '')}
    />,
    { isDismissible: true },
  );
}

/** The sheet that takes a count under `title` ("不限" or one typed in). */
export function showCountSheet(
  navigator: ContainerNavigator | null,
  title: string,
  currentValue: string,
  onConfirm: (value: string, text: string) => void,
): void {
  showZvBottomSheet(
    navigator,
    <BottomSheetInput title={title} currentValue={currentValue} onConfirm={onConfirm} />,
    { isDismissible: true },
  );
}

/** "查看" and "相册", the choice on a filled picture. */
export function showPictureSheet(
  navigator: ContainerNavigator | null,
  onView: () => void,
  onPick: () => void,
): void {
  showZvBottomSheet(
    navigator,
    <BottomSheetList
      dataList={[new BottomSheetData('0', '查看'), new BottomSheetData('1', '相册')]}
      onItemTap={(item) => (item.value === '0' ? onView() : onPick())}
    />,
    { isDismissible: true },
  );
}
