import { makeAutoObservable } from 'mobx';
import { keptPage, PagedList, type PageAnswer } from '@/frame/mvp/paged_list';
import type { NetResult } from '@/frame/util/net/endpoint';
import type { MySmsSettingBean, MySmsSettingListBean } from '../bean/sms_history_setting_item_entity';
import type { SmsMarketingSettingPresenter } from '../presenter/sms_histroy_setting_presenter';

/** What the SMS account tab asks of its page. */
export interface SmsSettingViews {
  /** Opens the host's page that sells SMS packages; resolves with what it closed with. */
  buySms(): Promise<unknown>;
  toast(msg: string): void;
}

/**
 * How the tab takes what the recharge page closed with: a map is its answer, whose
 * "integral_msg" is a message to show when the purchase did not go through; without one the
 * purchase went through. Anything else (closed by the back key) says nothing.
 */
export function rechargeOutcome(result: unknown): { done: true } | { done: false; msg: string } | null {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  const msg = (result as Record<string, unknown>).integral_msg;
  const text = typeof msg === 'string' ? msg : typeof msg === 'number' ? String(msg) : '';
  return text === '' ? { done: true } : { done: false, msg: text };
}

/**
 * The SMS account tab: the messages left in the package (from the first page of the ledger)
 * and the ledger page by page; recharging goes through the host.
 */
export class SmsSettingProvider {
  readonly ledger: PagedList<MySmsSettingListBean>;
  /** "balance" of the account as the last first page gave it. */
  balance = '0';

  constructor(
    presenter: () => SmsMarketingSettingPresenter,
    private readonly views: SmsSettingViews,
  ) {
    this.ledger = new PagedList<MySmsSettingListBean>({
      query: undefined,
      fetch: async (page) => this.take(page, await presenter().findSmsSettingOrder(page)),
    });
    makeAutoObservable<SmsSettingProvider, 'views'>(
      this,
      { ledger: false, views: false },
      { autoBind: true },
    );
  }

  private take(
    page: number,
    result: NetResult<MySmsSettingBean>,
  ): NetResult<PageAnswer<MySmsSettingListBean>> {
    if (!result.ok) return result;
    const list = result.data?.list;
    // An answer without a ledger changes nothing shown, not even the balance.
    if (!list) return { ok: true, data: keptPage() };
    if (page === 1) this.balance = result.data?.account?.balance || '0';
    return { ok: true, data: { rows: list, total: result.data?.total ?? 0 } };
  }

  start(): Promise<void> {
    return this.ledger.start();
  }

  /** "充值": the host's page; a purchase that went through reloads the balance and the ledger. */
  async recharge(): Promise<void> {
    const outcome = rechargeOutcome(await this.views.buySms());
    if (!outcome) return;
    if (!outcome.done) {
      this.views.toast(outcome.msg);
      return;
    }
    this.views.toast('充值成功');
    await this.ledger.refresh();
  }
}
