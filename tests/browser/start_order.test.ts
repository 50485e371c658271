import { expect, inject, test } from 'vitest';
import { contextOptions } from '../support/browser';
import { setUpBrowser } from '../support/host';

const chromium = setUpBrowser();

/** The files the module's page asks for as it starts, beside its start-up chunk (its first script's list). */
function startUpFiles(html: string): string[] {
  const list = /for\(const h of (\[[^\]]*\])\)/.exec(html)?.[1];
  if (!list) throw new Error("the module's page asks for no start-up files");
  return JSON.parse(list) as string[];
}

/**
 * Plays the host through the Android channel: at "ready" it sends `opens` in a task of its own,
 * one after the other, and notes the requests the module opened while it handled each (in the
 * call and the microtasks it queued, before anything else can run).
 */
function host(opens: Array<{ containerId: string; route: string }>): string {
  return `
  (() => {
    const opened = [];
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      opened.push(String(url));
      return open.call(this, method, url, ...rest);
    };
    window.__opened = opened;
    window.__duringOpen = null;
    window.ZvHost = {
      postMessage: (text) => {
        if (JSON.parse(text).kind !== 'ready' || window.__duringOpen) return;
        setTimeout(async () => {
          const during = [];
          for (const message of ${JSON.stringify(opens)}) {
            const before = opened.length;
            window.zvModuleBridge.receive(JSON.stringify({ kind: 'open', ...message, args: { serverType: 'dev' } }));
            await new Promise((settle) => queueMicrotask(settle));
            during.push(opened.slice(before));
          }
          window.__duringOpen = during;
        });
      },
    };
  })();
`;
}

/** Runs in the page before its own code: the browser asks, as a phone's data saver does, to save data. */
function savesData() {
  Object.defineProperty(navigator, 'connection', { value: { saveData: true }, configurable: true });
}

test('a fresh web view whose network layer comes late says "ready" once it is in: the first route’s request leaves as the host opens the route', async () => {
  const base = inject('baseUrl');
  const files = startUpFiles(await (await fetch(`${base}index.html`)).text());
  const context = await chromium.browser.newContext(contextOptions());
  try {
    const page = await context.newPage();
    // The network layer's files come in after the start-up chunk, as on a slow phone network.
    await page.route(
      (url) => files.includes(url.pathname),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 400));
        await route.continue();
      },
    );
    await page.addInitScript(host([{ containerId: 'c1', route: 'employeePage' }]));
    await page.goto(`${base}index.html`);
    const during = await page.waitForFunction(() => window.__duringOpen);
    expect((await during.jsonValue()) as string[][]).toEqual([
      [expect.stringContaining('userV2/getSaveUserConfig')],
    ]);
  } finally {
    await context.close();
  }
});

test('a browser that saves data loads the network layer as the first route with a request opens: the request leaves before the page’s code is in', async () => {
  const context = await chromium.browser.newContext(contextOptions());
  try {
    const page = await context.newPage();
    await page.addInitScript(savesData);
    let askedBeforePageCode: string[] | null = null;
    // The page's chunk comes late, as on a slow phone network; as it comes, the requests the
    // module has sent are noted.
    await page.route(/\/employee_page-[\w-]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      askedBeforePageCode = (await page.evaluate(() => window.__opened)) as string[];
      await route.continue();
    });
    await page.addInitScript(host([{ containerId: 'c1', route: 'employeePage' }]));
    await page.goto(`${inject('baseUrl')}index.html`);
    await page.waitForFunction(() => window.__duringOpen);
    await expect.poll(() => askedBeforePageCode, { timeout: 10_000 }).not.toBeNull();
    expect(askedBeforePageCode).toEqual([expect.stringContaining('userV2/getSaveUserConfig')]);
  } finally {
    await context.close();
  }
});

test('a browser that saves data does not load the network layer for a route that sends no request', async () => {
  const base = inject('baseUrl');
  const files = startUpFiles(await (await fetch(`${base}index.html`)).text());
  const context = await chromium.browser.newContext(contextOptions());
  try {
    const page = await context.newPage();
    await page.addInitScript(savesData);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.addInitScript(host([{ containerId: 'c1', route: 'notFoundPage' }]));
    await page.goto(`${base}index.html`);
    await page.waitForFunction(() => window.__duringOpen);
    await page.getByText('页面不存在').first().waitFor();
    // The network layer: its own chunk and the request code's (the HTML page's list names both).
    const layer = (path: string) => /\/(warm_up|dio_utils)-[\w-]+\.js$/.test(path);
    expect(files.filter(layer)).toHaveLength(2);
    expect(asked.filter(layer)).toEqual([]);
  } finally {
    await context.close();
  }
});

test('each container the host opens sends its route’s request as the open comes, once: an open of a container already open sends none, and the page takes the answer', async () => {
  const context = await chromium.browser.newContext(contextOptions());
  try {
    const page = await context.newPage();
    await page.addInitScript(
      host([
        { containerId: 'c1', route: 'strictSelectMallPage' },
        { containerId: 'c1', route: 'strictSelectMallPage' },
        { containerId: 'c2', route: 'employeePage' },
      ]),
    );
    await page.goto(`${inject('baseUrl')}index.html`);
    const during = await page.waitForFunction(() => window.__duringOpen);
    expect((await during.jsonValue()) as string[][]).toEqual([
      [expect.stringContaining('storev3/auntShop/commission')],
      [],
      [expect.stringContaining('userV2/getSaveUserConfig')],
    ]);
    // The host shows c1 again: its page is drawn, from the answer asked for as it opened.
    await page.evaluate(() =>
      window.zvModuleBridge!.receive(JSON.stringify({ kind: 'lifecycle', event: 'show', containerId: 'c1' })),
    );
    await page.getByRole('heading', { name: '阿姨严选商城' }).waitFor();
    const asked = (await page.evaluate(() => window.__opened)) as string[];
    expect(asked.filter((url) => url.includes('storev3/auntShop/commission'))).toHaveLength(1);
  } finally {
    await context.close();
  }
});
