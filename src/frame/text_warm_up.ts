/**
 * Lays out, once, a few hidden lines of Chinese and Latin text in the module's font list, at the
 * sizes and weights pages draw most (body text, labels, a bold title), then takes them away again
 * in the same task: nothing of it is painted. The first layout of any text pays for the font's
 * first use (the font list's families looked up, the font file loaded): at 4× slowed CPU about
 * 40 ms. Run while the module waits for a page's code and first answer, the first page's own
 * layout no longer pays it.
 */
export function warmTextLayout(): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:absolute;left:0;top:0;width:100%;visibility:hidden;pointer-events:none;overflow:hidden';
  for (const [size, weight] of [
    [14, 400],
    [16, 400],
    [18, 700],
  ] as const) {
    const line = document.createElement('div');
    line.style.cssText = `font-size:${size}px;font-weight:${weight}`;
    line.textContent = '汉字 Aa 09';
    box.append(line);
  }
  document.body.append(box);
  void box.offsetHeight;
  box.remove();
}
