import { HostBridge } from './host_bridge';
import { detectTransport } from './transport';

export * from './bridge_protocol';
export { HostBridge } from './host_bridge';
let instance: HostBridge | null = null;

/** The module's one bridge to the host, on the channel the web view offers. */
export function hostBridge(): HostBridge {
  if (!instance) instance = new HostBridge(detectTransport());
  return instance;
}

/**
 * Replaces the bridge (tests hand in one over a fake transport).
 * @public a host's own implementation goes in here
 */
export function setHostBridge(bridge: HostBridge | null): void {
  instance = bridge;
}
