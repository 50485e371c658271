/*
 * Opens the picker dialog in a mounted container and checks that its route goes away on both
 * outcomes: wheels that load and are then closed, and a loader that rejects. Dialogs are counted
 * among the navigator's entries, because the dialog draws nothing of its own until the wheels are
 * in.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { overlay } from '@/platform';
import { mountInContainer, type WidgetHost } from '../../../tests/support/widget_host';
import { lazyPart } from './lazy_view';
import { LazyPickerDialog, usePickerDialog } from './picker_dialog';

let host: WidgetHost;
let logged: string[];
let restoreSink: ReturnType<typeof Log.setSink>;
beforeEach(() => {
  host = mountInContainer(<div>页面</div>);
  logged = [];
  // The returned value goes back to `setSink` after each test, which ends the capture.
  restoreSink = Log.setSink((_level, line) => logged.push(line));
});
afterEach(() => {
  Log.setSink(restoreSink);
  host.dispose();
});

const dialogs = () => host.navigator.entries.filter((e) => e.kind === 'dialog').length;

/**
 * One click runs `close`, which both hides the label and removes the route.
 */
function Wheels({ label }: { label: string }) {
  const { visible, close } = usePickerDialog();
  return (
    <button type="button" onClick={close}>
      {visible ? label : '已关闭'}
    </button>
  );
}

describe('a picker dialog whose wheels load on first use', () => {
  it('shows the wheels with their props once loaded; closing them ends the dialog', async () => {
    const part = lazyPart(async () => Wheels);
    act(
      () =>
        void overlay.showDialog(<LazyPickerDialog part={part} name="showTest" props={{ label: '选月份' }} />),
    );
    // The route exists as soon as the dialog is shown, before the wheels are found.
    expect(dialogs()).toBe(1);
    const wheels = await screen.findByRole('button', { name: '选月份' });
    act(() => wheels.click());
    await waitFor(() => expect(dialogs()).toBe(0));
  });

  it('whose code cannot load logs the failure under its name and closes its barrier', async () => {
    // No wheels mount here to call `close`, so the effect in `LazyPickerDialog` has to remove the
    // route.
    const part = lazyPart<{ label: string }>(() => Promise.reject(new Error('offline')));
    act(
      () =>
        void overlay.showDialog(<LazyPickerDialog part={part} name="showTest" props={{ label: '选月份' }} />),
    );
    await waitFor(() => expect(dialogs()).toBe(0));
    expect(
      logged.some((l) => l.includes('showTest: the picker could not be loaded') && l.includes('offline')),
    ).toBe(true);
  });
});
