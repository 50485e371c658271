/**
 * The interview rooms' figures, on the WebRTC room object with chromium's fake camera and
 * microphone, the sample API as signalling service, all on this machine (release build):
 *  - from a guest's "enter" to the first painted frame of the other member's camera, against a
 *    bare two-peer RTCPeerConnection loopback in one page (same camera, same first-frame signal);
 *  - the longest frame of the video room page while six members are in the room and voice
 *    volumes come every 300 ms, against a bare guest page (plain video elements on the same room
 *    object) in the same place.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startSampleApi } from '../dev/sample-api/server';
import { buildAlone, launchChromium, median, serve } from './bench_support';
import type { Bench, BenchFigure } from './run';

const MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
];

async function guestPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext({ viewport: { width: 420, height: 360 } })).newPage();
  await page.goto(`${url}dev/rtc/index.html`);
  await page.waitForFunction(() => 'rtcGuest' in window);
  return page;
}

async function enterGuest(page: Page, room: number, user: string): Promise<void> {
  const result = await page.evaluate(([r, u]) => window.rtcGuest!.enter({ room: r, user: u }), [
    room,
    user,
  ] as const);
  if (!(result > 0)) throw new Error(`guest ${user} could not enter room ${room}: ${result}`);
}

/** A guest's first frames of another member's camera, from its "enter", in ms. */
async function enterToFirstFrame(browser: Browser, url: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const room = 700_000 + Math.floor(Math.random() * 100_000);
    const a = await guestPage(browser, url);
    await enterGuest(a, room, 'A');
    // A's camera is live before B comes.
    await a.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.videoWidth > 0;
    });
    const b = await guestPage(browser, url);
    times.push(
      await b.evaluate(async (r) => {
        const guest = window.rtcGuest!;
        void guest.enter({ room: r, user: 'B' });
        return guest.firstFrameAfterEnter('A');
      }, room),
    );
    await b.context().close();
    await a.context().close();
  }
  return times;
}

/** The bare loopback: the camera is captured first; then two peers in one page, to the first frame. */
async function bareLoopback(browser: Browser, url: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${url}dev/rtc/index.html`);
    times.push(
      await page.evaluate(async () => {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
        const own = document.createElement('video');
        own.muted = true;
        own.srcObject = stream;
        await own.play();
        const start = performance.now();
        const sender = new RTCPeerConnection();
        const receiver = new RTCPeerConnection();
        sender.onicecandidate = (e) => {
          if (e.candidate) void receiver.addIceCandidate(e.candidate);
        };
        receiver.onicecandidate = (e) => {
          if (e.candidate) void sender.addIceCandidate(e.candidate);
        };
        for (const track of stream.getTracks()) sender.addTrack(track, stream);
        const video = document.createElement('video');
        video.muted = true;
        document.body.append(video);
        const first = new Promise<number>((resolve) => {
          receiver.ontrack = (e) => {
            if (e.track.kind !== 'video') return;
            video.srcObject = e.streams[0] ?? new MediaStream([e.track]);
            void video.play();
            video.requestVideoFrameCallback(() => resolve(performance.now()));
          };
        });
        await sender.setLocalDescription();
        await receiver.setRemoteDescription(sender.localDescription!);
        await receiver.setLocalDescription();
        await sender.setRemoteDescription(receiver.localDescription!);
        return (await first) - start;
      }),
    );
    await page.context().close();
  }
  return times;
}

/**
 * The longest gap between two animation frames over `ms`, measured in the page. (A text, so that
 * the runner's transform puts no helper of its own into the page's function.)
 */
function longestFrame(page: Page, ms: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    let longest = 0;
    const end = last + ${ms};
    const step = (now) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (now < end) requestAnimationFrame(step);
      else resolve(longest);
    };
    requestAnimationFrame(step);
  })`) as Promise<number>;
}

const HOST_SCRIPT = `
  window.__hostSeen = [];
  window.ZvHost = { postMessage: (text) => window.__hostSeen.push(JSON.parse(text)) };
`;

/** Opens the video room page in a phone-sized page, the host played through the Android channel. */
async function roomPage(browser: Browser, url: string, roomId: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(HOST_SCRIPT);
  await page.goto(`${url}index.html`);
  await page.waitForFunction(() => (window.__hostSeen ?? []).some((m) => m.kind === 'ready'));
  await page.evaluate(
    (id) =>
      window.zvModuleBridge!.receive(
        JSON.stringify({
          kind: 'open',
          containerId: 'c1',
          route: 'interviewMeetPage',
          // A release: the log is silent.
          args: {
            serverType: 'release',
            open_room_sign: `MS${id}`,
            open_room_id: String(id),
            store_name: '安心到家家政服务（朝阳店）',
            is_listener: false,
          },
        }),
      ),
    roomId,
  );
  await page.locator('[data-testid="meet-tile"]').first().waitFor();
  return page;
}

/**
 * The longest frame of a member's page while it and five guests hold a room: `member` is the
 * video room page of the module, or a bare guest page (plain video elements on the same room
 * object, no page framework).
 */
async function sixMembers(
  browser: Browser,
  url: string,
  member: 'room' | 'bare',
  ms: number,
): Promise<number> {
  const roomId = member === 'room' ? 80231 : 600_000 + Math.floor(Math.random() * 100_000);
  const page = member === 'room' ? await roomPage(browser, url, roomId) : await guestPage(browser, url);
  if (member === 'bare') await enterGuest(page, roomId, '80231');
  const guests: Page[] = [];
  for (let i = 1; i <= 5; i++) {
    const guest = await guestPage(browser, url);
    await enterGuest(guest, roomId, `客户-0${i}`);
    guests.push(guest);
  }
  // Everyone sees everyone's camera, and the voice volumes reach the member's page.
  for (const guest of guests) await guest.waitForFunction(() => window.rtcGuest!.showing().length === 5);
  if (member === 'room') {
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="meet-tile"] video').length === 4,
    );
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="mic"]')].some(
        (m) => Number(m.getAttribute('data-voice')) > 0,
      ),
    );
  } else await page.waitForFunction(() => window.rtcGuest!.showing().length === 5);
  const longest = await longestFrame(page, ms);
  for (const guest of guests) await guest.context().close();
  await page.context().close();
  return longest;
}

const bench: Bench = async () => {
  const api = await startSampleApi({ quiet: true });
  process.env.VITE_SAMPLE_API_PORT = String(api.port);
  // The room page runs as a release (log off), against the sample API.
  const releaseHost = process.env.VITE_APP_HOST_RELEASE;
  process.env.VITE_APP_HOST_RELEASE = `${api.url}app/`;
  const root = new URL('..', import.meta.url).pathname;
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-interview-'));
  const browser = await launchChromium(MEDIA);
  try {
    await buildAlone(root, outDir, { main: `${root}index.html`, rtc: `${root}dev/rtc/index.html` });
    const { server, url } = await serve(outDir);
    const runs = 7;
    const room = await enterToFirstFrame(browser, url, runs);
    const bare = await bareLoopback(browser, url, runs);
    console.log('  enter → first remote frame (ms):', room.map((t) => t.toFixed(0)).join(' '));
    console.log('  bare loopback (ms):', bare.map((t) => t.toFixed(0)).join(' '));
    const figures: BenchFigure[] = [
      {
        name: 'enter to the first remote video frame, two pages: room object / bare two-peer loopback',
        value: median(room),
        baseline: median(bare),
        unit: 'ms',
      },
    ];
    const window = 8000;
    const roomFrame = await sixMembers(browser, url, 'room', window);
    const bareFrame = await sixMembers(browser, url, 'bare', window);
    figures.push({
      name: 'longest frame, six members, volumes every 300 ms: video room page / bare guest page',
      value: roomFrame,
      baseline: bareFrame,
      unit: 'ms',
    });
    server.close();
    return figures;
  } finally {
    if (releaseHost === undefined) delete process.env.VITE_APP_HOST_RELEASE;
    else process.env.VITE_APP_HOST_RELEASE = releaseHost;
    await browser.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
  }
};

export default bench;
