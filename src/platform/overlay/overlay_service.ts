import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { ContainerNavigator, DialogOptions, NavEntry } from '../navigator/container_navigator';
import { currentNavigator, hybridContainer } from '../navigator/running_container';

export interface LoadingOptions {
  msg: string;
  /** Mask colour; the default mask is transparent. */
  maskColor?: string;
  /** Runs when the mask is tapped; without one a tap does nothing. */
  onMaskTap?: () => void;
}

interface ToastEntry {
  id: number;
  content: ReactNode;
}

export interface ToastHandle {
  readonly id: number;
  /** Whether the toast is still on screen. */
  isShowing(): boolean;
}

/**
 * The dialog, loading and toast overlay of the module: one loading overlay at a time, dialogs as
 * entries of the current container's stack, toasts above everything.
 */
class OverlayService {
  loading: LoadingOptions | null = null;
  toasts: ToastEntry[] = [];
  private nextToast = 1;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<OverlayService, 'removeToast'>(this, {
      loading: observableRef,
      toasts: observableShallow,
      showLoading: action,
      closeLoading: action,
      showToast: action,
      removeToast: action,
    });
  }

  get isLoadingUp(): boolean {
    return this.loading !== null;
  }

  showLoading(options: LoadingOptions): void {
    this.loading = options;
  }

  closeLoading(): void {
    this.loading = null;
  }

  /** A tap on the loading overlay's mask: only a mask with a handler reacts. */
  tapMask(): void {
    this.loading?.onMaskTap?.();
  }

  /**
   * The system back key. While a loading overlay is up it takes the key, as a tap on its mask
   * (one without a tap handler stays up), and the page under it stays: returns true. Otherwise
   * returns false and the key goes to the container.
   */
  handleBack(): boolean {
    if (!this.loading) return false;
    this.tapMask();
    return true;
  }

  /**
   * Closes the loading overlay when one is up, otherwise the most recent dialog of the module,
   * whichever container holds it (a page opened in a new container closes a dialog left up in
   * the one below). Toasts are not touched.
   */
  dismiss(): void {
    if (this.loading) {
      this.closeLoading();
      return;
    }
    let latest: { navigator: ContainerNavigator; dialog: NavEntry } | null = null;
    const navigators = hybridContainer()?.containers ?? [currentNavigator()];
    for (const navigator of navigators) {
      const dialog = navigator?.topDialog();
      // Entry keys grow over the whole module: the largest is the dialog shown last.
      if (navigator && dialog && (!latest || dialog.key > latest.dialog.key)) latest = { navigator, dialog };
    }
    latest?.navigator.removeEntry(latest.dialog);
  }

  /** Shows a dialog over the current container; resolves with the value it is closed with. */
  showDialog<T = unknown>(element: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    const navigator = currentNavigator();
    if (!navigator) {
      console.warn('[overlay] no container to show a dialog in');
      return Promise.resolve(undefined);
    }
    return navigator.showDialog<T>(element, options);
  }

  /** Shows a toast for `durationMs`; a new toast replaces the one on screen. */
  showToast(content: ReactNode, durationMs = 2000): ToastHandle {
    const id = this.nextToast++;
    for (const t of this.toasts) this.clearTimer(t.id);
    this.toasts = [{ id, content }];
    this.timers.set(
      id,
      setTimeout(() => this.removeToast(id), durationMs),
    );
    return { id, isShowing: () => this.toasts.some((t) => t.id === id) };
  }

  private removeToast(id: number): void {
    this.clearTimer(id);
    this.toasts = this.toasts.filter((t) => t.id !== id);
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }
}

export const overlay = new OverlayService();
