/*
 * Lays out one radio button per option, two to a line, and keeps the choice in the options
 * themselves. A tap first writes the states through `checkOnly`, then tells the owner. The group
 * is made anew at each render, so it starts from the states the options hold at that moment.
 */
import { useRef } from 'react';
import { ItemTagsRadioBtn } from '@/frame/taglib/src/item_tags_radio_btn';
import { Tags, type TagsState } from '@/frame/taglib/src/tags';
import { Log } from '@/frame/util/log_utils';
import type { CheckTagData } from './check_tag_data';
import { checkOnly } from './check_tag_choice';
import type { CheckTagChanged } from './my_check_tag';

export interface MyCheckTagRadioProps {
  onChanged?: CheckTagChanged | null;
  dataList: CheckTagData[];
}

/** Single-choice radio buttons with labels, two per line; the choice goes into `checkState`. */
export function MyCheckTagRadio({ onChanged, dataList }: MyCheckTagRadioProps) {
  Log.e('刷新---22222----2');
  const tags = useRef<TagsState>(null);
  const build = useRef(0);
  // The count is the group's key: a new key makes React drop the old group and mount a fresh one.
  build.current += 1;
  return (
    <Tags
      key={build.current}
      ref={tags}
      columns={2}
      itemCount={dataList.length}
      runSpacing={2}
      runAlignment="start"
      symmetry={false}
      itemBuilder={(i) => (
        <ItemTagsRadioBtn
          index={i}
          title={dataList[i]!.showText()}
          active={dataList[i]!.checkState === 1}
          onPressed={(item) => {
            // Written before `onChanged`, so a callback that reads the options finds the new
            // choice.
            checkOnly(dataList, item.index);
            onChanged?.(item, tags.current?.getAllItem() ?? null);
          }}
        />
      )}
    />
  );
}
