import { AssetPicture } from '../load_image';
import { ZvColors } from '../zv_colors';
import { useCloseSheet } from './bottom_sheet';
import type { BottomSheetData } from './bottom_sheet_data';
import '../widgets.css';

export interface BottomSheetListProps {
  /** Shown above the items when not empty. */
  title?: string | null;
  dataList: BottomSheetData[];
  /** The value now chosen. */
  currentValue?: string | null;
  onItemTap?: ((item: BottomSheetData, index: number) => void) | null;
  /** Marks the row whose value equals `currentValue`. */
  markCurrent?: boolean;
}

/** A title line of a sheet: the title centred in a row 39 high, then a line 1 high. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <>
      <div
        style={{
          height: 39,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: ZvColors.text,
        }}
      >
        {title}
      </div>
      <div style={{ height: 1, background: ZvColors.line }} />
    </>
  );
}

/** The grey band and the "取消" row that end a sheet. */
export function SheetCancel({ onCancel }: { onCancel: () => void }) {
  return (
    <>
      <div style={{ height: 10, background: ZvColors.line }} />
      <div
        role="button"
        className="zv-tap zv-ink"
        onClick={onCancel}
        style={{
          height: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 18,
          color: ZvColors.text,
        }}
      >
        取消
      </div>
    </>
  );
}

/** A choice row of a sheet: the text centred, in green with the mark when it is the current one. */
export function SheetRow({
  text,
  marked,
  onTap,
  hairline = true,
}: {
  text: string;
  marked: boolean;
  onTap: () => void;
  hairline?: boolean;
}) {
  return (
    <div
      role="button"
      aria-current={marked || undefined}
      className="zv-tap zv-ink"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 'none',
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 16,
        color: marked ? ZvColors.appGreen : ZvColors.text,
        borderBottom: hairline ? `0.5px solid ${ZvColors.line}` : undefined,
      }}
    >
      {text}
      {marked && (
        <span
          style={{
            position: 'absolute',
            right: 40,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AssetPicture src="assets/images/icon_arrow_down.png" width={15} fit="contain" />
        </span>
      )}
    </div>
  );
}

/** A sheet of rows, one tap chooses and closes: n × 50 + 60 high, plus 40 with a title. */
export function BottomSheetList({
  title,
  dataList,
  currentValue,
  onItemTap,
  markCurrent = false,
}: BottomSheetListProps) {
  const close = useCloseSheet();
  const titled = !!title;
  const height = dataList.length * 50 + 60 + (titled ? 40 : 0);
  return (
    <div style={{ height, maxHeight: '90vh', display: 'flex', flexDirection: 'column' }}>
      {titled && <SheetTitle title={title} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {dataList.map((item, i) => (
          <SheetRow
            key={i}
            text={item.text ?? ''}
            marked={markCurrent && item.value === currentValue}
            onTap={() => {
              onItemTap?.(item, i);
              close();
            }}
          />
        ))}
      </div>
      <SheetCancel onCancel={() => close()} />
    </div>
  );
}
