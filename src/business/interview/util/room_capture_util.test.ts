/*
 * Checks when the host is asked to capture, using a faked clock and a host bridge that notes the
 * time of every event sent. The play helper moves the clock from event to event and returns the
 * sending times relative to its start. The state under test is static, so it is reset before and
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { HostBridge, setHostBridge } from '@/platform';
import { RoomCaptureUtil } from './room_capture_util';

let sent: Array<{ at: number; payload: Record<string, unknown> }> = [];
let restoreSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  // The clock must start far from zero: reset puts the last request at 0, and only a gap of more
  // than 5 seconds from there lets the first event through at once.
  vi.useFakeTimers({ now: 1_773_000_000_000 });
  sent = [];
  setHostBridge(
    new HostBridge({
      name: 'test',
      send: (text) => {
        const m = JSON.parse(text) as { kind: string; payload: Record<string, unknown> };
        if (m.kind === 'event') sent.push({ at: Date.now(), payload: m.payload });
      },
      listen: () => () => {},
    }),
  );
  RoomCaptureUtil.reset();
  restoreSink = Log.setSink(() => {});
});

afterEach(() => {
  Log.setSink(restoreSink);
  // Runs before the real timers return, so leftover timers are cleared by the same faked clock
  // that made them.
  RoomCaptureUtil.reset();
  setHostBridge(null);
  vi.useRealTimers();
});

/** Plays events: [milliseconds after the start, member count]; returns when each capture was sent. */
function play(events: Array<[number, number]>, untilMs: number): number[] {
  const start = Date.now();
  for (const [at, members] of events) {
    vi.advanceTimersByTime(start + at - Date.now());
    RoomCaptureUtil.toCapture(members, '80231', 'MS80231');
  }
  // An end that lies before the last event adds no time, as in the closing test, where the end is
  // 1000 and the last event 2000.
  vi.advanceTimersByTime(Math.max(0, start + untilMs - Date.now()));
  return sent.map((s) => s.at - start);
}

describe('RoomCaptureUtil', () => {
  it('sends "to_capture_window" with the sign and id, 5 s after the first event of an opened room', () => {
    expect(play([[0, 1]], 4999)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([
      {
        at: 1_773_000_005_000,
        payload: { method: 'to_capture_window', open_room_sign: 'MS80231', open_room_id: '80231' },
      },
    ]);
  });

  // For a change at 2000 after a request at 0, the wait is 0 + 5000 + 1 - 2000 = 3001, so it is
  // accepted at 5001 and sent at 10001. The overdue limit is strict as well: at 1200000 nothing
  // happens, at 1200001 a request is accepted and sent 5000 later.
  it.each<[string, Array<[number, number]>, number, number[]]>([
    [
      'an unchanged count asks nothing more',
      [
        [0, 1],
        [3000, 1],
        [9000, 1],
      ],
      30_000,
      [5000],
    ],
    [
      'each change 5 s or more apart is one capture',
      [
        [0, 1],
        [6000, 2],
        [12_500, 1],
      ],
      30_000,
      [5000, 11_000, 17_500],
    ],
    // The change at 2 s is asked for once the gap has passed, 5 s later the host is told.
    [
      'a change within the gap is asked for when it ends',
      [
        [0, 1],
        [2000, 2],
      ],
      30_000,
      [5000, 10_001],
    ],
    [
      'changes within one gap make one deferred capture',
      [
        [0, 1],
        [1000, 2],
        [3000, 3],
      ],
      30_000,
      [5000, 10_001],
    ],
    [
      'a count of 0 is never a change',
      [
        [0, 2],
        [6000, 0],
      ],
      30_000,
      [5000],
    ],
    [
      'an unchanged count is overdue after 20 minutes',
      [
        [0, 1],
        [1_200_000, 1],
        [1_200_001, 1],
      ],
      1_300_000,
      [5000, 1_205_001],
    ],
  ])('%s', (_name, events, until, captures) => {
    expect(play(events, until)).toEqual(captures);
  });

  it('sends nothing after the room has closed', () => {
    play(
      [
        [0, 1],
        [2000, 2],
      ],
      1000,
    );
    // At this point the clock stands at 2000 with two timers waiting, the first capture due at
    // 5000 and the deferred change due at 5001. Reset has to cancel both.
    RoomCaptureUtil.reset();
    vi.advanceTimersByTime(60_000);
    expect(sent).toEqual([]);
  });
});
