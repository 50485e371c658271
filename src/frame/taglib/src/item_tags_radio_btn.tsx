/*
 * Draws the radio form of a group's tag. It uses the group's records the same way the text tag
 * does: registration during render, display from the record, and on a tap `tapTag` first, then
 * `onPressed` with its Item.
 */
import { Observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { useDataListScope } from './data_list_inherited';
import type { Item } from './item';
import { registerTag, tapTag } from './tag_record';

export interface ItemTagsRadioBtnProps {
  index: number;
  title: string;
  active?: boolean;
  onPressed?: (item: Item) => void;
}

/** A radio tag: the radio picture and a label, no background. */
export function ItemTagsRadioBtn({ index, title, active = false, onPressed }: ItemTagsRadioBtnProps) {
  const scope = useDataListScope();
  // A group's tags must register in index order from 0: index 2 in an empty list would insert its
  // record at 0 and look up nothing.
  const record = registerTag(scope, index, title, active);
  return (
    <Observer>
      {() => (
        <div
          role="radio"
          aria-checked={record.active}
          className="zv-tap"
          onClick={() => onPressed?.(tapTag(scope, record, index))}
          style={{ display: 'inline-flex', alignItems: 'center', padding: '12px 0' }}
        >
          <LoadAssetImage
            name={record.active ? 'common_icon_radio_selected' : 'common_icon_radio_unselected'}
            width={18}
            height={18}
          />
          <span style={{ width: 8 }} />
          <span style={{ color: '#1A1A1A', fontSize: 15, whiteSpace: 'nowrap' }}>{title}</span>
        </div>
      )}
    </Observer>
  );
}
