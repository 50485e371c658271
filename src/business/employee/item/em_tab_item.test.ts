import { afterAll, beforeAll, expect, it } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { openForm, settle, stateOf } from '../../../../tests/support/employee_form';
import { EmTabPeiXun } from './em_tab_pei_xun';
import { EmTabItem, preloadRightsTabs, type EmTabState } from './em_tab_item';

beforeAll(() => {
  setHostBridge(new HostBridge({ name: 'test', send: () => {}, listen: () => () => {} }));
});
afterAll(() => setHostBridge(null));

it('a later rights tab shows once its code is in; of two choices made meanwhile, the last one shows', async () => {
  const form = await openForm();
  try {
    const tabs = stateOf<EmTabState>(form, { cls: EmTabItem });
    tabs.select(3);
    tabs.select(2);
    // Nothing changes before the code is in: the first tab stays on screen.
    expect(tabs.currentIndex).toBe(0);
    await preloadRightsTabs();
    await settle();
    expect(tabs.currentIndex).toBe(2);
    expect(tabs.childItems()).toEqual([expect.any(EmTabPeiXun)]);
    // Once in, a choice shows at once, and back to the first tab too.
    tabs.select(1);
    expect(tabs.currentIndex).toBe(1);
    tabs.select(0);
    expect(tabs.currentIndex).toBe(0);
  } finally {
    form.release();
  }
});
