/*
 * Keeps the open containers and the id of the current one as MobX state, and turns host events
 * from the bridge into changes of it. An open event adds a navigator and makes it current;
 * lifecycle events are passed to page observers or drop a container; a back event goes to the
 * overlay first and then to a navigator. In the other direction, navigators reach the host through
 * the `host` object.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { HostBridge } from '../bridge/host_bridge';
import type { JsonMap, LifecycleEvent } from '../bridge/bridge_protocol';
import { ContainerNavigator, type ContainerHost } from './container_navigator';
import { pageVisibilityBinding } from './page_visibility';
import { overlay } from '../overlay/overlay_service';
import type { RouteFactory } from './route';

/**
 * The module's side of the hybrid navigation container: one `ContainerNavigator` per host
 * container, opened and closed by the host over the bridge. The container the host shows last
 * is the current one.
 */
export class HybridContainer {
  /**
   * Kept in order of opening, newest last, with no id twice. Changes replace the array; they do
   * not mutate it.
   */
  containers: ContainerNavigator[] = [];
  /**
   * Null when no container is open; otherwise the id of one in `containers`, which `show` and
   * `forget` see to.
   */
  currentId: string | null = null;
  private readonly host: ContainerHost;

  constructor(
    private readonly bridge: HostBridge,
    routeFactory: RouteFactory,
  ) {
    makeObservable(this, {
      containers: observableShallow,
      currentId: observable,
      open: action,
      show: action,
      forget: action,
    });
    // Set before the bridge handlers are registered, because `open` hands it to each new
    // navigator.
    this.host = {
      routeFactory,
      pushToHost: (name, args, from) => this.bridge.push(name, args as JsonMap, from),
      closeContainer: (id, result) => {
        this.bridge.closeContainer(id, result);
        this.forget(id);
      },
    };
    bridge.onOpen(({ containerId, route, args }) => this.open(containerId, route, args));
    bridge.onLifecycle((event, containerId) => this.lifecycle(event, containerId));
    bridge.onBack((containerId) => {
      if (overlay.handleBack()) return;
      // An id that matches no container ends here; the back event does not fall through to the
      // current one.
      const target = containerId ? this.find(containerId) : this.current();
      if (!target) return;
      void target.maybePop();
    });
  }

  current(): ContainerNavigator | undefined {
    return this.currentId ? this.find(this.currentId) : undefined;
  }

  find(containerId: string): ContainerNavigator | undefined {
    return this.containers.find((c) => c.containerId === containerId);
  }

  /** Opens a container with its first route and shows it. */
  open(containerId: string, route: string, args: Record<string, unknown>): ContainerNavigator {
    const existing = this.find(containerId);
    // A second open of a live container only shows it: the new route and arguments are ignored. A
    // closed one is replaced below.
    if (existing && !existing.closed) {
      console.info('[navigator] container', containerId, 'is already open');
      this.show(containerId);
      return existing;
    }
    const navigator = new ContainerNavigator(containerId, this.host);
    this.containers = [...this.containers.filter((c) => c.containerId !== containerId), navigator];
    // Must follow the assignment above, since `show` ignores ids that are not in the list.
    this.show(containerId);
    void navigator.push(route, args).then((result) => {
      // The first page was popped by pushing a result from inside: nothing more to do; the
      // container is closed by the navigator itself.
      void result;
    });
    return navigator;
  }

  show(containerId: string): void {
    if (this.find(containerId)) this.currentId = containerId;
  }

  forget(containerId: string): void {
    this.containers = this.containers.filter((c) => c.containerId !== containerId);
    // With c1, c2, c3 open and c3 current, forgetting c3 makes c2 current, while forgetting c1
    // leaves c3 current.
    if (this.currentId === containerId) {
      const last = this.containers[this.containers.length - 1];
      this.currentId = last ? last.containerId : null;
    }
  }

  private lifecycle(event: LifecycleEvent, containerId: string | undefined): void {
    const target = containerId ? this.find(containerId) : this.current();
    switch (event) {
      case 'show':
        if (target) {
          this.show(target.containerId);
          if (target.topRoute) pageVisibilityBinding.dispatch('onPageShow', target.topRoute.page);
        }
        return;
      case 'hide':
        if (target?.topRoute) pageVisibilityBinding.dispatch('onPageHide', target.topRoute.page);
        return;
      case 'push':
        if (target?.topRoute) pageVisibilityBinding.dispatch('onPagePush', target.topRoute.page);
        return;
      case 'pop':
        if (target) {
          // The host reported this pop itself, so this branch makes no `closeContainer` call on
          // the bridge.
          target.discard();
          this.forget(target.containerId);
        }
        return;
      case 'foreground':
        // Concerns the whole app, so the event's container id plays no part; the page is undefined
        // when none is open.
        pageVisibilityBinding.dispatch('onForeground', this.current()?.topRoute?.page);
        return;
      case 'background':
        pageVisibilityBinding.dispatch('onBackground', this.current()?.topRoute?.page);
        return;
    }
  }
}
