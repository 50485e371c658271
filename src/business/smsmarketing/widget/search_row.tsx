import type { ReactNode } from 'react';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvTextInput } from '@/frame/widgets/editing/zv_text_input';

/**
 * The search row of the recipient pages, on white: what stands before the field (the search
 * icon, or the strip of people chosen), then a one-line field with the hint "搜索" whose
 * keyboard key searches.
 */
export function SearchRow({
  value,
  onChange,
  onSubmit,
  leading,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  leading?: ReactNode;
}) {
  return (
    <form
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        (document.activeElement as HTMLElement | null)?.blur?.();
        onSubmit(value);
      }}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 48,
        padding: '0 16px',
        background: ZvColors.white,
      }}
    >
      {leading ?? <AssetPicture src="assets/images/icon_search.png" width={16} height={16} fit="contain" />}
      <ZvTextInput
        type="search"
        enterKeyHint="search"
        aria-label="搜索"
        placeholder="搜索"
        value={value}
        onChange={onChange}
        style={{
          flex: 1,
          minWidth: 0,
          height: 36,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontSize: 15,
          color: ZvColors.text,
          padding: 0,
        }}
      />
    </form>
  );
}
