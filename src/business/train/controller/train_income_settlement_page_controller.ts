import { action, makeObservable, observable, observableRef } from 'mobx';
import { IsCanSettlementAndTipsEntity } from '../bean/is_can_settlement_and_tips_entity';

/** The settlement manager's tab titles, remaining amount and settlement permission. */
export class TrainIncomeSettlementPageController {
  tabList: string[] = [];
  /** The remaining settleable amount as last reported by an application list. */
  canSettlementMoney = '';
  isCanSettlementEntity: IsCanSettlementAndTipsEntity = new IsCanSettlementAndTipsEntity();

  constructor() {
    makeObservable(this, {
      tabList: observableRef,
      canSettlementMoney: observable,
      isCanSettlementEntity: observableRef,
      updateTabList: action,
      updateCanSettlementMoney: action,
      updateIsCanSettlementEntity: action,
    });
  }

  updateTabList(titles: string[]): void {
    this.tabList = titles;
  }

  updateCanSettlementMoney(money: string): void {
    this.canSettlementMoney = money;
  }

  updateIsCanSettlementEntity(entity: IsCanSettlementAndTipsEntity): void {
    this.isCanSettlementEntity = entity;
  }
}
