import type { EmPageArgs } from '@/business/employee/bean/em_constants';
import { EmForm } from '@/business/employee/bean/em_form';
import type { BaseItem, BaseItemState } from '@/business/employee/item/base_item';
import { employeeFormItems } from '@/business/employee/page/employee_form_items';
import type { IMvpView } from '@/frame/mvp/mvps';

/** The arguments of a staff page; a company with several stores creating a staff member by default. */
export function pageArgs(over: Partial<EmPageArgs> = {}): EmPageArgs {
  return { login_role: '1', action_type: 1, customer_level: '2', store_specifications: '', ...over };
}

/** Lets every action on its way reach its listeners (actions are delivered in microtasks). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A page view that records what the form asked of it. */
function recordingView(): IMvpView & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showProgress: () => calls.push('showProgress'),
    closeProgress: () => calls.push('closeProgress'),
    showToast: (msg) => calls.push(`toast ${msg}`),
    showMsgProgress: (msg) => calls.push(`progress ${msg}`),
  };
}

/** A staff form as its page builds it: the arguments, the detail when editing, then the items. */
export async function openForm(
  args: EmPageArgs = pageArgs(),
  detail?: Record<string, unknown>,
  layout: (form: EmForm) => readonly (BaseItem | 'gap')[] = employeeFormItems,
): Promise<EmForm> {
  const form = new EmForm(args);
  form.view = recordingView();
  if (detail) form.constants.initParams(detail);
  form.build(layout(form));
  await settle();
  return form;
}

type Match = { cls?: abstract new (...args: never[]) => BaseItem; key?: string; title?: string };

/** The started item states of the form, in the order they joined the check chain. */
export function startedStates(form: EmForm): BaseItemState[] {
  return form.emDataCheckManager.links() as BaseItemState[];
}

function matches(state: BaseItemState, m: Match): boolean {
  return (
    (m.cls === undefined || state.widget instanceof m.cls) &&
    (m.key === undefined || state.widget.pKey === m.key) &&
    (m.title === undefined || state.widget.title === m.title)
  );
}

/** The on-screen state of the item that matches; throws when none or several do. */
export function stateOf<S extends BaseItemState = BaseItemState>(form: EmForm, m: Match): S {
  const found = startedStates(form).filter((s) => s.mounted && matches(s, m));
  if (found.length !== 1)
    throw new Error(`${found.length} on-screen items match ${JSON.stringify({ ...m, cls: m.cls?.name })}`);
  return found[0] as S;
}

/** Every started state (on screen or not) of the items that match. */
export function statesOf<S extends BaseItemState = BaseItemState>(form: EmForm, m: Match): S[] {
  return startedStates(form).filter((s) => matches(s, m)) as S[];
}
