import { chromium, type Browser, type BrowserContext, type FrameLocator, type Page } from 'playwright-core';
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
  ) {}

  /**
   * `module`: the module page the host loads (default `/index.html`); `userAgent`: the phone's;
   * `deviceScaleFactor`: the phone's pixel ratio (1 when absent); `screen`: the size of the
   * phone's screen (the module's frame) in CSS pixels.
   */
  static async open(
    browser: Browser,
    options: {
      module?: string;
      userAgent?: string;
      screen?: { width: number; height: number };
      deviceScaleFactor?: number;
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
    return new HostSim(page, context);
  }

  /** The module's frame, for locators. */
  get module(): FrameLocator {
    return this.page.frameLocator('#module');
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

  /** Opens a route in a new container with the usual host arguments plus `args`. */
  openRoute(route: string, args: Record<string, unknown> = {}): Promise<string> {
    return this.call('open', route, { serverType: 'dev', zvhkversion: '6.7.5', ...args });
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
  async requests(path?: string): Promise<Array<Record<string, unknown>>> {
    const q = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await fetch(`${inject('apiUrl')}__control/requests${q}`)).json();
  },
};
