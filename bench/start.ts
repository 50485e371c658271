/**
 * Launches of the web view as a phone user waits for them: a fresh page loads a release build
 * served as it is for users (`vite preview` with the project's config over HTTP/2: brotli, hashed
 * files kept),
 * the page sends "ready", the host opens a route at once, and the launch ends when the route's
 * first content is painted. The CPU is slowed four times and the network throttled to a phone's
 * (about 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), through the DevTools protocol.
 *
 * A cold launch runs in a new browser context (an empty HTTP cache); a warm launch is the next
 * launch in the same context, its cache filled by the launch before (a second launch of the app).
 */
import type { Browser, BrowserContext } from 'playwright-core';

/** A phone's network, as the DevTools protocol emulates it (throughputs in bytes a second). */
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** A mid-range phone's CPU against the machine's. */
export const PHONE_CPU_RATE = 4;

export interface Launch {
  /** The page to load. */
  url: string;
  /** The route the host opens once the page says "ready", and its arguments. */
  route: string;
  args: Record<string, unknown>;
  /** An element that is in the document once the route shows its first content. */
  content: string;
}

export interface LaunchTimes {
  /** Milliseconds from the start of the page's navigation to "ready" and to the content's paint. */
  ready: number;
  content: number;
}

/** What the page writes to its console once the content is painted. */
const DONE = 'bench: launch done';

/**
 * Runs in the page before its own code: plays the host through the Android channel (it opens the
 * route, in a task of its own, when the page says "ready") and notes when the content is painted:
 * at the end of the first frame after it entered the document (a task queued from the frame's
 * animation callbacks runs just after its paint).
 */
function launchScript(launch: Launch): string {
  const open = JSON.stringify({ kind: 'open', containerId: 'c1', route: launch.route, args: launch.args });
  return `
    (() => {
      const times = (window.__launch = {});
      window.__hostSeen = [];
      window.ZvHost = {
        postMessage: (text) => {
          const message = JSON.parse(text);
          window.__hostSeen.push(message);
          if (message.kind !== 'ready' || times.ready !== undefined) return;
          times.ready = performance.now();
          setTimeout(() => window.zvModuleBridge.receive(${JSON.stringify(open)}));
        },
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(launch.content)})) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            times.content = performance.now();
            console.debug(${JSON.stringify(DONE)});
          }),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    })();
  `;
}

/** One launch in `context`, CPU and network slowed as a phone's. */
async function launchIn(
  context: BrowserContext,
  launch: Launch,
  cpuRate = PHONE_CPU_RATE,
): Promise<LaunchTimes> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(launchScript(launch));
  // The end is heard on the console: waiting for a function would run the driver's own script in
  // the page, on its main thread, while it starts.
  const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 60_000 });
  await page.goto(launch.url, { waitUntil: 'commit' });
  await done;
  const times = (await page.evaluate(() => window.__launch)) as LaunchTimes;
  await page.close();
  return times;
}

/** A cold launch and, in the same context after it, a warm one (`warm` false: the cold one alone). */
export async function launchTwice(
  browser: Browser,
  launch: Launch,
  warm = true,
): Promise<{ cold: LaunchTimes; warm: LaunchTimes | null }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  });
  try {
    const cold = await launchIn(context, launch);
    return { cold, warm: warm ? await launchIn(context, launch) : null };
  } finally {
    await context.close();
  }
}
