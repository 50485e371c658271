import type { Locator, Page } from 'playwright-core';
import { cdpSession } from './cdp_session';
import { tap } from './touch';

/**
 * Typing as a phone's keyboard does it: the field is tapped, then each key goes through the
 * browser's own input pipeline (key events, a real paste from the clipboard, an input method's
 * composition), so the module sees the events a web view delivers.
 */

/** The page a locator lives in (a locator inside the module's frame included). */
function pageOf(field: Locator): Page {
  return field.page();
}

/** Taps the field and puts the caret at the end of its text. */
async function focusField(field: Locator): Promise<void> {
  await tap(field);
  await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => {
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  });
}

/** Types `text` key by key at the end of the field's text. */
export async function typeKeys(field: Locator, text: string): Promise<void> {
  await focusField(field);
  await field.pressSequentially(text, { delay: 20 });
}

/** Empties the field the way a finger does: select all, then delete. */
export async function clearField(field: Locator): Promise<void> {
  await focusField(field);
  await field.evaluate((el: HTMLInputElement | HTMLTextAreaElement) => el.select());
  await field.press('Backspace');
}

/** Pastes `text` from the clipboard at the end of the field's text (the paste key). */
export async function pasteInto(field: Locator, text: string): Promise<void> {
  const page = pageOf(field);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await focusField(field);
  await field.press('ControlOrMeta+V');
}

/**
 * An input method composes at the end of the field's text: each of `steps` is the composition
 * shown in turn (pinyin, say), and `commit` is the text it inserts when the composition ends.
 */
export async function compose(field: Locator, steps: string[], commit: string): Promise<void> {
  const page = pageOf(field);
  await focusField(field);
  const cdp = await cdpSession(page);
  for (const text of steps)
    await cdp.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  await cdp.send('Input.insertText', { text: commit });
}

/** What the field shows and what its form holds (`data-zv-held`), once the edit has settled. */
export async function shownAndHeld(field: Locator): Promise<[string, string | null]> {
  return field.evaluate(
    (el: HTMLInputElement | HTMLTextAreaElement) =>
      new Promise<[string, string | null]>((resolve) =>
        requestAnimationFrame(() => resolve([el.value, el.getAttribute('data-zv-held')])),
      ),
  );
}
