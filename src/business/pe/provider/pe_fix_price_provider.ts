import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PeChangePriceDataEntity } from '../bean/pe_change_price_data_entity';

/** The price history's screen state: the last answer with centres, and what the page shows. */
export class PeFixPriceProvider {
  /** No centre to show: the page explains how to start. */
  empty = true;
  /** The last load failed and nothing has been shown yet: the page offers to load again. */
  failed = false;
  /** The last answer that held centres. */
  entity: PeChangePriceDataEntity | null = null;

  constructor() {
    makeObservable(this, {
      empty: observable,
      failed: observable,
      entity: observableRef,
      initHistoryList: action,
      loadFailed: action,
    });
  }

  /** An answer: its centres replace those shown; one without centres shows the empty view. */
  initHistoryList(entity: PeChangePriceDataEntity | null): void {
    this.failed = false;
    if (entity && (entity.mainList?.length ?? 0) > 0) {
      this.empty = false;
      this.entity = entity;
    } else {
      this.empty = true;
    }
  }

  /** A failed load keeps what is shown; with nothing shown yet the page offers a retry. */
  loadFailed(): void {
    if (this.entity === null || this.empty) this.failed = true;
  }
}
