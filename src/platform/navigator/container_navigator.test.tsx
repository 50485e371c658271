/*
 * Exercises the page stack of one container, first through its methods and then as drawn by
 * `ContainerView`. A fake host records the names pushed to it and the containers closed, which
 * tells what stayed in the stack from what left it. The promise of a push stays open until its
 * entry leaves the stack, so tests start pushes without waiting and await them after the pop. The
 * last group controls when the code of a first page arrives, to check what is shown or queued
 * until then.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../get';
import { ContainerNavigator, FIRST_PAGE_HOLD_MS, type ContainerHost } from './container_navigator';
import { pageVisibilityBinding, type PageVisibilityObserver } from './page_visibility';
import { ContainerView } from './navigator_view';
import { useEffect, useState } from 'react';

/**
 * Builds a host whose route factory decides by prefix: "native_" names are left to the host, names
 * starting with "pop" become pop-ups, and the rest become pages. The returned arrays are the ones
 * the host writes to, so they fill up as the test goes on.
 */
function makeHost() {
  const closed: Array<{ id: string; result: unknown }> = [];
  const pushed: Array<{ name: string; args: unknown }> = [];
  const host: ContainerHost = {
    routeFactory: (settings) =>
      settings.name.startsWith('native_')
        ? null
        : {
            kind: settings.name.startsWith('pop') ? 'popup' : 'page',
            settings,
            buildPage: () => <Counter name={settings.name} />,
          },
    pushToHost: async (name, args) => {
      pushed.push({ name, args });
      // The answer carries the pushed name, so a test can tell a result of the host from one
      // popped inside the container.
      return { fromHost: name };
    },
    closeContainer: (id, result) => closed.push({ id, result }),
  };
  return { host, closed, pushed };
}

/**
 * Keeps its count in component state, so a page that was unmounted and mounted again would show 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

afterEach(() => Get.reset());

describe('ContainerNavigator', () => {
  it('resolves a push with the value the page is popped with, and with undefined on back', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    // The page below matters: popping an only page closes the container, and the push would then
    // resolve with undefined instead of the popped value.
    void nav.push('home');
    const picked = nav.push('picker', { list: [1] });
    // Can follow the push directly, because a page without `pageLoading` is on the stack before
    // `push` returns.
    nav.pop({ id: 7 });
    await expect(picked).resolves.toEqual({ id: 7 });
    const left = nav.push('picker');
    expect(await nav.maybePop()).toBe(true);
    await expect(left).resolves.toBeUndefined();
  });

  it('can pop within the container only when more than its only page is open', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    expect(nav.canPop()).toBe(false);
    void nav.push('second');
    expect(nav.canPop()).toBe(true);
    nav.pop();
    expect(nav.canPop()).toBe(false);
    // A dialog over the only page is popped within the container.
    void nav.showDialog(<p>提示</p>);
    // `canPop` counts entries of every kind: one page and one dialog make two.
    expect(nav.canPop()).toBe(true);
  });

  it('closes the container with the result when its only page is popped', () => {
    const { host, closed } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    nav.pop({ done: true });
    // The result goes to the host for the container's opener; the push of the page itself settles
    // with undefined.
    expect(closed).toEqual([{ id: 'c1', result: { done: true } }]);
    expect(nav.entries).toHaveLength(0);
  });

  it('hands "native_" names and new-container pushes to the host', async () => {
    const { host, pushed } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    await expect(nav.push('native_BuySmsActivity', { n: 1 })).resolves.toEqual({
      fromHost: 'native_BuySmsActivity',
    });
    // The factory would build this name as a page, but `pushInNewContainer` goes to the host
    // without asking it.
    await nav.pushInNewContainer('studentArchiveDetailPage', { phone: '1' });
    expect(pushed).toEqual([
      { name: 'native_BuySmsActivity', args: { n: 1 } },
      { name: 'studentArchiveDetailPage', args: { phone: '1' } },
    ]);
  });

  it('lets a page guard refuse a back', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    void nav.push('order');
    let paid = true;
    // Returns false, a refusal, while `paid` is true. The variable is read at each call, so
    // changing it below is enough to let the next back through.
    nav.top!.guards.add(() => !paid);
    expect(await nav.maybePop()).toBe(false);
    expect(nav.entries.map((e) => e.page.name)).toEqual(['home', 'order']);
    paid = false;
    expect(await nav.maybePop()).toBe(true);
  });

  it('keeps sheets and dialogs on the stack: pop closes the top one first', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    void nav.push('home');
    const sheet = nav.showSheet(<div>sheet</div>);
    const dialog = nav.showDialog(<div>dialog</div>);
    expect(nav.topDialog()?.kind).toBe('dialog');
    nav.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    // The dialog is gone, so page and sheet are left; with two entries the pop removes the sheet
    // and the container stays open.
    nav.pop(3);
    await expect(sheet).resolves.toBe(3);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('reports push, hide, show and pop of pages to the global observers', () => {
    const { host } = makeHost();
    const seen: string[] = [];
    const observer: PageVisibilityObserver = {
      onPagePush: (r) => seen.push(`push ${r.name}`),
      onPageShow: (r) => seen.push(`show ${r.name}`),
      onPageHide: (r) => seen.push(`hide ${r.name}`),
      onPagePop: (r) => seen.push(`pop ${r.name}`),
    };
    // The binding is shared by all containers, so the observer is added before the first push and
    // removed before the check, which leaves nothing registered if the check fails.
    pageVisibilityBinding.addGlobalObserver(observer);
    const nav = new ContainerNavigator('c1', host);
    void nav.push('a');
    void nav.push('b');
    nav.pop();
    pageVisibilityBinding.removeGlobalObserver(observer);
    // Page "a" has no route below it, so nothing is hidden at its push. Pushing "b" hides "a"
    // before "b" is shown, and popping "b" reports the pop before "a" shows again.
    expect(seen).toEqual(['push a', 'show a', 'push b', 'hide a', 'show b', 'pop b', 'show a']);
  });
});

describe('ContainerView', () => {
  it('keeps a covered page mounted with its state, hidden, and shows the route below a pop-up', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    render(<ContainerView navigator={nav} visible />);
    // `void` keeps the promise from `act`, which would otherwise treat the callback as
    // asynchronous and wait for a push that settles only on a pop.
    act(() => void nav.push('home'));
    // Raises the count to 1; finding "home:1" after the cover and the pop proves that the same
    // mounted page came back.
    act(() => screen.getByText('home:0').click());
    act(() => void nav.push('detail'));
    const homeLayer = screen.getByText('home:1').closest('[data-route]')!;
    expect(homeLayer).toHaveAttribute('data-hidden', 'true');
    act(() => nav.pop());
    expect(screen.getByText('home:1').closest('[data-route]')).toHaveAttribute('data-hidden', 'false');

    // The factory makes this name a pop-up, and a pop-up leaves the page beneath it visible.
    act(() => void nav.push('popMenu'));
    expect(screen.getByText('home:1').closest('[data-route]')).toHaveAttribute('data-hidden', 'false');
  });

  it('shows a page pushed as an element above the routed page and resolves with its popped value', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    render(<ContainerView navigator={nav} visible />);
    act(() => void nav.push('home'));
    let done: Promise<unknown> | undefined;
    // The block body returns nothing to `act`; the promise leaves through the outer variable, to
    // be awaited after the pop.
    act(() => {
      done = nav.pushPage('MeetingPage', <Counter name="meeting" />, { room: '1' });
    });
    expect(screen.getByText('meeting:0').closest('[data-route]')).toHaveAttribute(
      'data-route',
      'MeetingPage',
    );
    expect(screen.getByText('home:0').closest('[data-route]')).toHaveAttribute('data-hidden', 'true');
    expect(nav.topRoute?.page.arguments).toEqual({ room: '1' });
    act(() => nav.pop('left'));
    await expect(done).resolves.toBe('left');
    expect(screen.queryByText('meeting:0')).toBeNull();
  });

  it('a dialog barrier tap closes the dialog without a result', async () => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    render(<ContainerView navigator={nav} visible />);
    act(() => void nav.push('home'));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = nav.showDialog(<div>提示</div>);
    });
    const barrier = screen.getByTestId('zv-dialog').querySelector('.zv-barrier') as HTMLElement;
    act(() => barrier.click());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('提示')).toBeNull();
    vi.restoreAllMocks();
  });

  // Each row gives the sheet options and the number of sheets left after a mask tap: by default
  // the tap closes the sheet, with `dismissible: false` it stays.
  it.each([
    [{}, 0],
    [{ dismissible: false }, 1],
  ])('a sheet opened with %j over a page: a mask tap leaves %i sheet', (options, left) => {
    const { host } = makeHost();
    const nav = new ContainerNavigator('c1', host);
    render(<ContainerView navigator={nav} visible />);
    act(() => void nav.push('home'));
    act(() => void nav.showSheet(<button type="button">选项</button>, options));
    expect(screen.getByRole('button', { name: '选项' })).toBeVisible();
    const mask = screen.getByTestId('zv-sheet').querySelector('.zv-sheet-mask') as HTMLElement;
    act(() => mask.click());
    expect(nav.entries.filter((e) => e.kind === 'sheet')).toHaveLength(left);
    // The line above checks the stack, this one what is drawn; the two have to agree.
    expect(screen.queryAllByRole('button', { name: '选项' })).toHaveLength(left);
  });
});

describe('Get', () => {
  it('keeps the registered instance when the same type is put again', () => {
    class Controller {
      value = 1;
    }
    // Instances are looked up by their class, so the second `put` returns the first object and its
    // own argument is not used.
    const first = Get.put(new Controller());
    const second = Get.put(new Controller());
    expect(second).toBe(first);
    expect(Get.find(Controller)).toBe(first);
    expect(() => Get.find(class Other {})).toThrow('Other is not registered');
  });
});

describe("a container's first lazy page", () => {
  const StaffPage = ({ no }: { no: string }) => <div>员工 {no}</div>;
  // Real time passes inside `act`, so React updates made meanwhile are applied. Even 0 ms lets
  // promise callbacks already queued run first.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  /** A route whose page shows once its code is in, as a lazy page of the route table does. */
  function openFirst() {
    let loaded = false;
    let resolve!: () => void;
    // `loaded` turns true before `code` settles, so whatever waits on `code` finds the page ready
    // to draw.
    const code = new Promise<void>((r) => (resolve = r)).then(() => {
      loaded = true;
    });
    function Page(props: { no: string }) {
      // The state value is ignored and only its setter is used, to draw again once the code is in;
      // what is drawn depends on `loaded`.
      const [, show] = useState(loaded);
      useEffect(() => {
        if (!loaded) void code.then(() => show(true));
      }, []);
      return loaded ? <StaffPage {...props} /> : null;
    }
    const host: ContainerHost = {
      routeFactory: (settings) => ({
        kind: 'page',
        settings,
        buildPage: () => <Page no={String(settings.arguments?.no)} />,
        pageLoading: () => (loaded ? null : code),
      }),
      pushToHost: () => Promise.resolve(undefined),
      closeContainer: () => {},
    };
    const nav = new ContainerNavigator('c1', host);
    const { container } = render(<ContainerView navigator={nav} visible />);
    const pushed = nav.push('lazyStaff', { no: 'B7' });
    return { nav, pushed, container, load: () => resolve() };
  }

  it('is put in with its content when its code comes soon after the open, never as an empty entry first', async () => {
    const { container, load } = openFirst();
    const entries: string[] = [];
    // Notes the entry's text at each change of the DOM, so an entry that was empty even briefly
    // would leave an empty string in the list.
    const watch = new MutationObserver(() => {
      const entry = container.querySelector('.zv-entry');
      if (entry) entries.push(entry.textContent ?? '');
    });
    watch.observe(container, { childList: true, subtree: true, characterData: true });
    // 20 ms is well within the 300 ms hold, so the page is still being held back and no entry may
    // exist.
    await wait(20);
    expect(container.querySelector('.zv-entry')).toBeNull();
    load();
    await wait(0);
    watch.disconnect();
    expect(container.querySelector('.zv-entry')?.textContent).toBe('员工 B7');
    // `every` is true for an empty list, so this makes sure that something was recorded.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((text) => text === '员工 B7')).toBe(true);
  });

  it('shows the empty entry while code that is slow to come loads, and the page once it is in', async () => {
    const { container, load } = openFirst();
    // 350 ms in all: the hold of 300 ms has run out, and its timer has put the page in without its
    // code.
    await wait(FIRST_PAGE_HOLD_MS + 50);
    expect(container.querySelector('.zv-entry')).not.toBeNull();
    expect(container.querySelector('.zv-entry')?.textContent).toBe('');
    load();
    await wait(0);
    expect(container.querySelector('.zv-entry')?.textContent).toBe('员工 B7');
  });

  it('stays below a dialog shown while its code was loading', async () => {
    const { nav, load } = openFirst();
    const shown = nav.showDialog(<p>登录已过期</p>);
    await wait(0);
    expect(nav.entries).toEqual([]);
    load();
    await wait(0);
    // The held page is added first and only then is the hold released, which lets the waiting
    // dialog in above it.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    nav.pop('ok');
    await expect(shown).resolves.toBe('ok');
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('is not put in when the host has closed the container while its code was loading', async () => {
    const { nav, pushed, container, load } = openFirst();
    // Marks the container closed while the page is still held; when the code arrives, the push
    // resolves with undefined instead of adding an entry.
    nav.discard();
    load();
    await wait(0);
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.entries).toEqual([]);
    expect(container.querySelector('.zv-entry')).toBeNull();
  });
});
