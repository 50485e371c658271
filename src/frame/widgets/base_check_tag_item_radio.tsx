import { Log } from '@/frame/util/log_utils';
import type { CheckTagData } from './check_tags/check_tag_data';
import { checkOnly } from './check_tags/check_tag_choice';
import { MyCheckTagRadio } from './check_tags/my_check_tag_radio';
import { LoadAssetImage } from './load_image';
import { ZvColors } from './zv_colors';

/** The form row "状态" with radio check tags; the owner reads the states from `dataList` when it saves. */
export function BaseCheckTagItemRadio({ dataList }: { dataList: CheckTagData[] }) {
  Log.e('刷新---1111----');
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '3px 0' }}>
        <span style={{ width: 16, flex: 'none' }} />
        <span style={{ color: '#1A1A1A', fontSize: 16, flex: 'none' }}>状态</span>
        <span style={{ flex: 1 }} />
        {/* A width of its own: the radio wrap lays out inside it. */}
        <div style={{ flex: 'none', width: '45%', maxWidth: '70%' }}>
          <MyCheckTagRadio dataList={dataList} onChanged={(item) => checkOnly(dataList, item.index)} />
        </div>
        <span style={{ width: 16, flex: 'none' }} />
      </div>
      <div style={{ height: 1, margin: '0 16px', background: ZvColors.divider }} />
      <div style={{ position: 'absolute', left: 4, top: 20 }}>
        <LoadAssetImage name="tianjiakehu_xinghao" width={10} height={10} />
      </div>
    </div>
  );
}
