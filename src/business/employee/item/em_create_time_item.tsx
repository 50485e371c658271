/*
 * Shows the account's creation time as a grey line, read from the "create_time" parameter while
 * editing and again whenever the data changes.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { BaseItem, BaseItemState } from './base_item';

/** When the account was made; shown only for an existing staff member. */
export class EmCreateTimeItem extends BaseItem {
  createState(): BaseItemState {
    return new EmCreateTimeState(this);
  }
}

class EmCreateTimeState extends BaseItemState<EmCreateTimeItem> {
  text: string | null = null;

  override isVisible(): boolean {
    // Creation hides the row whatever the item's rules say; otherwise those rules decide.
    return this.constants.isCreate() ? false : super.isVisible();
  }

  private read(): void {
    const value = this.constants.textParam('create_time');
    // A missing and an empty time both read as "暂无", the same text the view falls back to while
    // `text` is null.
    this.text = value === null || value === '' ? '暂无' : value;
  }

  override initState(): void {
    if (this.constants.isEdit()) this.read();
    super.initState();
  }

  override dataChanged(): void {
    if (!this.constants.isEdit()) return;
    this.read();
    this.setData();
  }

  visibleWidget() {
    return (
      <div style={{ alignSelf: 'stretch', padding: '12px 16px 0', fontSize: 14, color: ZvColors.grey }}>
        该账号创建时间：{this.text || '暂无'}
      </div>
    );
  }
}
