/*
 * Shows a short text on what the role being edited may see. It starts from the role in the
 * parameters and afterwards follows `cEditRole`, which the role tabs set before they announce a
 * change.
 */
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmActions, type EmActionValue } from '../bean/em_action_value';
import { BaseItem, BaseItemState } from './base_item';

/** What each role may see, as the form describes it. */
const ROLE_DESCRIPTIONS: Readonly<Record<string, string>> = {
  '2': '是指该门店的店长，权限较高，可以看到当前门店的所有客户信息，以及门店资金流水。',
  '31': '主管的权限次于店长。可以管理门店下指定几个员工，能看到这些员工的数据，不可见门店其他员工的数据。',
  '3': '是指在全职工作的谈单老师，培训，财务等公司员工，不面向顾客提供服务。',
  '5': '公司财务/总经理 权限较高，可以看到商户下所有门店的客户、家政员、合同、资金流水等数据。支持设置多个。',
};

/** The description of the chosen role, under the role tabs. */
export class EmRoleRights extends BaseItem {
  createState(): BaseItemState {
    return new EmRoleRightsState(this);
  }
}

class EmRoleRightsState extends BaseItemState<EmRoleRights> {
  shownRole = '2';

  override initState(): void {
    const role = this.constants.textParam(this.widget.pKey);
    // Without a stored role the description of "2" stays as the starting text.
    if (role !== null) this.shownRole = role;
    super.initState();
  }

  override dealAction(a: EmActionValue): void {
    super.dealAction(a);
    // The announcement carries no role, so it is compared with `cEditRole`; an equal role needs no
    // new rendering.
    if (a.action === EmActions.actionVisible && this.shownRole !== this.constants.cEditRole) {
      this.shownRole = this.constants.cEditRole;
      this.setData();
    }
  }

  override dataChanged(): void {
    const role = this.constants.textParam(this.widget.pKey);
    if (role !== null) this.shownRole = role;
  }

  visibleWidget() {
    const text = ROLE_DESCRIPTIONS[this.shownRole];
    // A role missing from the table, such as an empty one, leaves a hidden placeholder instead of
    // an empty white box.
    if (!text) return <div className="em-hidden" />;
    return (
      <div
        data-testid="role-description"
        style={{
          alignSelf: 'stretch',
          background: ZvColors.white,
          padding: '0 16px 12px',
          fontSize: 13,
          lineHeight: 1.5,
          color: ZvColors.grey,
        }}
      >
        {text}
      </div>
    );
  }
}
