import { randomBytes } from 'node:crypto';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Frame,
  type FrameLocator,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';

/** Chromium from CHROMIUM_PATH or PATH; never downloaded. `args`: more command-line switches. */
export async function launchBrowser(args: string[] = []): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  return chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-dev-shm-usage', ...args] });
}

/**
 * Switches for pages that use the camera and microphone: chromium's fake devices, granted without
 * a prompt; loopback candidates usable without mDNS; remote audio plays without a tap.
 */
export const FAKE_MEDIA = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
  '--autoplay-policy=no-user-gesture-required',
];

export interface ModuleEvent {
  seq: number;
  kind: string;
  name?: string;
  payload?: Record<string, unknown>;
  message: Record<string, unknown>;
}

/**
 * The web view user agents of the channels a test plays: the host's Android web view (Chromium's
 * "wv" build) and iOS's WKWebView. The module tells the platform from them where the host names
 * none.
 */
const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 14; 23049RAD8C Build/UKQ1.230804.001; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/156.0.8078.73 Mobile Safari/537.36',
  ios:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
    'Mobile/15E148',
} as const;

/**
 * Who holds the module: a phone's web view (touch, a phone-sized window at device ratio 3, the
 * channel's user agent) or the desktop client (a mouse in a desktop window).
 */
export type Channel = 'android' | 'ios' | 'desktop';

/** The phone of the browser tests: 390 × 844 CSS pixels at device ratio 3. */
const PHONE_SCREEN = { width: 390, height: 844 } as const;

export interface HostSimOptions {
  /** The module page the host loads (default `/index.html`). */
  module?: string;
  /** The channel the test plays (default 'android'). */
  channel?: Channel;
  /** Another user agent than the channel's (a desktop client of another system, say). */
  userAgent?: string;
  /** The phone's screen (the browser window) in CSS pixels; default 390 × 844. */
  screen?: { width: number; height: number };
  /** The phone's pixel ratio (default 3; 1 on the desktop). */
  deviceScaleFactor?: number;
  /**
   * The API token `openRoute` hands over, by default one of this simulator's own, so that its
   * requests are told from those of the other test files, which run at the same time against the
   * same sample API.
   */
  token?: string;
}

/**
 * The browser context of a channel: a phone's web view (touch, the phone's screen as the window at
 * device ratio 3, the channel's user agent) or the desktop client (a mouse in a desktop window).
 * Every browser test's page is opened in one.
 */
export function contextOptions(
  options: Pick<HostSimOptions, 'channel' | 'userAgent' | 'screen' | 'deviceScaleFactor'> = {},
): BrowserContextOptions {
  const channel = options.channel ?? 'android';
  const screen = options.screen ?? PHONE_SCREEN;
  if (channel === 'desktop')
    return {
      viewport: { width: 1100, height: 900 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
      locale: 'zh-CN',
      userAgent: options.userAgent,
    };
  return {
    viewport: { width: screen.width, height: screen.height },
    screen: { width: screen.width, height: screen.height },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: options.userAgent ?? USER_AGENTS[channel],
  };
}

/** The host simulator page, driven through its automation API `window.hostSim`. */
export class HostSim {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    /** The API token the routes opened by `openRoute` hand the module. */
    readonly token: string,
    /** The channel the test plays. */
    readonly channel: Channel,
  ) {}

  /**
   * On a phone channel the browser window is the phone's screen: the simulator folds its controls
   * away and the module's frame takes the window above the simulated navigation bar; input is
   * touch. The desktop channel keeps a desktop window, the mouse and the phone-sized frame beside
   * the controls.
   */
  static async open(browser: Browser, options: HostSimOptions = {}): Promise<HostSim> {
    const channel = options.channel ?? 'android';
    const context = await browser.newContext(contextOptions(options));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    const query = options.module ? `?module=${encodeURIComponent(options.module)}` : '';
    await page.goto(`${inject('baseUrl')}dev/host/index.html${query}`);
    await page.waitForFunction(() => window.hostSim?.isReady());
    return new HostSim(page, context, options.token ?? randomBytes(16).toString('hex'), channel);
  }

  /** Unfolds the simulator's tools where a phone-sized window folds them behind 工具. */
  async showTools(): Promise<void> {
    if (await this.page.locator('#routes').isVisible()) return;
    await this.page.getByRole('button', { name: '工具' }).tap();
    await this.page.locator('#routes').waitFor();
  }

  /** The module's frame, for locators. */
  get module(): FrameLocator {
    return this.page.frameLocator('#module');
  }

  /** The module's frame, to run code in. */
  async moduleFrame(): Promise<Frame> {
    const frame = await (await this.page.$('#module'))?.contentFrame();
    if (!frame) throw new Error('the module frame is not there');
    return frame;
  }

  /**
   * Starts watching for the end of the next request of the module whose address holds `part` (a
   * request already on its way counts): its answer in, or the request given up. The function
   * returned resolves once it has ended and the module has drawn a frame after it. A test that
   * lets an answer come which should change nothing (one overtaken by a newer request, or one of a
   * closed page) waits for it with this instead of a pause.
   */
  async watchRequestEnd(part: string): Promise<() => Promise<void>> {
    const frame = await this.moduleFrame();
    // (Held in an object: a promise handed back by itself would be waited for here.)
    const answered = await frame.evaluateHandle(
      (address) => ({
        done: new Promise<void>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            if (!list.getEntries().some((e) => e.name.includes(address))) return;
            observer.disconnect();
            resolve();
          });
          observer.observe({ type: 'resource' });
        }),
      }),
      part,
    );
    const failed = this.page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().includes(part),
      timeout: 0,
    });
    failed.catch(() => {}); // nobody waits for it once the answer is in, or the page has closed
    return async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`the request of ${part} did not end within 15 s`)), 15_000);
      });
      try {
        await Promise.race([frame.evaluate((answer) => answer.done, answered), failed, late]);
      } finally {
        clearTimeout(timer);
      }
      await this.settle();
    };
  }

  /** Lets the module run what it has queued and draw a frame. */
  async settle(): Promise<void> {
    const frame = await this.moduleFrame();
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  }

  private call<T>(method: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      ([m, a]) => {
        const sim = window.hostSim as unknown as Record<string, (...x: unknown[]) => unknown>;
        return sim[m as string]!(...(a as unknown[])) as T;
      },
      [method, args] as const,
    ) as Promise<T>;
  }

  routes(): Promise<string[]> {
    return this.call('routes');
  }

  /** Opens a route in a new container with the usual host arguments (and the token) plus `args`. */
  openRoute(route: string, args: Record<string, unknown> = {}): Promise<string> {
    return this.call('open', route, {
      serverType: 'dev',
      zvhkversion: '6.7.5',
      zvhktoken: this.token,
      ...args,
    });
  }

  events(): Promise<ModuleEvent[]> {
    return this.call('events');
  }

  clearEvents(): Promise<void> {
    return this.call('clearEvents');
  }

  sendEvent(name: string, payload: Record<string, unknown> = {}): Promise<void> {
    return this.call('sendEvent', name, payload);
  }

  sendRaw(text: string): Promise<void> {
    return this.call('sendRaw', text);
  }

  nativePages(): Promise<Array<{ callId: string; route: string; args: Record<string, unknown> }>> {
    return this.call('nativePages');
  }

  answerNative(result?: unknown, callId?: string): Promise<boolean> {
    return this.call('answerNative', result, callId);
  }

  back(): Promise<void> {
    return this.call('back');
  }

  /** A page-visibility event of the host ("background", "foreground", "hide", "show", "pop", …). */
  lifecycle(event: string, containerId?: string): Promise<void> {
    return this.call('lifecycle', event, containerId);
  }

  stack(): Promise<Array<Record<string, unknown>>> {
    return this.call('stack');
  }

  /** Waits for a host event the module sent, optionally matching its payload. */
  async waitForEvent(
    name: string,
    match: (payload: Record<string, unknown>) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<ModuleEvent> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.events()).find(
        (e) => e.kind === 'event' && e.name === name && match(e.payload ?? {}),
      );
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no event ${name} within ${timeoutMs} ms`);
      await this.page.waitForTimeout(50);
    }
  }

  /** Waits until the module has pushed a host page of that name. */
  async waitForNativePage(route: string, timeoutMs = 10_000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const page = (await this.nativePages()).find((p) => p.route === route);
      if (page) return page;
      if (Date.now() > deadline) throw new Error(`no host page ${route} within ${timeoutMs} ms`);
      await this.page.waitForTimeout(50);
    }
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Talks to the sample API's control endpoints (rules, reset, request log). */
export const sampleApi = {
  async reset(): Promise<void> {
    await fetch(`${inject('apiUrl')}__control/reset`, { method: 'POST' });
  },
  async rule(rule: Record<string, unknown>): Promise<void> {
    await fetch(`${inject('apiUrl')}__control/rule`, { method: 'POST', body: JSON.stringify(rule) });
  },
  /** Lets the answers a rule holds by that name go on. */
  async release(hold: string): Promise<void> {
    await fetch(`${inject('apiUrl')}__control/release`, { method: 'POST', body: JSON.stringify({ hold }) });
  },
  async requests(path?: string): Promise<Array<Record<string, unknown>>> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${inject('apiUrl')}__control/requests${q}`)).json();
  },
};
