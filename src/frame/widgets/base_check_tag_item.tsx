/*
 * Sets a title over a MyCheckTag and keeps no state of its own: the list and the callback are
 * handed on unchanged, while the column count and row spacing are fixed here.
 */
import type { CheckTagData } from './check_tags/check_tag_data';
import { MyCheckTag, type CheckTagChanged } from './check_tags/my_check_tag';

export interface BaseCheckTagItemProps {
  /**
   * May be absent or null; MyCheckTag receives it as it is.
   */
  onChanged?: CheckTagChanged | null;
  dataList: CheckTagData[];
  title: string;
}

/** A bold title above single-choice check tags, three per line (the course filters). */
export function BaseCheckTagItem({ onChanged, dataList, title }: BaseCheckTagItemProps) {
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ padding: '0 10px', color: '#1A1A1A', fontSize: 15, fontWeight: 700 }}>{title}</div>
      <div style={{ height: 8 }} />
      <MyCheckTag columns={3} onChanged={onChanged} dataList={dataList} runSpacing={5} />
    </div>
  );
}
