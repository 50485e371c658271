import type { HostSimAutomation } from './host/host_simulator';
import type { NetProbe } from './net/net_probe';
import type { RtcGuest } from './rtc/rtc_guest';

/** What the development pages put on their windows for the browser tests and the bench. */
declare global {
  interface Window {
    /** The host simulator's automation API. */
    hostSim?: HostSimAutomation;
    /** The network layer's test page. */
    netProbe?: NetProbe;
    /** The video rooms' guest page. */
    rtcGuest?: RtcGuest;
  }
}
