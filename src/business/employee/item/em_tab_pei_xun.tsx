/*
 * Lays out the training rights tab, loaded on demand by the tab bar and drawn by the base class
 * from a list it caches. One right carries four members of its own, and the rest stand directly in
 * the column.
 */
import { right } from './em_rights';
import type { BaseItemState } from './base_item';
import { EmTabBase, EmTabBaseState, type EmTabPart } from './em_tab_base';

/** The training rights. */
export class EmTabPeiXun extends EmTabBase {
  createState(): BaseItemState {
    return new EmTabPeiXunState(this);
  }
}

class EmTabPeiXunState extends EmTabBaseState<EmTabPeiXun> {
  protected column(): EmTabPart[] {
    const f = this.form;
    // The four members belong to is_open_record_course and are tied to its value "1" through
    // membersPositiveValue. They are not parts of the column, so the base class does not list them
    // among this tab's child items.
    return [
      'line',
      right(f, 'is_open_record_course', '看到“做培训”模块-“录播课”、“AI课”功能', {
        members: [
          right(f, 'is_give_record_course', '赠送录播课和AI课', { level: 2 }),
          right(f, 'is_can_customize_record', '调整录播课、AI课和AI直播课价格', { level: 2 }),
          right(f, 'is_can_record_earnings', '看到录播课和AI课推广收益', { level: 2 }),
          right(f, 'is_can_course_setting', '看到录播课和AI课课程配置', { level: 2 }),
        ],
        membersPositiveValue: '1',
      }),
      right(f, 'is_control_record_cost_price', '看到录播课、AI课和AI直播课成本价', { level: 2 }),
      right(f, 'is_ai_red_envelope', '看到“做培训”模块-“AI课红包”功能'),
      right(f, 'is_can_earnings_manage', '看到“做培训”模块-“收益管理”功能'),
      right(f, 'is_can_student_manager', '看到“做培训”模块-“学员管理”功能'),
      right(f, 'student_clue_can_see_range', '学员线索可见范围', {
        selectType: 10,
        disableEditRole: ['3', '5', '2'],
        disableCustomerLevel: ['1'],
      }),
    ];
  }
}
