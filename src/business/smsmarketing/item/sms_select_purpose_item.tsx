/*
 * Draws one recipient row with a round avatar, the name with the mobile number, and a delete
 * button. The row does not remove itself: the button passes the row's index to onDelete, and the
 * owner of the list does the rest. The only local state sits in the avatar, which remembers a
 * picture that failed to load so that the name's first character can take its place.
 */
import { useState } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { FindStrategyDataList } from '../bean/find_strategy_data_entity';

/** A round picture of a person: the photo, else the first character of the name. */
function PersonAvatar({ avatar, name, size }: { avatar: string | null; name: string | null; size: number }) {
  // Holds the address that failed rather than a plain true/false flag. If the same component
  // instance later receives another avatar, the stored value no longer matches and the new picture
  // gets its own attempt, with no reset needed.
  const [failed, setFailed] = useState<string | null>(null);
  // A null or empty avatar, or one equal to the failed address, gives null and so selects the
  // initial. A missing name then leaves just the grey circle.
  const photo = avatar && failed !== avatar ? avatar : null;
  return (
    <span
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: ZvColors.lightFill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.42,
        fontWeight: 700,
        color: ZvColors.grey,
      }}
    >
      {photo ? (
        <img
          src={photo}
          alt=""
          draggable={false}
          onError={() => setFailed(photo)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        (name ?? '').slice(0, 1)
      )}
    </span>
  );
}

/** One recipient of a strategy range, with the icon that strikes it out. */
export function SmsSelectPurposeItem({
  index,
  data,
  onDelete,
}: {
  index: number;
  data: FindStrategyDataList;
  /**
   * Receives the index prop unchanged, so that prop must match the row's current position in the
   * owner's list; after a removal, the rows behind it need new indexes.
   */
  onDelete: (index: number) => void;
}) {
  return (
    <div data-testid="purpose-item" style={{ background: ZvColors.white }}>
      <div style={{ height: 80, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 12 }}>
        <PersonAvatar avatar={data.avatar} name={data.name} size={60} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            color: ZvColors.text,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${data.name ?? ''}(${data.mobile ?? ''})`}
        </span>
        <button
          type="button"
          aria-label="删除"
          className="zv-tap"
          onClick={() => onDelete(index)}
          style={{ border: 'none', background: 'transparent', padding: 8, margin: -8, display: 'flex' }}
        >
          {/* Drawn inline: a picture element in every row costs a long list frames while it scrolls. */}
          <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden style={{ display: 'block' }}>
            <circle cx={10} cy={10} r={8.4} fill="none" stroke={ZvColors.red} strokeWidth={1.4} />
            <path d="M6 10 H14" stroke={ZvColors.red} strokeWidth={1.6} strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div style={{ height: 0.5, background: ZvColors.divider, margin: '0 16px' }} />
    </div>
  );
}
