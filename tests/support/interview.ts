import { mkdirSync } from 'node:fs';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { sampleApi, type HostSim } from './browser';

const SHOTS = '.test-output/screens';

/** The module's frame in the host simulator. */
async function moduleFrame(sim: HostSim): Promise<Frame> {
  const frame = await (await sim.page.$('#module'))?.contentFrame();
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

/** A picture of the phone's screen (the module's frame) under .test-output/screens. */
export async function screenShot(sim: HostSim, name: string): Promise<void> {
  await sim.page.waitForTimeout(400);
  mkdirSync(SHOTS, { recursive: true });
  await sim.page.locator('#screen').screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The video service's test driver (and the permission answers) in the module of a host simulator. */
export function rtcDriver(sim: HostSim) {
  const frame = () => moduleFrame(sim);
  const calls = async () => (await frame()).evaluate(() => window.zvModuleTest!.rtc.calls());
  return {
    use: async () => (await frame()).evaluate(() => window.zvModuleTest!.rtc.useDriver()),
    useWebRtc: async () => (await frame()).evaluate(() => window.zvModuleTest!.rtc.useWebRtc()),
    emit: async (type: string, param: unknown) =>
      (await frame()).evaluate(([t, p]) => window.zvModuleTest!.rtc.emit(t, p), [type, param] as const),
    calls,
    callsOf: async (name: string) => (await calls()).filter((c) => c.name === name).map((c) => c.args),
    listening: async () => (await frame()).evaluate(() => window.zvModuleTest!.rtc.listening()),
    permissions: async (answers: Parameters<NonNullable<Window['zvModuleTest']>['permissions']>[0]) =>
      (await frame()).evaluate((a) => window.zvModuleTest!.permissions(a), answers),
  };
}

/** A guest of a video room in a page of its own (the dev guest page on the module's WebRTC). */
export interface Guest {
  page: Page;
  events(): Promise<Array<{ type: string; param: unknown }>>;
  exit(): Promise<void>;
  close(): Promise<void>;
}

export async function openGuest(
  browser: Browser,
  options: { room: number; user: string; camera?: boolean; mic?: boolean },
): Promise<Guest> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 420, height: 360 } });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[guest page error]', error.message));
  await page.goto(`${inject('baseUrl')}dev/rtc/index.html`);
  await page.waitForFunction(() => 'rtcGuest' in window);
  const result = await page.evaluate((o) => window.rtcGuest!.enter(o), options);
  expect(result).toBeGreaterThan(0);
  return {
    page,
    events: () => page.evaluate(() => window.rtcGuest!.events()),
    exit: () => page.evaluate(() => window.rtcGuest!.exit()),
    close: () => context.close(),
  };
}

/** Waits until the guest has heard an event of that type whose parameter matches. */
export async function guestHeard(
  guest: Guest,
  type: string,
  match: (param: unknown) => boolean = () => true,
): Promise<void> {
  await expect
    .poll(async () => (await guest.events()).some((e) => e.type === type && match(e.param)))
    .toBe(true);
}

export interface StoreRoom {
  openId: number | null;
  sign: string | null;
  listeners: string[];
}

/**
 * The room of the store a test file plays (the API token names the store in the sample API, so
 * test files running side by side keep out of each other's rooms); `open` opens it first when
 * it was dissolved.
 */
export async function storeRoom(token: string, open = false): Promise<StoreRoom> {
  const res = await fetch(
    `${inject('apiUrl')}interview-state${open ? '/open' : ''}?token=${encodeURIComponent(token)}`,
    {
      method: open ? 'POST' : 'GET',
    },
  );
  return (await res.json()) as StoreRoom;
}

/** The route arguments of the store's video room. */
export function roomArgs(token: string, room: StoreRoom, more: Record<string, unknown> = {}) {
  return {
    zvhktoken: token,
    open_room_sign: room.sign ?? '',
    open_room_id: String(room.openId),
    store_name: '岚禾家政·朝阳店',
    is_listener: true,
    ...more,
  };
}

export interface StoreRequest {
  seq: number;
  params: Record<string, string>;
  body: Record<string, string>;
}

/** The requests of an endpoint that the store of `token` sent after `since`. */
export async function storeRequests(path: string, token: string, since: number): Promise<StoreRequest[]> {
  const all = (await sampleApi.requests(path)) as unknown as Array<
    StoreRequest & { headers: Record<string, string> }
  >;
  return all.filter((r) => r.seq > since && r.headers.zvhktoken === token);
}

/** Waits for a request of the store's whose parameters match. */
export async function waitForStoreRequest(
  path: string,
  token: string,
  since: number,
  match: (params: Record<string, string>) => boolean = () => true,
): Promise<StoreRequest> {
  let found: StoreRequest | undefined;
  await expect
    .poll(async () => {
      found = (await storeRequests(path, token, since)).find((r) => match(r.params));
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}
