import { createAtom } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EmActions, EmActionValue } from '../bean/em_action_value';
import type { EmConstants } from '../bean/em_constants';
import { EmDataChecker } from '../bean/em_data_checker';
import type { EmFormState } from '../bean/em_form_state';
import './em_items.css';

/** The restrictions an item is laid out with (`setParams`). */
export interface EmItemParams {
  customJudgeFunction?: (() => unknown) | null;
  disableCustomerLevel?: readonly string[] | null;
  disableEditRole?: readonly string[] | null;
  disableIdentityType?: readonly string[] | null;
  disableLoginRole?: readonly string[] | null;
  level?: number;
}

/**
 * One item of the staff record form: a row bound to one parameter key (`pKey`, empty for items
 * that own none), with the rules that hide it by login role, edited role, document kind,
 * customer level and a custom test. Its state (`createState`) holds what it shows.
 */
export abstract class BaseItem {
  disableLoginRole: readonly string[] | null = null;
  disableEditRole: readonly string[] | null = null;
  disableIdentityType: readonly string[] | null = null;
  disableCustomerLevel: readonly string[] | null = null;
  /** Nesting level; a right's row is indented by 16 × level. */
  level = 1;
  /** Passed by the check chain, deaf to the user, drawn grey. */
  readOnly = false;
  customJudgeFunction: (() => unknown) | null = null;

  constructor(
    readonly pKey: string,
    readonly title: string,
    /** The form the item belongs to; `form.stream` is its action stream. */
    readonly form: EmFormState,
  ) {}

  get stream() {
    return this.form.stream;
  }

  /** Whether the rules let the item show, on the form's roles and kind of now; the first rule that hides wins. */
  isVisible(): boolean {
    const c = this.form.constants;
    if (this.customJudgeFunction && this.customJudgeFunction() !== true) return false;
    if (this.disableCustomerLevel?.includes(c.customer_level)) return false;
    if (this.disableLoginRole?.includes(c.cLoginRole)) return false;
    if (this.disableEditRole?.includes(c.cEditRole)) return false;
    if (this.disableIdentityType?.includes(c.cIdentityType)) return false;
    return true;
  }

  /** Sets the item's restrictions (each absent one cleared) and returns the item. */
  setParams(params: EmItemParams = {}): this {
    this.customJudgeFunction = params.customJudgeFunction ?? null;
    this.disableCustomerLevel = params.disableCustomerLevel ?? null;
    this.disableEditRole = params.disableEditRole ?? null;
    this.disableIdentityType = params.disableIdentityType ?? null;
    this.disableLoginRole = params.disableLoginRole ?? null;
    this.level = params.level ?? 1;
    this.readOnly = false;
    return this;
  }

  abstract createState(): BaseItemState;
}

/** The text styles of the rows: dark and grey, 16. */
export const titleStyle: CSSProperties = { fontSize: 16, color: ZvColors.text };
/** The thin grey line under a row. */
export const lineWidget = <div className="em-line" />;

let nextStateId = 1;

/**
 * The live part of an item. It starts (`initState`) when the form first shows the item, listens to
 * the form's action stream and joins the save check chain; it ends (`dispose`) when its view leaves
 * the screen (the items of a rights tab left for another), but stays subscribed and in the chain
 * until the form is released, so a tab left behind keeps applying its rules. A rebuild of a state
 * that has ended is skipped. The items it shows (`childItems`) start after it, in order.
 */
export abstract class BaseItemState<I extends BaseItem = BaseItem> extends EmDataChecker {
  readonly id = nextStateId++;
  /** The item's visibility, worked out at the start and on every "actionVisible". */
  visible = true;
  /** Whether the state's view is on screen. */
  mounted = false;
  private rebuilds = 0;
  /** What the view observes; told of every rebuild. The form has many items: an atom is the least MobX builds for one. */
  private readonly rebuilt = createAtom('EmItemState');
  private children = new Map<BaseItem, BaseItemState>();

  constructor(readonly widget: I) {
    super();
  }

  /** Goes up on every rebuild; the view redraws when it does. */
  get version(): number {
    this.rebuilt.reportObserved();
    return this.rebuilds;
  }

  get form(): EmFormState {
    return this.widget.form;
  }

  get constants(): EmConstants {
    return this.widget.form.constants;
  }

  initState(): void {
    this.visible = this.isVisible();
    this.form.stream.listen((a) => this.dealAction(a));
    this.form.emDataCheckManager.addChecker(this);
    this.form.defaults.removePerInitDataChangeSubscribeKey(this.widget.pKey);
  }

  /** The view has left the screen; the subscription and the chain link stay. */
  dispose(): void {}

  isVisible(): boolean {
    return this.widget.isVisible();
  }

  build(): ReactNode {
    return this.visible ? this.visibleWidget() : <div className="em-hidden" />;
  }

  abstract visibleWidget(): ReactNode;

  /** Reads the item's data from the parameters again. */
  dataChanged(): void {}

  override checkAction(): boolean {
    return true;
  }

  /** A hidden or read-only item passes without being asked. */
  override callCheckAction(): boolean {
    if (!this.visible || this.widget.readOnly) return true;
    return this.checkAction();
  }

  dealAction(a: EmActionValue): void {
    if (a.action === EmActions.actionVisible) {
      this.visible = this.isVisible();
      if (this.mounted) this.rebuild();
    }
    if (!this.visible) return;
    if (a.action === EmActions.actionDataChanged) this.dataChanged();
    else if (
      a.action === EmActions.actionDirectDataChanged &&
      Array.isArray(a.value) &&
      a.value.includes(this.widget.pKey)
    )
      this.dataChanged();
  }

  postEmAction(a: EmActionValue): void {
    this.form.stream.add(a);
  }

  /** Runs `fn` and redraws, when the view is on screen. */
  setData(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.rebuild();
  }

  /** Redraws with `fn` at once when on screen; otherwise after the next frame, if on screen by then. */
  safeSetData(fn: () => void): void {
    if (this.mounted) {
      fn();
      this.rebuild();
      return;
    }
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      fn();
      this.rebuild();
    });
  }

  /** Takes the focus from every text field of the form. */
  clearFocus(): void {
    for (const node of this.form.focusNodes) node.unfocus();
  }

  /** The items this state shows now, in order (none while it is hidden). */
  childItems(): readonly BaseItem[] {
    return [];
  }

  /** The view of one of `childItems`. */
  renderChild(item: BaseItem): ReactNode {
    const state = this.children.get(item);
    return state ? <EmItemView key={state.id} state={state} /> : null;
  }

  /** Brings the shown items in line with `childItems` and redraws. */
  rebuild(): void {
    this.reconcile();
    this.rebuilds += 1;
    this.rebuilt.reportChanged();
  }

  /** @internal Starts the items newly shown (in order) and ends those no longer shown. */
  reconcile(): void {
    const wanted = this.visible ? this.childItems() : [];
    const kept = new Set(wanted);
    for (const [item, state] of this.children) if (!kept.has(item)) unmountItem(state);
    const next = new Map<BaseItem, BaseItemState>();
    for (const item of wanted) next.set(item, this.children.get(item) ?? mountItem(item));
    this.children = next;
  }

  /** @internal Ends the shown items. */
  unmountChildren(): void {
    for (const state of this.children.values()) unmountItem(state);
    this.children = new Map();
  }
}

/** Starts an item: its state begins, then the items it shows, in order. */
export function mountItem(item: BaseItem): BaseItemState {
  const state = item.createState();
  state.mounted = true;
  state.initState();
  state.reconcile();
  return state;
}

/** Ends a started item and the items it shows. */
export function unmountItem(state: BaseItemState): void {
  state.unmountChildren();
  state.mounted = false;
  state.dispose();
}

/** The view of an item's state; redraws on each of its rebuilds. */
export const EmItemView = observer(function EmItemView({ state }: { state: BaseItemState }) {
  void state.version;
  return <>{state.build()}</>;
});

/** The mark of a required row, at its left edge. */
export function RequiredMark() {
  return (
    <span aria-hidden className="em-required">
      <LoadAssetImage name="icon_must_input_flag" width={10} height={10} />
    </span>
  );
}
