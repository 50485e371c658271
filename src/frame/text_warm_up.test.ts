/*
 * Checks that the warm-up really puts its text into the body and removes it again.
 */
import { describe, expect, it } from 'vitest';
import { warmTextLayout } from './text_warm_up';

describe('warmTextLayout', () => {
  it('lays its text out in the document and leaves the document as it found it', () => {
    document.body.innerHTML = '<div id="root"><p>页面</p></div>';
    const before = document.body.innerHTML;
    const observer = new MutationObserver(() => {});
    observer.observe(document.body, { childList: true });
    warmTextLayout();
    // The box is gone by now, but the queued records still hold the node; `takeRecords` reads them
    // without waiting for the callback.
    const added = observer.takeRecords().flatMap((r) => [...r.addedNodes]);
    observer.disconnect();
    expect(added.some((n) => n.textContent?.includes('汉字'))).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });
});
