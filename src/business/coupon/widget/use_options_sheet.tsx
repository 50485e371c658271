/*
 * Opens a bottom sheet listing a coupon's ways of use and reports the type of the one tapped.
 * `showUseOptions` filters the list and hands the sheet to the navigator; a tap on an option
 * closes the sheet and then calls back, while cancelling only closes it.
 */
import type { ContainerNavigator } from '@/platform';
import { Log } from '@/frame/util/log_utils';
import { useCloseSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CouponListResultUseList } from '../bean/coupon_list_result_entity';

/** The ways of use a coupon's sheet shows: those with a name, in the server's order. */
function shownOptions(useList: readonly CouponListResultUseList[] | null): CouponListResultUseList[] {
  // Null, undefined and empty names are all dropped, since such a row would be blank. With a null
  // list the sheet still opens, holding just the cancel row.
  return (useList ?? []).filter((o) => (o.name ?? '') !== '');
}

function UseOptionsSheet({
  options,
  onChoose,
}: {
  options: CouponListResultUseList[];
  onChoose: (type: string) => void;
}) {
  const close = useCloseSheet();
  // Shared by the options and the cancel row, which overrides the border, colour and flex.
  const row = {
    height: 50,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    color: ZvColors.text,
    borderBottom: `0.5px solid ${ZvColors.divider}`,
  } as const;
  // Each option adds 50 and the cancel row grows into the remaining 70, so two options give a
  // height of 170. Changing the row height means changing this sum too.
  return (
    <div
      role="menu"
      aria-label="使用方式"
      style={{ height: 70 + 50 * options.length, display: 'flex', flexDirection: 'column' }}
    >
      {options.map((option, i) => (
        <div
          key={i}
          role="menuitem"
          className="zv-tap zv-ink"
          style={row}
          onClick={() => {
            Log.e(`点击选项：${option.name ?? ''}`);
            // Closing is requested before the callback, so whatever `onChoose` opens is not
            // started ahead of it. A missing type is passed on as empty text.
            close();
            onChoose(option.type ?? '');
          }}
        >
          {option.name}
        </div>
      ))}
      <div
        role="menuitem"
        className="zv-tap zv-ink"
        style={{ ...row, borderBottom: 'none', flex: '1 1 0%', color: ZvColors.grey }}
        onClick={() => close()}
      >
        取消
      </div>
    </div>
  );
}

/** The sheet of a coupon's ways of use; the chosen one's type is handed over. */
export function showUseOptions(
  navigator: Pick<ContainerNavigator, 'showSheet'>,
  useList: readonly CouponListResultUseList[] | null,
  onChoose: (type: string) => void,
): void {
  // The result is not awaited, so a caller hears nothing when the sheet is cancelled.
  void navigator.showSheet(
    <div style={{ background: ZvColors.white, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <UseOptionsSheet options={shownOptions(useList)} onChoose={onChoose} />
    </div>,
  );
}
