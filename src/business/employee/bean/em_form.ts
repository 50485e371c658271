import { action, makeObservable, observable } from 'mobx';
import { mountItem, unmountItem, type BaseItem, type BaseItemState } from '../item/base_item';
import type { EmPageArgs } from './em_constants';
import { EmFormState } from './em_form_state';

/** A gap of 6 between two groups of rows of the form. */
export const EM_GAP = 'gap' as const;

/** One entry of the form's column: an item, or a gap. */
export type EmFormEntry = BaseItem | typeof EM_GAP;

/**
 * One open staff record form: its state (`EmFormState`) and the items it shows, in a column. The
 * staff page creates one when it starts and releases it when it ends; each page has its own.
 */
export class EmForm extends EmFormState {
  /** Whether the form's items have been built. */
  built = false;
  entries: readonly EmFormEntry[] = [];
  private readonly states = new Map<BaseItem, BaseItemState>();

  constructor(args: EmPageArgs) {
    super(args);
    makeObservable<EmForm, 'markBuilt'>(this, { built: observable, markBuilt: action });
  }

  /** Builds the form's items once, in order: each starts (and joins the check chain) as it is built. */
  build(entries: readonly EmFormEntry[]): void {
    if (this.built || this.isReleased) return;
    this.listenToHost();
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

  protected override endItems(): void {
    for (const state of this.states.values()) unmountItem(state);
    this.states.clear();
  }
}
