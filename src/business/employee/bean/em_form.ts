import { action, makeObservable, observable } from 'mobx';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Log } from '@/frame/util/log_utils';
import type { FocusNode } from '@/frame/widgets/editing/focus_node';
import type { ContainerNavigator } from '@/platform';
import { employeeHost, type EmployeeChannelAnswer } from '../employee_host';
import { mountItem, unmountItem, type BaseItem, type BaseItemState } from '../item/base_item';
import { AllEmWidgets } from '../utils/all_em_widgets';
import { EmDataCheckManager } from '../utils/em_data_check_manager';
import { EmActionStream } from './em_action_stream';
import { EmConstants, type EmPageArgs } from './em_constants';
import { EmDefaultValueActionManager } from './em_default_value_action_manager';

/** A gap of 6 between two groups of rows of the form. */
export const EM_GAP = 'gap' as const;

/** One entry of the form's column: an item, or a gap. */
export type EmFormEntry = BaseItem | typeof EM_GAP;

/**
 * One open staff record form: its state (`EmConstants`), its action stream, its save check chain,
 * its default-value rules, the focus nodes of its text fields and the items it shows. The staff
 * page creates one when it starts and releases it when it ends; each page has its own.
 */
export class EmForm {
  readonly constants = new EmConstants();
  readonly stream = new EmActionStream();
  readonly emDataCheckManager = new EmDataCheckManager();
  readonly defaults: EmDefaultValueActionManager;
  readonly allEmWidgets = new AllEmWidgets();
  /** The focus nodes of the form's text fields, in the order the fields were made. */
  readonly focusNodes: FocusNode[] = [];
  /** The page's overlay and toasts; set by the page. */
  view: IMvpView | null = null;
  /** The navigator of the page's container, for sheets and pushes; set by the page. */
  navigator: ContainerNavigator | null = null;
  /** Closes the staff page; set by the page. */
  closePage: () => void = () => {};
  /** Whether the form's items have been built. */
  built = false;
  entries: readonly EmFormEntry[] = [];
  private readonly states = new Map<BaseItem, BaseItemState>();
  private readonly answerHandlers = new Set<(answer: EmployeeChannelAnswer) => void>();
  /** The host answers the form waits for, by their "method". */
  private readonly awaited = new Set<string>();
  private stopHost: (() => void) | null = null;
  private released = false;

  /** Sets the form up for a page opened with these arguments. */
  constructor(args: EmPageArgs) {
    this.defaults = new EmDefaultValueActionManager(this.constants);
    this.constants.streamController = this.stream;
    this.constants.initDefaultParams(args);
    this.focusNodes.length = 0;
    this.defaults.initDefaultValueAction();
    makeObservable<EmForm, 'markBuilt'>(this, { built: observable, markBuilt: action });
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Builds the form's items once, in order: each starts (and joins the check chain) as it is built. */
  build(entries: readonly EmFormEntry[]): void {
    if (this.built || this.released) return;
    this.stopHost = employeeHost.employeeChannel.listen((answer) => this.onHostAnswer(answer));
    this.entries = entries;
    for (const entry of entries) if (entry !== EM_GAP) this.states.set(entry, mountItem(entry));
    this.markBuilt();
  }

  private markBuilt(): void {
    this.built = true;
  }

  /** The state of a built item of the form's column. */
  stateOf(item: BaseItem): BaseItemState | undefined {
    return this.states.get(item);
  }

  /** Sends a request to one of the host's pickers; its answer (by its "method") is then taken once. */
  askHost(answerMethod: string, send: () => void): void {
    if (this.released) return;
    this.awaited.add(answerMethod);
    send();
  }

  /** Hears the host's picker answers the form waits for, until the returned function is called. */
  listenHost(handler: (answer: EmployeeChannelAnswer) => void): () => void {
    this.answerHandlers.add(handler);
    return () => {
      this.answerHandlers.delete(handler);
    };
  }

  private onHostAnswer(answer: EmployeeChannelAnswer): void {
    if (!this.awaited.delete(answer.method)) {
      Log.d(`EmployeeChannel: no request waits for "${answer.method}"`);
      return;
    }
    for (const handler of [...this.answerHandlers]) handler(answer);
  }

  /** The page's end: every item ends, the state is cleared and the chain and rules are released. */
  release(): void {
    if (this.released) return;
    this.released = true;
    for (const state of this.states.values()) unmountItem(state);
    this.states.clear();
    this.stream.close();
    this.stopHost?.();
    this.stopHost = null;
    this.answerHandlers.clear();
    this.constants.clear();
    this.emDataCheckManager.release();
    this.allEmWidgets.clear();
    this.defaults.release();
  }
}
