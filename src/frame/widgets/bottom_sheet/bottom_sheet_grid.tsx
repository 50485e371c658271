import { AssetPicture } from '../load_image';
import { ZvColors } from '../zv_colors';
import { useCloseSheet } from './bottom_sheet';
import type { BottomSheetData } from './bottom_sheet_data';
import '../widgets.css';

export interface BottomSheetGridProps {
  /** Accepted; the sheet's title line always reads "底部弹窗". */
  title?: string | null;
  /**
   * Drawn in this order. An item without an icon shows its text alone, and a null text is drawn as
   * empty.
   */
  dataList: BottomSheetData[];
  onItemTap?: ((item: BottomSheetData, index: number) => void) | null;
}

/** A sheet of icon cells, five per line, 280 high; one tap chooses and closes. */
export function BottomSheetGrid({ dataList, onItemTap }: BottomSheetGridProps) {
  // Fetched while rendering because it is a hook; the function it returns can then be called from
  // a tap.
  const close = useCloseSheet();
  return (
    <div style={{ height: 280, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: ZvColors.text,
        }}
      >
        底部弹窗
      </div>
      <div style={{ height: 1, flex: 'none', background: ZvColors.divider }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '10px 20px',
          display: 'grid',
          gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {dataList.map((item, i) => (
          <div
            key={i}
            role="button"
            className="zv-tap"
            onClick={() => {
              // The owner is told before the sheet closes; if the callback throws, close is not
              // reached and the sheet stays open.
              onItemTap?.(item, i);
              close();
            }}
            style={{
              aspectRatio: '0.625',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {item.icon && <AssetPicture src={item.icon} width={50} height={50} fit="contain" />}
            <span style={{ fontSize: 12, color: ZvColors.text, textAlign: 'center' }}>{item.text ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
