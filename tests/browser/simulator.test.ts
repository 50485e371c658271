import { expect, inject, test } from 'vitest';
import { contextOptions } from '../support/browser';
import { setUpBrowser } from '../support/host';

const chromium = setUpBrowser();

test.each(['dev/host/index.html', 'index.html', 'dev/widgets/index.html', 'dev/test_pages/index.html'])(
  '%s names an icon that loads, so that no browser asks for a missing favicon',
  async (path) => {
    const context = await chromium.browser.newContext(contextOptions());
    const page = await context.newPage();
    try {
      await page.goto(`${inject('baseUrl')}${path}`);
      const href = await page.evaluate(
        () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
      );
      expect(href).toBeTruthy();
      if (!href!.startsWith('data:')) expect((await context.request.get(href!)).status()).toBe(200);
    } finally {
      await context.close();
    }
  },
);
