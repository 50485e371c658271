import { action, makeObservable, observable, observableRef } from 'mobx';
import { intOf } from '@/frame/router/route_args';
import type { MarketTextDataCateData, MarketTextDataEntity } from '../bean/market_text_data_entity';

/** The copy text pages' state besides the texts themselves: the count, the share count, the tabs. */
export class MarketingTextProvider {
  total = 0;
  /** "1" while today's hot texts are asked for, "0" for the latest uploads. */
  sortFlag = '1';
  shareNum = '0';
  categories: MarketTextDataCateData[] = [];

  constructor() {
    makeObservable(this, {
      total: observable,
      sortFlag: observable,
      shareNum: observable,
      categories: observableRef,
      updateInitData: action,
      setSortFlag: action,
    });
  }

  /** A first page: its count and share count; the tabs keep the first categories that came. */
  updateInitData(answer: MarketTextDataEntity): void {
    // A count that is no whole number counts as none.
    this.total = intOf(answer.total ?? '0') ?? 0;
    this.shareNum = answer.shareNum ?? '0';
    if (this.categories.length === 0) this.categories = answer.cateData ?? [];
  }

  setSortFlag(flag: string): void {
    this.sortFlag = flag;
  }
}
