import { afterEach, describe, expect, it, vi } from 'vitest';
import { gathered, qualityOf, volumeOf } from './web_rtc_cloud';

describe('the browser room object', () => {
  it.each([
    [0, 0],
    [0.001, 0],
    [0.01, 33],
    [0.1, 67],
    [0.5, 90],
    [1, 100],
  ])('gives a steady level of %f a volume of %i', (amplitude, volume) => {
    expect(volumeOf(new Float32Array(512).fill(amplitude))).toBe(volume);
  });

  it.each<[number | undefined, number | undefined, number]>([
    [undefined, undefined, 0],
    [0, 0.02, 1],
    [0.03, 0.02, 2],
    [0, 0.45, 3],
    [0.2, 0.05, 4],
    [0.35, 0.05, 5],
    [0.6, 0.05, 6],
    [0, 2.5, 6],
  ])('grades a loss of %s with a round trip of %s s as %i', (loss, rtt, grade) => {
    expect(qualityOf(loss, rtt)).toBe(grade);
  });

  describe('an offer waiting for its candidates', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    /** A connection still gathering, whose description holds `sdp`. */
    function gathering(sdp = 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\n') {
      const pc = Object.assign(new EventTarget(), {
        iceGatheringState: 'gathering' as RTCIceGatheringState,
        localDescription: { type: 'offer', sdp } as RTCSessionDescription,
      });
      const candidate = (text: string | null) =>
        pc.dispatchEvent(
          Object.assign(new Event('icecandidate'), { candidate: text === null ? null : { candidate: text } }),
        );
      return { pc, candidate };
    }

    /** Whether the wait is over after `ms` of (fake) time. */
    async function overAfter(wait: Promise<void>, ms: number): Promise<boolean> {
      let over = false;
      void wait.then(() => (over = true));
      await vi.advanceTimersByTimeAsync(ms);
      return over;
    }

    it.each<[string, (g: ReturnType<typeof gathering>) => void, number, boolean]>([
      [
        'the first host candidates, a task later',
        (g) => g.candidate('candidate:1 1 udp 2122194687 192.0.2.2 5000 typ host'),
        1,
        true,
      ],
      ['no candidate yet, before the longest wait', () => undefined, 39, false],
      ['no candidate at all, at the longest wait', () => undefined, 40, true],
      ['the end of the candidates', (g) => g.candidate(null), 0, true],
      [
        'gathering complete',
        (g) => {
          g.pc.iceGatheringState = 'complete';
          g.pc.dispatchEvent(new Event('icegatheringstatechange'));
        },
        0,
        true,
      ],
    ])('is over on %s', async (_, act, ms, over) => {
      vi.useFakeTimers();
      const g = gathering();
      const wait = gathered(g.pc);
      act(g);
      expect(await overAfter(wait, ms)).toBe(over);
    });

    it('does not wait when the description already holds candidates', async () => {
      vi.useFakeTimers();
      const g = gathering(
        'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=candidate:1 1 udp 2122194687 192.0.2.2 5000 typ host\r\n',
      );
      expect(await overAfter(gathered(g.pc), 0)).toBe(true);
    });
  });
});
