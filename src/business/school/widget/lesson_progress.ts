import type { MediaPlayerState } from '@/platform';
import type { WatchStatus } from '../school_api';

/**
 * The progress rule of the lesson players. While playing, a position p (whole seconds) that is
 * a non-zero multiple of 5 below the duration d reports status "1", and p = d reports "2". The
 * player tells its position several times a second: a report already sent for that second and
 * status is not sent again until the position has moved on to another second.
 */
export class LessonProgress {
  private last: { second: number; status: WatchStatus } | null = null;

  constructor(private readonly report: (second: number, status: WatchStatus) => void) {}

  onState(state: Pick<MediaPlayerState, 'playing' | 'position' | 'duration'>): void {
    const p = Math.floor(state.position);
    const d = Math.floor(state.duration);
    if (this.last && this.last.second !== p) this.last = null;
    if (!state.playing) return;
    let status: WatchStatus | null = null;
    if (p !== 0 && p < d && p % 5 === 0) status = '1';
    else if (p !== 0 && p === d) status = '2';
    if (!status) return;
    if (this.last && this.last.second === p && this.last.status === status) return;
    this.last = { second: p, status };
    this.report(p, status);
  }
}
