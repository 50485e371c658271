import { useRef } from 'react';
import { ItemTags } from '@/frame/taglib/src/item_tags';
import type { Item } from '@/frame/taglib/src/item';
import { Tags, type TagsState } from '@/frame/taglib/src/tags';
import type { CheckTagData } from './check_tag_data';
import { checkOnly } from './check_tag_choice';

/** Told the tapped tag and all the group's tags (null once the group is gone). */
export type CheckTagChanged = (item: Item, all: Item[] | null) => void;

export interface MyCheckTagProps {
  /** Tags per line. */
  columns: number;
  onChanged?: CheckTagChanged | null;
  dataList: CheckTagData[];
  runSpacing?: number;
}

/**
 * Green single-choice text tags of equal width, a given number per line. The choice is written
 * into the options' `checkState`; every rebuild by the owner starts the tags from those states.
 */
export function MyCheckTag({ columns, onChanged, dataList, runSpacing = 8.0 }: MyCheckTagProps) {
  const tags = useRef<TagsState>(null);
  // A new group for every build of the owner, so the tags follow the options' states.
  const build = useRef(0);
  build.current += 1;
  return (
    <div style={{ width: '100%' }}>
      <Tags
        key={build.current}
        ref={tags}
        columns={columns}
        itemCount={dataList.length}
        runAlignment="center"
        runSpacing={runSpacing}
        symmetry
        itemBuilder={(i) => (
          <ItemTags
            index={i}
            title={dataList[i]!.showText()}
            active={dataList[i]!.checkState === 1}
            border="1px solid transparent"
            borderRadius={4}
            textStyle={{ fontSize: 15 }}
            onPressed={(item) => {
              checkOnly(dataList, item.index);
              onChanged?.(item, tags.current?.getAllItem() ?? null);
            }}
          />
        )}
      />
    </div>
  );
}
