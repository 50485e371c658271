import { textOf } from '@/frame/router/route_args';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { employeeHost, type EmployeeChannelAnswer } from '../employee_host';
import { BaseItem, BaseItemState } from './base_item';
import { EmRow } from './em_row';

/** The answer keys of a location and the parameters they fill, in order. */
const LOCATION_FIELDS: ReadonlyArray<readonly [string, string]> = [
  ['city_id', 'city_id'],
  ['latitude', 'lat'],
  ['longitude', 'lng'],
  ['bd_province', 'bd_province_name'],
  ['bd_city', 'bd_city_name'],
  ['bd_area', 'bd_area_name'],
];

/** The staff member's home address, picked on the host's map. */
export class EmLocationItem extends BaseItem {
  createState(): BaseItemState {
    return new EmLocationState(this);
  }
}

class EmLocationState extends BaseItemState<EmLocationItem> {
  private removeListener: (() => void) | null = null;
  address: string | null = '';

  override initState(): void {
    this.address = this.constants.textParam(this.widget.pKey);
    super.initState();
    this.removeListener = this.form.listenHost((answer) => this.onAnswer(answer));
  }

  override dispose(): void {
    this.removeListener?.();
    this.removeListener = null;
  }

  override dataChanged(): void {
    this.address = this.constants.textParam(this.widget.pKey);
    this.setData();
  }

  _addParamsData(key: string, value: string): void {
    this.constants.updateParams(key, value);
  }

  /**
   * A new place replaces the address and every location field together: a field the answer leaves
   * empty is cleared, so no city or coordinates of the old place stay beside the new address.
   */
  private onAnswer({ method, payload }: EmployeeChannelAnswer): void {
    if (method !== 'location') return;
    const address = textOf(payload.address);
    if (address === undefined) return;
    this.address = address;
    this.setData();
    this.constants.updateParams(this.widget.pKey, address);
    for (const [from, to] of LOCATION_FIELDS) this._addParamsData(to, textOf(payload[from]) ?? '');
  }

  tap(): void {
    this.form.askHost('location', () => employeeHost.chooseLocation({}));
  }

  _content() {
    if (this.address)
      return (
        <span style={{ fontSize: 16, color: ZvColors.text, wordBreak: 'break-all' }}>{this.address}</span>
      );
    return (
      <span
        style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: ZvColors.hint, fontSize: 16 }}
      >
        <LoadAssetImage name="icon_location_gray" width={14} height={14} />
        点击选择
      </span>
    );
  }

  visibleWidget() {
    return (
      <EmRow title={this.widget.title} label={this.widget.title} arrow onTap={() => this.tap()}>
        {this._content()}
      </EmRow>
    );
  }
}
