import type { IMvpView } from '@/frame/mvp/mvps';
import { Log } from '@/frame/util/log_utils';
import type { FocusNode } from '@/frame/widgets/editing/focus_node';
import type { ContainerNavigator } from '@/platform';
import { employeeHost, type EmployeeChannelAnswer } from '../employee_host';
import { EmDataCheckManager } from '../utils/em_data_check_manager';
import { EmActionStream } from './em_action_stream';
import { EmConstants, type EmPageArgs } from './em_constants';
import { EmDefaultValueActionManager } from './em_default_value_action_manager';

/**
 * What the items of one open staff record form work on: its state (`EmConstants`), its action
 * stream, its save check chain, its default-value rules, the focus nodes of its text fields, the
 * page's views and the host pickers' answers. `EmForm` adds the column of items itself.
 */
export class EmFormState {
  readonly constants = new EmConstants();
  readonly stream = new EmActionStream();
  readonly emDataCheckManager = new EmDataCheckManager();
  readonly defaults: EmDefaultValueActionManager;
  /** The focus nodes of the form's text fields, in the order the fields were made. */
  readonly focusNodes: FocusNode[] = [];
  /** The page's overlay and toasts; set by the page. */
  view: IMvpView | null = null;
  /** The navigator of the page's container, for sheets and pushes; set by the page. */
  navigator: ContainerNavigator | null = null;
  /** Closes the staff page; set by the page. */
  closePage: () => void = () => {};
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
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** Starts hearing the host pickers' answers (once the items are there to take them). */
  protected listenToHost(): void {
    this.stopHost ??= employeeHost.employeeChannel.listen((answer) => this.onHostAnswer(answer));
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

  /** Ends the form's items, first thing when the form is released. */
  protected endItems(): void {}

  /** The page's end: every item ends, the state is cleared and the chain and rules are released. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.endItems();
    this.stream.close();
    this.stopHost?.();
    this.stopHost = null;
    this.answerHandlers.clear();
    this.constants.clear();
    this.emDataCheckManager.release();
    this.defaults.release();
  }
}
