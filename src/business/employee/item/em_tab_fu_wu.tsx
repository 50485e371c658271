/*
 * Lays out one rights tab as a fixed list of parts, which the base class reads once, caches and
 * draws from top to bottom. The tab bar imports this code dynamically, when idle or on the first
 * choice of the tab, and only then builds the class.
 */
import { EmGroupWidget } from './em_group_widget';
import { judgeB, right } from './em_rights';
import { lineWidget, type BaseItemState } from './base_item';
import { EmTabBase, EmTabBaseState, subTitle, type EmTabPart } from './em_tab_base';

/** The service product rights: insurance, health checks, certificates and the rest. */
export class EmTabFuWu extends EmTabBase {
  createState(): BaseItemState {
    return new EmTabFuWuState(this);
  }
}

class EmTabFuWuState extends EmTabBaseState<EmTabFuWu> {
  protected column(): EmTabPart[] {
    const f = this.form;
    // One judge is made from the form and shared by the three rights that show a whole feature:
    // insurance, health checks and certificates.
    const b = judgeB(f);
    // The order here is the order on screen. 保险 and 其他 are heading parts that the base class
    // draws, while 体检 and 证书 are passed to a group as ready nodes together with their rights, so
    // the base class sees each group as a single part.
    return [
      'line',
      { heading: '保险' },
      'line',
      right(f, 'is_use_insurance', '看到“增值服务”模块-“家政保险”功能', { customJudgeFunction: b }),
      right(f, 'is_use_change_insurance', '给其他老师购买的保险操作换人'),
      right(f, 'is_can_pay_insurance_with_balance', '使用岚禾余额支付保险'),
      new EmGroupWidget(
        f,
        [subTitle('体检'), lineWidget],
        [
          right(f, 'is_use_physical_examination', '看到“增值服务”模块-“家政体检”功能', {
            customJudgeFunction: b,
          }),
          right(f, 'is_can_pay_pe_with_balance', '使用岚禾余额支付体检'),
          right(f, 'is_visible_pe_commission', '看到体检套餐收益', { disableEditRole: ['3', '31'] }),
        ],
      ),
      new EmGroupWidget(
        f,
        [subTitle('证书'), lineWidget],
        [
          right(f, 'action_menu', '看到“增值服务”模块-“考试报证”功能', {
            selectType: 4,
            customJudgeFunction: b,
            members: [right(f, 'auth_pay', '看到证书价格并支付')],
            membersPositiveValue: '6',
          }),
          right(f, 'is_can_pay_cert_with_balance', '使用岚禾余额支付证书'),
        ],
      ),
      { heading: '其他' },
      'line',
      right(f, 'is_can_shop', '看到“增值服务”模块-“优惠商城”功能'),
      right(f, 'is_show_increment_coupon', '看到“增值服务”模块-“增值优惠”功能'),
    ];
  }
}
