/*
 * Draws one row of a customer list and derives the texts it shows. The row keeps no state: whether
 * it is ticked comes in through selected, and a tap only calls onTap, so the parent must change
 * the selection and pass it back. The small get functions turn missing record fields into
 * printable text, which keeps null and undefined out of the markup.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';

/** A mobile number as the picker shows it: an asterisk and the last four characters; a short one whole. */
export function getMobileNum(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  // The limit of 6 means an asterisk stands for at least two hidden characters: "12345" comes back
  // unchanged, while "123456" becomes "*3456". Null and undefined have become '' by now and leave
  // here too.
  if (text.length < 6) return text;
  return `*${text.slice(-4)}`;
}

/** Who followed the customer last, else when the record was made. */
export function getFollowInfo(record: FindCustomDemandList): string {
  // Using || rather than ?? lets an empty name fall through to the creation time as well, not just
  // a missing one.
  return record.lastFollowUserName || record.createTime || '';
}

export function getAddress(record: FindCustomDemandList): string {
  return record.address || '无';
}

/**
 * Ellipsis needs all three properties together, plus a bounded width, which is why the spans using
 * it also set maxWidth or minWidth: 0.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One customer of the picker; a tap anywhere chooses her or lets her go. */
export const SmsSelectCustomerItem = observer(function SmsSelectCustomerItem({
  data,
  selected,
  onTap,
}: {
  data: FindCustomDemandList;
  selected: boolean;
  onTap: () => void;
}) {
  // Spread after oneLine or flex in the spans below; it sets only size and colour, so it overrides
  // neither.
  const small: CSSProperties = { fontSize: 13, color: ZvColors.grey };
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-testid="customer-item"
      className="zv-tap"
      onClick={onTap}
      style={{
        background: ZvColors.white,
        padding: '12px 16px',
        borderBottom: `0.5px solid ${ZvColors.divider}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, color: ZvColors.text }}>
        <span style={{ ...oneLine, maxWidth: 150, fontWeight: 600 }}>{data.name ?? ''}</span>
        {data.source ? <span style={{ flex: 'none', ...small }}>({data.source})</span> : null}
        <span style={{ flex: 'none', ...small }}>{getMobileNum(data.mobile)}</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            ...oneLine,
            fontSize: 13,
            color: ZvColors.appGreen,
          }}
        >
          {data.auntType ?? ''}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <AssetPicture src="assets/images/icon_location.png" width={14} height={14} fit="contain" />
        <span style={{ flex: 1, minWidth: 0, ...oneLine, ...small }}>{getAddress(data)}</span>
        <AssetPicture
          src={selected ? 'assets/images/icon_selected.png' : 'assets/images/icon_unselect.png'}
          width={20}
          height={20}
          fit="contain"
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
        <AssetPicture src="assets/images/icon_follow_status.png" width={14} height={14} fit="contain" />
        <span style={{ flex: 1, minWidth: 0, ...oneLine, ...small }}>{data.content ?? ''}</span>
        <span style={{ flex: 'none', ...small }}>{getFollowInfo(data)}</span>
      </div>
    </div>
  );
});
