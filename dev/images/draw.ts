/**
 * Draws the module's image assets: every SVG under dev/images/svg/ becomes a PNG at three times
 * its size under public/assets/images/ (same sub-folder), rendered by chromium.
 *
 *   npx tsx dev/images/draw.ts
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own location, two folders up, so the script finds its paths from any
 * working directory.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const src = join(root, 'dev/images/svg');
const out = join(root, 'public/assets/images');

/**
 * Recurses into sub-folders and flattens the results into one list of full paths; names without
 * the .svg ending are dropped.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
/**
 * The scale factor multiplies CSS pixels in screenshots, so a 24×24 drawing yields a 72×72 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const file of svgFiles(src)) {
  const svg = readFileSync(file, 'utf8');
  // Matches only a bare number in double quotes; when the text holds none, 24 is used.
  const width = Number(/width="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  const height = Number(/height="([\d.]+)"/.exec(svg)?.[1] ?? 24);
  // The viewport takes whole pixels, so a width of 20.5 gets 21 while the image keeps 20.5.
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  // Base64 keeps the SVG's own quotes and # signs from breaking the src attribute.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<img id="i" style="display:block;width:${width}px;height:${height}px" ` +
      `src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  await page.waitForFunction(() => (document.getElementById('i') as HTMLImageElement).complete);
  // Drops the browser's default white backdrop, so unpainted areas stay transparent in the PNG.
  const png = await page.locator('#i').screenshot({ omitBackground: true });
  const target = join(out, relative(src, file)).replace(/\.svg$/, '.png');
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(relative(root, target), `${width * 3}x${height * 3}`);
}
await browser.close();
