import { settings } from '@/res/settings';

/**
 * The video service's application id; 0 means not configured. The lobby reads it here, without
 * the signing code (its hashes and compression), which comes with the room pages.
 */
export function rtcAppId(): number {
  return Number.isSafeInteger(settings.rtcAppId) ? settings.rtcAppId : 0;
}
