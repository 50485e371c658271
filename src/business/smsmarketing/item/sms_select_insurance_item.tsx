/*
 * Draws one selectable housekeeper row: picture, title, status badge, profile line and an optional
 * type tag. The exported helpers turn a record into the title, the profile text and the badge
 * colour, and the component only lays out what they return. It holds no selection of its own;
 * selected decides the tick icon and a tap is reported through onTap, leaving the parent to update
 * the flag.
 */
import type { CSSProperties } from 'react';
import { AssetPicture, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { FindAuntList } from '../bean/find_aunt_entity';

/** The badge colour of each housekeeper status; others take the app green. */
const STATUS_COLORS: Readonly<Record<number, string>> = {
  1: ZvColors.appGreen,
  2: ZvColors.statusOrange,
  3: ZvColors.statusDeepGreen,
  4: ZvColors.red,
  5: ZvColors.statusViolet,
  6: ZvColors.blue,
  7: ZvColors.statusViolet,
  8: ZvColors.appGreen,
  9: ZvColors.red,
  10: ZvColors.statusDeepGreen,
  11: ZvColors.appGreen,
};

/** The row title: the name and, in brackets, an asterisk and the identity number's last four characters. */
export function getTitleStr(record: FindAuntList): string {
  const name = record.name ?? '';
  const id = record.idNumber ?? '';
  // Without this exit a record lacking an identity number would show empty brackets with a lone
  // asterisk, "name(*)".
  if (id === '') return name;
  // An identity number ending in 123X gives "name(*123X)". One shorter than four characters is
  // shown whole after the asterisk, so "12" gives "name(*12)".
  return `${name}(*${id.length < 4 ? id : id.slice(-4)})`;
}

/** The profile line: age, years of experience and hometown, as far as they are known. */
export function getInfoStr(record: FindAuntList): string {
  // Only known facts are collected, so the separator added by the join never stands at either end
  // or twice in a row. With nothing known the result is an empty string.
  const pieces: string[] = [];
  // A truthiness test, so an age of 0 counts as unknown and is left out.
  if (record.age) pieces.push(`${record.age}岁`);
  // Compared with null and undefined explicitly, unlike the age, because 0 is a real value here:
  // age 35 and experience 0 give "35岁  |  0年经验".
  if (record.experience !== null && record.experience !== undefined)
    pieces.push(`${record.experience}年经验`);
  // The literal text "undefined" is treated like a missing hometown; otherwise the row would read
  // "undefined人".
  if (record.hometown && record.hometown !== 'undefined') pieces.push(`${record.hometown}人`);
  return pieces.join('  |  ');
}

/** The badge colour of a status (none for status 0). */
export function statusColor(status: number | null | undefined): string | null {
  // Null tells the row to leave out the badge altogether. Only the number 0 does this; a null or
  // undefined status goes on to the next line and gets the default green.
  if (status === 0) return null;
  // The lookup is guarded because null cannot index the table. A status outside the table, such as
  // 12, yields undefined there and ends at the same green through ??.
  return (status !== null && status !== undefined ? STATUS_COLORS[status] : undefined) ?? ZvColors.appGreen;
}

/**
 * The profile line overrides whiteSpace with 'pre' after spreading this: it still does not wrap,
 * but the double spaces around its separators survive. The override must stay after the spread to
 * win.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One housekeeper of the picker; a tap anywhere chooses her or lets her go. */
export function SmsSelectInsuranceItem({
  data,
  selected,
  onTap,
}: {
  data: FindAuntList;
  selected: boolean;
  onTap: () => void;
}) {
  // Worked out once because the badge uses it three ways: as the condition for being drawn, as its
  // border colour and as its text colour.
  const color = statusColor(data.status);
  return (
    <div
      role="button"
      aria-pressed={selected}
      data-testid="aunt-item"
      className="zv-tap"
      onClick={onTap}
      style={{ paddingTop: 8, background: ZvColors.lightFill }}
    >
      <div style={{ display: 'flex', gap: 12, padding: 12, background: ZvColors.white }}>
        <LoadImage image={data.avatar} width={80} height={80} fit="cover" style={{ borderRadius: 6 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...oneLine,
                fontSize: 16,
                fontWeight: 700,
                color: ZvColors.text,
              }}
            >
              {getTitleStr(data)}
            </span>
            {color && (
              <span
                data-testid="aunt-status"
                style={{
                  flex: 'none',
                  width: 55,
                  height: 18,
                  boxSizing: 'border-box',
                  border: `1px solid ${color}`,
                  borderRadius: 4,
                  color,
                  fontSize: 11,
                  lineHeight: '16px',
                  textAlign: 'center',
                  ...oneLine,
                }}
              >
                {data.statusName ?? ''}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...oneLine,
                whiteSpace: 'pre',
                fontSize: 13,
                color: ZvColors.grey,
              }}
            >
              {getInfoStr(data)}
            </span>
            <AssetPicture
              src={selected ? 'assets/images/icon_selected.png' : 'assets/images/icon_unselect.png'}
              width={20}
              height={20}
              fit="contain"
            />
          </div>
          {data.type ? (
            <span
              style={{
                alignSelf: 'flex-start',
                maxWidth: '100%',
                boxSizing: 'border-box',
                border: `1px solid ${ZvColors.line}`,
                borderRadius: 3,
                padding: '1px 6px',
                fontSize: 11,
                color: ZvColors.grey,
                ...oneLine,
              }}
            >
              {data.type}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
