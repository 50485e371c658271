/*
 * Draws one text tag of a group. During render it joins the record list that its group shares
 * through the scope, and its look then follows that record rather than the `active` prop. A tap
 * with `onPressed` given runs `tapTag`, which moves the active mark to this record, and hands the
 * resulting Item to the handler.
 */
import { Observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { FadeText } from '@/frame/widgets/fade_text';
import { useDataListScope } from './data_list_inherited';
import type { Item } from './item';
import { registerTag, tapTag } from './tag_record';

export interface ItemTagsProps {
  index: number;
  title: string;
  /** The state the tag starts in. */
  active?: boolean;
  /** Must carry a font size; its colour is replaced. */
  textStyle: CSSProperties & { fontSize: number };
  /** Border while inactive, e.g. "1px solid transparent". */
  border?: string;
  borderRadius?: number;
  /**
   * Without a handler the optional call skips its argument as well, so a tap never reaches
   * `tapTag` and changes no record.
   */
  onPressed?: (item: Item) => void;
}

/** A rounded text tag that turns green when active. */
export function ItemTags({
  index,
  title,
  active = false,
  textStyle,
  border = 'none',
  borderRadius = 0,
  onPressed,
}: ItemTagsProps) {
  const scope = useDataListScope();
  const record = registerTag(scope, index, title, active);
  // Padding grows with the font: 7 at size 14, 8 at size 16.
  const pad = (7 * textStyle.fontSize) / 14;
  return (
    <Observer>
      {() => {
        const on = record.active;
        return (
          <div
            role="button"
            aria-pressed={on}
            className="zv-tap zv-ink"
            onClick={() => onPressed?.(tapTag(scope, record, index))}
            style={{
              boxSizing: 'border-box',
              width: scope.symmetry ? '100%' : undefined,
              padding: pad,
              borderRadius,
              overflow: 'hidden',
              background: on ? '#E6F8F3' : '#F2F3F5',
              border: on ? '1px solid #09BE89' : border,
              transition: 'background-color 200ms, border-color 200ms, color 200ms',
              textAlign: 'center',
            }}
          >
            <FadeText style={{ ...textStyle, color: on ? '#09BE89' : '#000000', lineHeight: 1.2 }}>
              {title}
            </FadeText>
          </div>
        );
      }}
    </Observer>
  );
}
