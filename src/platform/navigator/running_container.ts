import type { ContainerNavigator } from './container_navigator';

/** What code outside the page tree reads of the running container app. */
export interface RunningContainerApp {
  readonly containers: readonly ContainerNavigator[];
  current(): ContainerNavigator | undefined;
}

let app: RunningContainerApp | null = null;

/** The running container app (set when the module mounts it). */
export function hybridContainer(): RunningContainerApp | null {
  return app;
}

export function setHybridContainer(value: RunningContainerApp | null): void {
  app = value;
}

/** The navigator of the container the user sees now, for code outside the page tree. */
export function currentNavigator(): ContainerNavigator | undefined {
  return app?.current();
}
