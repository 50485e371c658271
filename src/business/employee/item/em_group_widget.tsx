import type { ReactNode } from 'react';
import type { EmFormState } from '../bean/em_form_state';
import { BaseItem, BaseItemState } from './base_item';

/** A heading with the rights under it; shown, heading included, while one of its rights may show. */
export class EmGroupWidget extends BaseItem {
  constructor(
    form: EmFormState,
    readonly headers: readonly ReactNode[],
    readonly items: readonly BaseItem[],
  ) {
    super('', '', form);
  }

  createState(): BaseItemState {
    return new EmGroupState(this);
  }
}

class EmGroupState extends BaseItemState<EmGroupWidget> {
  /** Visible while at least one of its rights is visible by its own rules. */
  override isVisible(): boolean {
    return this.widget.items.some((item) => item.isVisible());
  }

  override childItems(): readonly BaseItem[] {
    return this.widget.items;
  }

  visibleWidget() {
    return (
      <div className="em-column">
        {this.widget.headers.map((header, i) => (
          <div key={`h${i}`}>{header}</div>
        ))}
        {this.widget.items.map((item) => this.renderChild(item))}
      </div>
    );
  }
}
