import type { BasePagePresenter } from './base_page_presenter';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/**
 * The presenter of a page that needs several: it holds the page state and the page's
 * presenters, makes the page the view of each, and passes every life-cycle step on to each, in
 * list order.
 *
 * ```ts
 * createPresenter: (state) => {
 *   const power = new PowerPresenter(state);
 *   detail.current = new SmsMarketingDetailPresenter();
 *   power.requestPresenter([detail.current]);
 *   return power;
 * }
 * ```
 */
export class PowerPresenter<S extends IMvpView = IMvpView> extends BasePresenter<S> {
  presenters: Array<BasePagePresenter<S>> = [];

  constructor(private readonly _state: S) {
    super();
  }

  /** Keeps the list and binds each presenter to the page state. */
  requestPresenter(presenters: Array<BasePagePresenter<S>>): void {
    this.presenters = presenters;
    for (const presenter of presenters) this._requestPresenter(presenter);
  }

  private _requestPresenter(presenter: BasePagePresenter<S>): void {
    presenter.view = this._state;
  }

  override initState(): void {
    this.walk((p) => p.initState());
  }

  override didChangeDependencies(): void {
    this.walk((p) => p.didChangeDependencies());
  }

  override didUpdateWidgets<W>(oldWidget: W): void {
    this.walk((p) => p.didUpdateWidgets(oldWidget));
  }

  override deactivate(): void {
    this.walk((p) => p.deactivate());
  }

  override dispose(): void {
    this.walk((p) => p.dispose());
  }

  /** The list must not change while a step walks it: that is a programming error. */
  private walk(step: (presenter: BasePagePresenter<S>) => void): void {
    const list = this.presenters;
    const length = list.length;
    for (let i = 0; i < length; i++) {
      step(list[i]!);
      if (this.presenters !== list || list.length !== length)
        throw new Error('PowerPresenter: the presenter list changed during a life-cycle step');
    }
  }
}
