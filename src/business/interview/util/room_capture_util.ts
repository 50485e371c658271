import { Log } from '@/frame/util/log_utils';
import { interviewHost } from '../interview_host';

/** Twenty minutes: a capture is due again after this long even when nobody came or went. */
const OVERDUE_MS = 1_200_000;
/** Two capture requests are at least this far apart. */
const GAP_MS = 5000;
/** The host is asked this long after a request is accepted. */
const DELAY_MS = 5000;

/**
 * Decides when to ask the host to capture the video room's window: whenever the room's member
 * count changes and once 20 minutes have passed since the last request, but never twice within
 * 5 seconds. A change that comes within those 5 seconds is not lost: it is asked for once they
 * have passed. The host is asked 5 seconds after a request is accepted.
 */
export class RoomCaptureUtil {
  private static _lastCaptureTime = 0;
  private static _lastMemberCount = 0;
  private static _lastIntervalTime = 0;
  /** Host events waiting for their 5 seconds. */
  private static readonly _pending = new Set<ReturnType<typeof setTimeout>>();
  /** A change seen within the 5-second gap, asked for when the gap ends. */
  private static _deferred: {
    timer: ReturnType<typeof setTimeout>;
    roomId: string;
    roomSign: string;
  } | null = null;

  /** Back to the start, with nothing pending (the video room does this when it opens and closes). */
  static reset(): void {
    RoomCaptureUtil._lastCaptureTime = 0;
    RoomCaptureUtil._lastMemberCount = 0;
    RoomCaptureUtil._lastIntervalTime = 0;
    for (const timer of RoomCaptureUtil._pending) clearTimeout(timer);
    RoomCaptureUtil._pending.clear();
    if (RoomCaptureUtil._deferred) clearTimeout(RoomCaptureUtil._deferred.timer);
    RoomCaptureUtil._deferred = null;
  }

  /** Consulted on every event of the video room with its number of tiles. */
  static toCapture(members: number, openRoomId: string, openRoomSign: string): void {
    const now = Date.now();
    const overdue = now - RoomCaptureUtil._lastCaptureTime > OVERDUE_MS;
    if ((members > 0 && members !== RoomCaptureUtil._lastMemberCount) || overdue) {
      RoomCaptureUtil._lastMemberCount = members;
      if (now - RoomCaptureUtil._lastIntervalTime > GAP_MS)
        RoomCaptureUtil.accept(now, openRoomId, openRoomSign);
      else RoomCaptureUtil.defer(openRoomId, openRoomSign);
      return;
    }
    Log.e(
      ` ------------  failed ---  nowMillisecond ${now} - _lastCaptureTime ${RoomCaptureUtil._lastCaptureTime}` +
        ` = ${now - RoomCaptureUtil._lastCaptureTime}, members = ${members}`,
    );
  }

  private static accept(now: number, roomId: string, roomSign: string): void {
    RoomCaptureUtil._lastCaptureTime = now;
    RoomCaptureUtil._lastIntervalTime = now;
    if (RoomCaptureUtil._deferred) clearTimeout(RoomCaptureUtil._deferred.timer);
    RoomCaptureUtil._deferred = null;
    const timer = setTimeout(() => {
      RoomCaptureUtil._pending.delete(timer);
      interviewHost.toCaptureWindow({ open_room_sign: roomSign, open_room_id: roomId });
    }, DELAY_MS);
    RoomCaptureUtil._pending.add(timer);
  }

  /** Asks once the gap since the last request has passed; later changes in the gap join it. */
  private static defer(roomId: string, roomSign: string): void {
    const deferred = RoomCaptureUtil._deferred;
    if (deferred) {
      deferred.roomId = roomId;
      deferred.roomSign = roomSign;
      return;
    }
    const wait = Math.max(0, RoomCaptureUtil._lastIntervalTime + GAP_MS + 1 - Date.now());
    const entry = {
      roomId,
      roomSign,
      timer: setTimeout(() => {
        RoomCaptureUtil._deferred = null;
        RoomCaptureUtil.accept(Date.now(), entry.roomId, entry.roomSign);
      }, wait),
    };
    RoomCaptureUtil._deferred = entry;
  }
}
