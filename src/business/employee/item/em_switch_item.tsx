/*
 * Ties a switch to one form parameter, which is read at start and on each data change, and written
 * after a tap has updated the switch. Only the exact text "0" counts as on, so a missing value
 * shows as off.
 */
import Switch from 'antd-mobile/es/components/switch';
import type { CSSProperties } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { BaseItem, BaseItemState } from './base_item';
import { EmRow } from './em_row';

/** An on/off row: on writes "0", off writes "1". */
export class EmSwitchItem extends BaseItem {
  createState(): BaseItemState {
    return new EmSwitchState(this);
  }
}

class EmSwitchState extends BaseItemState<EmSwitchItem> {
  on = false;

  override initState(): void {
    super.initState();
    this.on = this.constants.textParam(this.widget.pKey) === '0';
  }

  override dataChanged(): void {
    this.on = this.constants.textParam(this.widget.pKey) === '0';
    this.setData();
  }

  private change(on: boolean): void {
    // The switch draws what `on` holds, so returning before `on` changes leaves a read-only switch
    // in its old position.
    if (this.widget.readOnly) return;
    this.setData(() => {
      this.on = on;
    });
    this.constants.updateParams(this.widget.pKey, on ? '0' : '1');
  }

  visibleWidget() {
    return (
      <EmRow title={this.widget.title}>
        <Switch
          checked={this.on}
          onChange={(on) => this.change(on)}
          aria-label={this.widget.title}
          style={{ '--checked-color': ZvColors.appGreen } as CSSProperties}
        />
      </EmRow>
    );
  }
}
