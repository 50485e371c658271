/*
 * Lays out the last rights tab as a divider and a flat run of rights, without headings or groups.
 * The tab bar loads it on demand, and the base class caches and draws the list.
 */
import { judgeA, right } from './em_rights';
import type { BaseItemState } from './base_item';
import { EmTabBase, EmTabBaseState, type EmTabPart } from './em_tab_base';

/** The other rights. */
export class EmTabOther extends EmTabBase {
  createState(): BaseItemState {
    return new EmTabOtherState(this);
  }
}

class EmTabOtherState extends EmTabBaseState<EmTabOther> {
  protected column(): EmTabPart[] {
    const f = this.form;
    // The combined order right is limited by the role of the person logged in, while the other
    // role lists here go by the role being edited.
    return [
      'line',
      right(f, 'store_balance_auth', '查看整个门店资金明细（包括岚禾余额、收银宝）', {
        disableEditRole: ['3', '5', '31'],
        customJudgeFunction: judgeA(f),
      }),
      right(f, 'is_can_edit_microsite', '编辑“微网站”设置', { disableEditRole: ['5'] }),
      right(f, 'is_use_college', '看到“其他”模块-“商学院”功能'),
      right(f, 'is_use_combined_order', '看到“其他”模块-“附近合单”功能', { disableLoginRole: ['3'] }),
      right(f, 'is_edit_gaode_product', '编辑高德商品'),
    ];
  }
}
