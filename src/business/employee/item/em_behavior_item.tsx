/*
 * Lists today's view counts of an existing staff member and opens the page with the history of
 * abnormal ones. Rows come from two sources, the request sent at the start and the
 * "actionBehaviorRecord" action, and both are appended to one list in order of arrival. Nothing
 * here clears that list, so a second delivery adds to the first. The history link passes on the
 * identity fields read once at the start.
 */
import { textOf } from '@/frame/router/route_args';
import { routeNavigator } from '@/frame/router/route_contract';
import { sendDetached } from '@/frame/util/net/dio_utils';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmActions, type EmActionValue } from '../bean/em_action_value';
import { employeeApi } from '../employee_api';
import { BaseItem, BaseItemState } from './base_item';

type BehaviorRow = Record<string, unknown>;

/**
 * Takes the rows out of an answer shaped `{ list: [...] }`. Anything else gives an empty list, and
 * entries that are not objects are dropped: `{ list: [{ name: 'a' }, null, 3] }` yields one row.
 */
function rowsOf(value: unknown): BehaviorRow[] {
  const list = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).list : null;
  return Array.isArray(list) ? list.filter((e): e is BehaviorRow => typeof e === 'object' && e !== null) : [];
}

/** Today's views of résumés, clients and contracts of an existing staff member, abnormal counts marked. */
export class EmBehaviorItem extends BaseItem {
  createState(): BaseItemState {
    return new EmBehaviorState(this);
  }
}

class EmBehaviorState extends BaseItemState<EmBehaviorItem> {
  behaviorList: BehaviorRow[] = [];
  uuid = '';
  name = '';
  roleName = '';

  override initState(): void {
    const c = this.constants;
    this.uuid = c.textParam('uuid') ?? '';
    this.name = c.textParam('name') ?? '';
    this.roleName = c.textParam('role_name') ?? '';
    // The request may start before `super.initState()`: its answer is handled after an await, by
    // which time `visible` has been worked out.
    if (c.isEdit()) void this.getUserTodayBehavior(this.uuid);
    super.initState();
  }

  async getUserTodayBehavior(uuid: string): Promise<void> {
    const result = await sendDetached(employeeApi.getUserTodayBehavior, uuid);
    if (!result.ok || result.data === null) return;
    const rows = rowsOf(result.data);
    // The array is changed in place; the view redraws because `setData` raises the rebuild count,
    // not because the list is a new one. Rows that arrive while the item is hidden are kept and
    // appear with a later redraw.
    this.behaviorList.push(...rows);
    if (this.visible) this.setData();
  }

  override dealAction(a: EmActionValue): void {
    // The base handling runs first, so visibility and data actions still work here. Its early
    // return for a hidden item does not end this method, so records are taken in even while
    // hidden.
    super.dealAction(a);
    if (a.action !== EmActions.actionBehaviorRecord) return;
    const rows = rowsOf(a.value);
    // With the view off screen the rows are added after the next frame, and only if it is on
    // screen by then; otherwise they are dropped.
    this.safeSetData(() => {
      this.behaviorList.push(...rows);
    });
  }

  private openHistory(): void {
    if (!this.form.navigator) return;
    void routeNavigator(this.form.navigator).push('emBehaviorListPage', {
      uuid: this.uuid,
      name: this.name,
      role_name: this.roleName,
    });
  }

  visibleWidget() {
    // `isVisible` is not overridden, so the rules alone could let the row show outside editing;
    // this test keeps it empty there.
    if (!this.constants.isEdit()) return <div className="em-hidden" />;
    return (
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px 8px', gap: 8 }}>
          <span style={{ flex: 1, fontSize: 14, color: ZvColors.grey }}>今日查看简历/客户/合同次数</span>
          <span
            role="button"
            className="zv-tap"
            onClick={() => this.openHistory()}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 14,
              color: ZvColors.red,
            }}
          >
            <LoadAssetImage name="icon_warning_red" width={14} height={14} />
            历史异常行为记录
          </span>
        </div>
        {this.behaviorList.map((row, i) => {
          // An empty or absent `abnormal_info` leaves the value in the normal colour and the row
          // without its link.
          const abnormal = textOf(row.abnormal_info) ?? '';
          return (
            <div
              key={i}
              data-testid="behavior-row"
              style={{ background: ZvColors.white, padding: '10px 16px', fontSize: 14, color: ZvColors.text }}
            >
              {textOf(row.name) ?? ''}：
              <span style={{ color: abnormal !== '' ? ZvColors.red : ZvColors.text }}>
                {textOf(row.value) ?? ''}
              </span>
              {'\u00a0'.repeat(6)}
              {abnormal}
              {abnormal !== '' && (
                <span
                  role="button"
                  className="zv-tap"
                  onClick={() => this.openHistory()}
                  style={{ color: ZvColors.appGreen, marginLeft: 6 }}
                >
                  点击查看
                </span>
              )}
            </div>
          );
        })}
      </div>
    );
  }
}
