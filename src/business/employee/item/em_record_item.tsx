/*
 * Lists the logins of an edited staff member for reading only. The records are moved out of the
 * form's parameters into the item's own state when it starts, and the parameter is removed, so
 * rendering depends on that state alone.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { paramText } from '../bean/em_constants';
import { BaseItem, BaseItemState, lineWidget } from './base_item';

/** The staff member's logins; they never reach the save body. */
export class EmRecordItem extends BaseItem {
  createState(): BaseItemState {
    return new EmRecordState(this);
  }
}

class EmRecordState extends BaseItemState<EmRecordItem> {
  readonly records: Array<Record<string, unknown>> = [];

  override initState(): void {
    const key = this.widget.pKey;
    if (this.constants.isEdit()) {
      const list = this.constants.getValueFromParams(key);
      if (Array.isArray(list)) {
        // Entries that are not objects are dropped, since each record is later read by key.
        for (const e of list)
          if (typeof e === 'object' && e !== null) this.records.push(e as Record<string, unknown>);
        // Empties the array itself, so it must come after the loop has taken the records out.
        list.length = 0;
      }
    }
    // Runs in each mode and for a value of any type, so the key is gone even when no record was
    // taken.
    this.constants.removeEntryByKe(key);
    super.initState();
  }

  visibleWidget() {
    const label = { color: ZvColors.grey };
    // A field for which `paramText` gives null shows a dash, so the label never stands alone.
    const value = (record: Record<string, unknown>, key: string) => paramText(record[key]) ?? '—';
    return (
      <div style={{ alignSelf: 'stretch', padding: '12px 16px', fontSize: 14, color: ZvColors.text }}>
        <div style={{ color: ZvColors.grey }}>登录记录：{this.records.length === 0 ? '暂无' : ''}</div>
        {this.records.map((record, i) => (
          <div key={i} data-testid="login-record" style={{ padding: '8px 0 0' }}>
            <div style={{ paddingBottom: 4 }}>
              <span style={label}>登录时间：</span>
              {value(record, 'create_time')}
            </div>
            <div style={{ display: 'flex', paddingBottom: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <span style={label}>登录设备：</span>
                {value(record, 'login_device')}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <span style={label}>IP地址：</span>
                {value(record, 'login_ip')}
              </div>
            </div>
            {lineWidget}
          </div>
        ))}
      </div>
    );
  }
}
