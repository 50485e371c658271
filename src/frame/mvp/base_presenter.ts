import type { IPresenter } from './i_lifecycle';
import type { IMvpView } from './mvps';

/** A presenter bound to the page it talks to. The life-cycle steps do nothing here. */
export class BasePresenter<V extends IMvpView> implements IPresenter {
  private _view: V | undefined;

  /** The page; set once, when the page binds its presenter. */
  get view(): V {
    if (this._view === undefined)
      throw new Error(`${this.constructor.name}: view read before the page bound it`);
    return this._view;
  }

  set view(value: V) {
    this._view = value;
  }

  /** Whether a page has bound this presenter yet. */
  get hasView(): boolean {
    return this._view !== undefined;
  }

  initState(): void {}
  didChangeDependencies(): void {}
  didUpdateWidgets<W>(_oldWidget: W): void {}
  deactivate(): void {}
  dispose(): void {}
}
