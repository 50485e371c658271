import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { overlay, type LoadingOptions } from '@/platform';
import { Log } from '@/frame/util/log_utils';
import { Toast } from '@/frame/util/toast';
import type { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

/** Mask of the loading overlay that `showProgress` opens: black at 12 %. */
const PROGRESS_MASK = 'rgba(0, 0, 0, 0.12)';

/** The view interface a presenter was written for. */
export type ViewOf<P> = P extends BasePresenter<infer V> ? V : never;

/** The page's own callbacks: the part of its view interface beyond `IMvpView`. */
type PageCallbacks<V> = Omit<V, keyof IMvpView>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPresenter = BasePresenter<any>;

/**
 * The state every page with server data carries: its presenter, bound to the page, and the four
 * view operations a presenter may ask for. A page gets one from `useBasePage`.
 */
export class BasePageMixin<P extends AnyPresenter = AnyPresenter> implements IMvpView {
  /** True while the loading overlay opened by `showProgress` is up. */
  isShowLoading = false;
  private _presenter: P | undefined;
  /** The loading overlay this page opened last, while it may still be up. */
  private ownLoading: LoadingOptions | null = null;
  private pendingDispose: { cancelled: boolean } | null = null;
  /** Draws the page again; set from the page's start until its state is watched (`answered`). */
  redrawUnwatched: (() => void) | null = null;

  constructor(
    /** The page's class name, which begins every life-cycle log line. */
    readonly pageName: string,
  ) {}

  /** The page's presenter; there is none before the page has started. */
  get presenter(): P {
    if (!this._presenter) throw new Error(`${this.pageName}: presenter read before the page started`);
    return this._presenter;
  }

  get hasPresenter(): boolean {
    return this._presenter !== undefined;
  }

  showProgress(): void {
    if (this.isShowLoading) return;
    this.isShowLoading = true;
    this.openLoading({
      msg: '加载中',
      maskColor: PROGRESS_MASK,
      onMaskTap: () => {
        overlay.dismiss();
        this.isShowLoading = false;
      },
    });
  }

  closeProgress(): void {
    Log.e('msg----closeProgress-----');
    overlay.dismiss();
    this.isShowLoading = false;
  }

  showMsgProgress(msg: string): void {
    this.openLoading({ msg });
  }

  private openLoading(options: LoadingOptions): void {
    this.ownLoading = options;
    overlay.showLoading(options);
  }

  showToast(msg: string): void {
    Toast.show(msg);
  }

  /**
   * An answer taken ahead comes in the task the page is put in, before the page's observer
   * subscribes (in an effect, a task later): the page draws it now, so that its first frame
   * shows it.
   */
  answered(): void {
    this.redrawUnwatched?.();
  }

  // ---- life-cycle, driven by useBasePage ----

  /**
   * The page has been put into the tree. The first time: close what the opener left up, create
   * and bind the presenter and start it. Put back at once after `deactivate` (React's
   * development double mount does that), the page keeps the presenter it has.
   */
  attach(createPresenter: () => P): void {
    if (this.pendingDispose) {
      this.pendingDispose.cancelled = true;
      this.pendingDispose = null;
      return;
    }
    if (this._presenter) return;
    overlay.dismiss();
    this.log('initState');
    const presenter = createPresenter();
    this._presenter = presenter;
    presenter.view = this as unknown as ViewOf<P>;
    presenter.initState();
    presenter.didChangeDependencies();
    this.log('didChangeDependencies');
  }

  didUpdateWidget(oldWidget: unknown): void {
    this._presenter?.didUpdateWidgets(oldWidget);
    this.log('didUpdateWidgets');
  }

  /**
   * The page has been taken out of the tree. It ends unless it is put back before the current
   * task's microtasks have run.
   */
  detach(): void {
    this._presenter?.deactivate();
    this.log('deactivate');
    const pending = { cancelled: false };
    this.pendingDispose = pending;
    queueMicrotask(() => {
      if (pending.cancelled) return;
      this.pendingDispose = null;
      this._presenter?.dispose();
      // Its requests are cancelled and will close nothing: a loading overlay the page left up
      // would otherwise stay over the page below.
      if (this.ownLoading && overlay.loading === this.ownLoading) overlay.closeLoading();
      this.ownLoading = null;
      this.isShowLoading = false;
      this.log('dispose');
    });
  }

  private log(step: string): void {
    Log.d(`${this.pageName} ==> ${step}`);
  }
}

/** What `useBasePage` is given. */
export type BasePageOptions<P extends AnyPresenter> = {
  /** Builds the page's presenter; called once, when the page starts. */
  createPresenter: (view: ViewOf<P>) => P;
  /**
   * The page's configuration (as a rule its props); when it changes, the presenter's
   * `didUpdateWidgets` receives the previous one.
   */
  widget?: unknown;
} & ([keyof PageCallbacks<ViewOf<P>>] extends [never]
  ? { view?: PageCallbacks<ViewOf<P>> }
  : {
      /** The page's own view callbacks; the latest render's functions are called. */
      view: PageCallbacks<ViewOf<P>>;
    });

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.is((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * The page protocol for a function component: gives the page its presenter, binds the presenter
 * to the page, passes the page's life-cycle on to it and writes one log line per step.
 *
 * ```tsx
 * const page = useBasePage('SmsSelectAudioPage', {
 *   createPresenter: () => new SmsSelectAudioPresenter(store),
 *   view: { onAudioList: (list) => store.setList(list) },
 * });
 * // later, in a handler: page.presenter.refresh();
 * ```
 *
 * The presenter is created when the page has been put into the tree (before its own effects
 * run) and disposed, with its pending requests, when the page has been taken out.
 */
export function useBasePage<P extends AnyPresenter>(
  pageName: string,
  options: BasePageOptions<P>,
): BasePageMixin<P> & ViewOf<P> {
  const latest = useRef(options);
  latest.current = options;
  const [state] = useState(() => {
    const mixin = new BasePageMixin<P>(pageName);
    // A view callback hands the page what its presenter got (as a rule an answer): while the
    // page's state is not watched yet, the page draws it at once (`answered`).
    for (const key of Object.keys(options.view ?? {})) {
      Object.defineProperty(mixin, key, {
        value: (...args: unknown[]) => {
          const out = (latest.current.view as Record<string, (...a: unknown[]) => unknown>)[key]!(...args);
          mixin.answered();
          return out;
        },
      });
    }
    return mixin as BasePageMixin<P> & ViewOf<P>;
  });

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state.redrawUnwatched = redraw;
    state.attach(() => latest.current.createPresenter(state));
    return () => {
      state.redrawUnwatched = null;
      state.detach();
    };
  }, [state]);
  // By now the page's observer watches what it shows.
  useEffect(() => {
    state.redrawUnwatched = null;
  }, [state]);

  const widget = useRef(options.widget);
  useLayoutEffect(() => {
    if (shallowEqual(widget.current, options.widget)) return;
    const old = widget.current;
    widget.current = options.widget;
    state.didUpdateWidget(old);
  });

  return state;
}
