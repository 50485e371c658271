import { randomBytes } from 'node:crypto';
import {
  chromium,
  type Browser,
  type BrowserContext,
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

/** The host simulator page, driven through its automation API `window.hostSim`. */
export class HostSim {
  private constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    /** The API token the routes opened by `openRoute` hand the module. */
    readonly token: string,
  ) {}

  /**
   * `module`: the module page the host loads (default `/index.html`); `userAgent`: the phone's;
   * `deviceScaleFactor`: the phone's pixel ratio (1 when absent); `screen`: the size of the
   * phone's screen (the module's frame) in CSS pixels; `token`: the API token `openRoute` hands
   * over, by default one of this simulator's own, so that its requests are told from those of
   * the other test files, which run at the same time against the same sample API.
   */
  static async open(
    browser: Browser,
    options: {
      module?: string;
      userAgent?: string;
      screen?: { width: number; height: number };
      deviceScaleFactor?: number;
      token?: string;
    } = {},
  ): Promise<HostSim> {
    const context = await browser.newContext({
      viewport: { width: 1100, height: Math.max(860, (options.screen?.height ?? 0) + 136) },
      locale: 'zh-CN',
      userAgent: options.userAgent,
      deviceScaleFactor: options.deviceScaleFactor,
    });
    const page = await context.newPage();
    if (options.screen) {
      // The phone's frame: 12 px around the screen, a 24 px status bar above it and a 40 px
      // navigation bar below it.
      const { width, height } = options.screen;
      await page.addInitScript(
        `document.addEventListener('DOMContentLoaded', () => { const s = document.createElement('style');` +
          ` s.textContent = '.phone { width: ${width + 24}px; height: ${height + 88}px; }';` +
          ` document.head.append(s); });`,
      );
    }
    page.on('pageerror', (error) => console.error('[page error]', error.message));
    const query = options.module ? `?module=${encodeURIComponent(options.module)}` : '';
    await page.goto(`${inject('baseUrl')}dev/host/index.html${query}`);
    await page.waitForFunction(() => window.hostSim?.isReady());
    return new HostSim(page, context, options.token ?? randomBytes(16).toString('hex'));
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
