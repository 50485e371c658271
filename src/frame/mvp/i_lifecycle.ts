/**
 * The life-cycle a presenter receives from its page, in the order a page passes through it:
 * started, dependencies ready, configuration changed (any number of times), taken out of the
 * tree, ended.
 */
interface ILifecycle {
  initState(): void;
  didChangeDependencies(): void;
  /** The page was given a new configuration; `oldWidget` is the previous one. */
  didUpdateWidgets<W>(oldWidget: W): void;
  deactivate(): void;
  dispose(): void;
}

/** What every presenter is. */
export type IPresenter = ILifecycle;
