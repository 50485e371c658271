import type { TRTCCloud as RoomObject } from './trtc_cloud_contract';

export type { TXBeautyManager, TXDeviceManager } from './trtc_cloud_contract';

/** The room object (`trtc_cloud_contract.ts`), and below the way to the one of the process. */
export type TRTCCloud = RoomObject;

/** Makes the room object; the default makes the browser implementation. */
export type TRTCCloudFactory = () => Promise<TRTCCloud>;

const defaultFactory: TRTCCloudFactory = () => import('./web_rtc_cloud').then((m) => m.createWebRtcCloud());

let factory: TRTCCloudFactory = defaultFactory;
let shared: Promise<TRTCCloud> | null = null;

/**
 * Puts another implementation behind `TRTCCloud.sharedInstance` (a host's SDK, a test driver).
 * @public a host's own implementation goes in here
 */
export function setTRTCCloudFactory(next: TRTCCloudFactory | null): void {
  factory = next ?? defaultFactory;
  shared = null;
}

export const TRTCCloud = {
  /** The one room object of the process, made on first use. */
  sharedInstance(): Promise<TRTCCloud> {
    shared ??= factory();
    return shared;
  },
  /** Releases the room object; the next `sharedInstance` makes a new one. */
  async destroySharedInstance(): Promise<void> {
    const current = shared;
    shared = null;
    if (current) await (await current).destroy();
  },
};
