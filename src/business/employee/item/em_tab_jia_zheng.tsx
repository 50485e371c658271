/*
 * Lays out the rights tab that is on screen first: the tab bar imports it statically and builds it
 * in its own initState, while the other tabs load later. The column holds two groups, for résumés
 * and clients, followed by the contract rights as direct parts. Each right is described by its
 * key, its title and options that say which choice it offers and for which roles or levels it is
 * disabled.
 */
import { EmGroupWidget } from './em_group_widget';
import { judgeA, right } from './em_rights';
import { lineWidget, type BaseItemState } from './base_item';
import { EmTabBase, EmTabBaseState, subTitle, type EmTabPart } from './em_tab_base';

/**
 * This one array is handed to many rights below, so changing it in place would change the customer
 * level condition of all of them.
 */
const L1 = ['1'];

/** The housekeeping rights: résumés, clients, contracts. */
export class EmTabJiaZheng extends EmTabBase {
  createState(): BaseItemState {
    return new EmTabJiaZhengState(this);
  }
}

class EmTabJiaZhengState extends EmTabBaseState<EmTabJiaZheng> {
  /**
   * The base class calls this on the first read of the parts and keeps the result, so the items
   * and their state survive later redraws. A condition that must follow the form's later changes
   * therefore belongs in a judge or an option, not in an if around a part.
   */
  protected column(): EmTabPart[] {
    const f = this.form;
    // The same judge serves three rights: the two on other teachers' résumés and the one on call
    // recordings.
    const a = judgeA(f);
    // Two keys are listed twice on purpose of their role lists: clue_visible_scope and
    // clue_assign_scope each have two entries with different select types. For edit role "2" the
    // first entry of each pair is the one not disabled by its list, and for "31" it is the second.
    // Role "5" is in all four lists, and role "3" is missing only from the second
    // clue_assign_scope entry. When a role is added to one entry of a pair, check the other, or
    // that role may see both rows or neither.
    return [
      'line',
      new EmGroupWidget(
        f,
        [subTitle('简历'), lineWidget],
        [
          right(f, 'resume_view_limit_per_day', '每日查看简历上限', {
            selectType: 7,
            disableCustomerLevel: L1,
          }),
          right(f, 'is_private', '看到其他老师录入简历的电话', { selectType: 3, customJudgeFunction: a }),
          right(f, 'is_can_add_aunt_address', '录入简历时自动默认学历、常住地址', {
            selectType: 11,
            disableCustomerLevel: L1,
          }),
          right(f, 'is_can_edit_self_submitted_resume', '编辑自己录入的简历', { disableCustomerLevel: L1 }),
          right(f, 'is_lock', '编辑其他老师录入的简历', { selectType: 3, customJudgeFunction: a }),
          right(f, 'is_can_update_aunt_status', '更改家政员上户状态', { disableCustomerLevel: L1 }),
          right(f, 'is_can_del_aunt_evaluate', '删除简历跟进与评价', { disableCustomerLevel: L1 }),
          right(
            f,
            'is_visible_aunt_real_mobile',
            '编辑简历时，可见家政员真实手机号\n(门店需开启虚拟号功能才能生效)',
            {
              selectType: 13,
              disableCustomerLevel: L1,
            },
          ),
          right(f, 'is_can_delete_aunt_resume', '删除家政员简历', {
            disableEditRole: ['3', '31', '5'],
            disableCustomerLevel: L1,
          }),
        ],
      ),
      new EmGroupWidget(
        f,
        [subTitle('客户'), lineWidget],
        [
          right(f, 'clue_visible_scope', '客户线索可见范围', {
            selectType: 5,
            disableEditRole: ['3', '5', '31'],
            disableCustomerLevel: L1,
          }),
          right(f, 'clue_visible_scope', '客户线索可见范围', {
            selectType: 6,
            disableEditRole: ['3', '5', '2'],
            disableCustomerLevel: L1,
          }),
          right(f, 'clue_view_limit_per_day', '每日查看客户线索上限', {
            selectType: 7,
            disableCustomerLevel: L1,
          }),
          right(f, 'clue_assign_scope', '分配线索给其他员工', {
            selectType: 8,
            disableEditRole: ['5', '3', '31'],
            disableCustomerLevel: L1,
          }),
          right(f, 'clue_assign_scope', '分配线索给其他员工', {
            selectType: 9,
            disableEditRole: ['5', '2'],
            disableCustomerLevel: L1,
          }),
          right(
            f,
            'is_visible_custom_real_mobile',
            '编辑线索时，可见雇主真实手机号\n(门店需开启虚拟号功能才能生效)',
            {
              selectType: 12,
              disableCustomerLevel: L1,
            },
          ),
          right(f, 'is_visible_custom_real_wechat', '编辑线索时，可见雇主微信号', {
            selectType: 12,
            disableCustomerLevel: L1,
          }),
          right(f, 'is_can_set_custom_sign_status', '不创建合同记录也能修改线索为“已签约”', {
            disableEditRole: ['1', '2', '5'],
          }),
          right(f, 'is_listen_tape', '听员工的通话录音', { disableEditRole: ['3'], customJudgeFunction: a }),
          right(f, 'is_use_star_clue', '看到“找客户”模块-“星选线索”功能'),
          right(f, 'is_can_add_custom_tag', '新增客户标签类型', { disableCustomerLevel: L1 }),
        ],
      ),
      { heading: '合同' },
      'line',
      right(f, 'is_use_sign_electronic_contract', '发起电子合同签约'),
      right(f, 'is_edit_contract_content', '编辑合同内容', { level: 2 }),
      right(f, 'is_delete_signed_contract', '删除已签约合同', { level: 2 }),
      right(f, 'is_can_add_contract_pay_type', '新增收支项目类型'),
      right(f, 'is_visible_e_contract_set', '看见门店合同设置'),
    ];
  }
}
