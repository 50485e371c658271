import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Suspense, createElement, type ReactNode } from 'react';
import { pageVisibilityBinding } from './page_visibility';
import type { ModuleRoute, PageInfo, RouteFactory, RouteKind } from './route';

export type EntryKind = RouteKind | 'sheet' | 'dialog';

export interface SheetOptions {
  /** A tap on the mask closes the sheet (default true). */
  dismissible?: boolean;
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog without a result (default true). */
  dismissible?: boolean;
  /** Barrier colour (default black at 54 %). */
  barrierColor?: string;
  /** The dialog's accessible name, where its content shows no title of its own. */
  label?: string;
}

/** A guard a page registers to refuse being left (return false to stay). */
export type PopGuard = () => boolean | Promise<boolean>;

export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly page: PageInfo;
  readonly element: ReactNode;
  readonly options: SheetOptions & DialogOptions;
  readonly guards: Set<PopGuard>;
  /** Settles the push that opened this entry. */
  readonly complete: (result: unknown) => void;
}

/** What a container needs from the app around it. */
export interface ContainerHost {
  routeFactory: RouteFactory;
  /** Push a host page or open a module route in a new container; resolves with its result. */
  pushToHost(name: string, args: Record<string, unknown>, fromContainerId: string): Promise<unknown>;
  /** The container has nothing left to show: close it with a result. */
  closeContainer(containerId: string, result: unknown): void;
}

let nextKey = 1;

/**
 * How long a container's first page may wait for its code before the container shows its empty
 * entry: code that comes within it is drawn in the entry's first frame.
 */
export const FIRST_PAGE_HOLD_MS = 300;

/**
 * The page stack of one host container. Pages pushed here stay mounted while covered; the
 * promise of each push settles with the value the page is popped with (undefined on back).
 * Bottom sheets and dialogs are entries of the same stack, so `pop` closes them too.
 */
export class ContainerNavigator {
  entries: NavEntry[] = [];
  closed = false;
  /**
   * While the first page waits for its code (`push`): settles once it is in. What is opened in
   * the meantime (a page, a sheet, a dialog) waits for it too, so that it comes above that page.
   */
  private held: Promise<void> | null = null;

  constructor(
    readonly containerId: string,
    private readonly host: ContainerHost,
  ) {
    makeObservable<ContainerNavigator, 'add' | 'remove'>(this, {
      entries: observableShallow,
      closed: observable,
      add: action,
      remove: action,
      close: action,
    });
  }

  /** The topmost entry that is a route (not a sheet or dialog). */
  get topRoute(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && entry.kind !== 'sheet' && entry.kind !== 'dialog') return entry;
    }
    return undefined;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /**
   * Opens a route by name inside this container. A name the route factory leaves to the host
   * ("native_" pages) is pushed to the host instead. Resolves with the popped value.
   */
  push<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    const uniqueId = `${this.containerId}#${nextKey}`;
    let route: ModuleRoute | null;
    try {
      route = this.host.routeFactory({ name, arguments: args }, uniqueId);
    } catch (error) {
      console.error('[navigator] the route factory failed for', name, error);
      return Promise.resolve(undefined);
    }
    if (!route) return this.pushInNewContainer<T>(name, args);
    const built = route;
    const element = built.buildPage();
    // The container's first page is put in once its code is in (for a short while at most), so
    // that no frame shows an empty entry first; later pages show over the page below at once.
    const first = this.entries.length === 0 && !this.held;
    const loading = first ? (built.pageLoading?.() ?? null) : null;
    return new Promise<T | undefined>((resolve) => {
      const add = () => {
        if (this.closed) resolve(undefined);
        else
          this.add(built.kind, { ...built.settings, uniqueId }, element, {}, resolve as (v: unknown) => void);
      };
      if (!loading) {
        this.afterHold(add);
        return;
      }
      let release = () => {};
      this.held = new Promise<void>((r) => (release = r));
      let added = false;
      const go = () => {
        if (added) return;
        added = true;
        this.held = null;
        clearTimeout(timer);
        add();
        release();
      };
      const timer = setTimeout(go, FIRST_PAGE_HOLD_MS);
      void loading.then(go, go);
    });
  }

  /**
   * Pushes a page that its opener builds itself instead of naming a route (a page that only one
   * opener knows); it lives in this container like a routed page. Resolves with the popped value.
   */
  pushPage<T = unknown>(
    name: string,
    element: ReactNode,
    args: Record<string, unknown> = {},
  ): Promise<T | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    const content = createElement(Suspense, { fallback: null }, element);
    return new Promise<T | undefined>((resolve) => {
      this.afterHold(() => {
        if (this.closed) resolve(undefined);
        else this.add('page', { name, arguments: args }, content, {}, resolve as (v: unknown) => void);
      });
    });
  }

  /** Opens a host page or a module route in a new container of the host (arguments as JSON). */
  pushInNewContainer<T = unknown>(name: string, args: Record<string, unknown> = {}): Promise<T | undefined> {
    return this.host.pushToHost(name, args, this.containerId) as Promise<T | undefined>;
  }

  /** Shows a bottom sheet; resolves with the value it is closed with. */
  showSheet<T = unknown>(element: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', 'bottomSheet', element, options);
  }

  /** Shows a dialog; resolves with the value it is closed with. */
  showDialog<T = unknown>(element: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', 'dialog', element, options);
  }

  /** Whether there is anything to pop without closing the container. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  /**
   * Closes the top entry with a result; when it is the container's only page, the container
   * itself closes and its opener receives the result.
   */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.length === 1) {
      this.close(result);
      return;
    }
    this.remove(top, result);
  }

  /** Like `pop`, but the top entry's guards may refuse. Resolves with whether it was left. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (!(await guard())) return false;
    }
    if (this.top !== top) return false;
    this.pop(result);
    return true;
  }

  /** Closes one entry wherever it is in the stack (a sheet that closes itself after a choice). */
  removeEntry(entry: NavEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    if (this.entries.length === 1) this.close(result);
    else this.remove(entry, result);
  }

  /** Pops entries from the top while the predicate says so, each without a result. */
  popUntil(keep: (entry: NavEntry) => boolean): void {
    while (this.entries.length > 1 && this.top && !keep(this.top)) this.remove(this.top, undefined);
  }

  /** The most recent dialog entry, if any. */
  topDialog(): NavEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i]?.kind === 'dialog') return this.entries[i];
    }
    return undefined;
  }

  /** Closes the whole container: every entry is disposed and the host is told. */
  close(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.entries].reverse();
    this.entries = [];
    for (const entry of entries) {
      if (isRoute(entry)) pageVisibilityBinding.dispatch('onPagePop', entry.page);
      entry.complete(undefined);
    }
    this.host.closeContainer(this.containerId, result);
  }

  /** The host has destroyed the container: dispose its pages without telling the host back. */
  discard(): void {
    if (this.closed) return;
    this.closed = true;
    const entries = [...this.entries].reverse();
    this.entries = [];
    for (const entry of entries) {
      if (isRoute(entry)) pageVisibilityBinding.dispatch('onPagePop', entry.page);
      entry.complete(undefined);
    }
  }

  private overlay<T>(
    kind: 'sheet' | 'dialog',
    name: string,
    element: ReactNode,
    options: SheetOptions & DialogOptions,
  ): Promise<T | undefined> {
    if (this.closed) return Promise.resolve(undefined);
    const page: PageInfo = {
      name,
      arguments: {},
      containerId: this.containerId,
      uniqueId: `${this.containerId}#${nextKey}`,
    };
    return new Promise<T | undefined>((resolve) => {
      this.afterHold(() => {
        if (this.closed) resolve(undefined);
        else this.add(kind, page, element, options, resolve as (v: unknown) => void);
      });
    });
  }

  /** Runs `add` now, or once the first page held back for its code is in. */
  private afterHold(add: () => void): void {
    if (this.held) void this.held.then(add);
    else add();
  }

  private add(
    kind: EntryKind,
    settings: { name: string; arguments?: Record<string, unknown>; uniqueId?: string },
    element: ReactNode,
    options: SheetOptions & DialogOptions,
    resolve: (value: unknown) => void,
  ): NavEntry {
    const key = nextKey++;
    const page: PageInfo = {
      name: settings.name,
      arguments: settings.arguments ?? {},
      containerId: this.containerId,
      uniqueId: settings.uniqueId ?? `${this.containerId}#${key}`,
    };
    let settled = false;
    const entry: NavEntry = {
      key,
      kind,
      page,
      element,
      options,
      guards: new Set(),
      complete: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
    const below = this.topRoute;
    this.entries = [...this.entries, entry];
    if (isRoute(entry)) {
      pageVisibilityBinding.dispatch('onPagePush', entry.page);
      if (below && entry.kind === 'page') pageVisibilityBinding.dispatch('onPageHide', below.page);
      pageVisibilityBinding.dispatch('onPageShow', entry.page);
    }
    return entry;
  }

  private remove(entry: NavEntry, result: unknown): void {
    this.entries = this.entries.filter((e) => e !== entry);
    if (isRoute(entry)) {
      pageVisibilityBinding.dispatch('onPagePop', entry.page);
      const now = this.topRoute;
      if (now && entry.kind === 'page') pageVisibilityBinding.dispatch('onPageShow', now.page);
    }
    entry.complete(result);
  }
}

function isRoute(entry: NavEntry): boolean {
  return entry.kind !== 'sheet' && entry.kind !== 'dialog';
}
