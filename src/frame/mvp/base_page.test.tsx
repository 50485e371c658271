/*
 * Tests the bond between a page, its presenter and the overlays, as `useBasePage` makes it. A demo
 * page with a recording presenter is mounted either alone or in a started module, and three arrays
 * keep the log lines, the life-cycle calls and the presenters made. The first group follows the
 * life-cycle, the second the loading overlays and dialogs, and the last the redraw after an
 * answer. Many checks come after `flush`, since part of the work ends in later microtasks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/frame/util/log_utils';
import { overlay, type RouteFactory } from '@/platform';
import { startModule } from '../../../tests/support/module_harness';
import { useBasePage } from './base_page';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

interface DemoView extends IMvpView {
  onName(name: string): void;
}

/**
 * Refilled by each test and emptied in `beforeEach`; the presenter and the log sink write to them
 * from outside the test's own scope.
 */
let lines: string[] = [];
let calls: string[] = [];
let created: DemoPresenter[] = [];

/**
 * Writes each life-cycle step into `calls`, so that a test can compare the whole order at once.
 * 'create' comes from the constructor and shows when, and how often, the page makes a presenter.
 */
class DemoPresenter extends BasePresenter<DemoView> {
  constructor() {
    super();
    calls.push('create');
    created.push(this);
  }
  override initState() {
    calls.push('initState');
  }
  override didChangeDependencies() {
    calls.push('didChangeDependencies');
  }
  /**
   * Keeps the old configuration as JSON: going from label a to b leaves 'didUpdateWidgets
   * {"label":"a"}'.
   */
  override didUpdateWidgets<W>(old: W) {
    calls.push(`didUpdateWidgets ${JSON.stringify(old)}`);
  }
  override deactivate() {
    calls.push('deactivate');
  }
  override dispose() {
    calls.push('dispose');
  }
}

/**
 * Overwritten by each render of a demo page, so after a push it belongs to the new page. A test
 * that needs one page's handle later copies it first.
 */
let lastPage: ReturnType<typeof useDemoPage> | null = null;

/**
 * The view callback closes over `label`, so the name it stores tells which render's callback was
 * called.
 */
function useDemoPage(label: string) {
  const [name, setName] = useState('');
  const page = useBasePage('DemoPage', {
    createPresenter: () => new DemoPresenter(),
    widget: { label },
    view: { onName: (n: string) => setName(`${label}:${n}`) },
  });
  return { page, name };
}

function DemoPage({ label = 'a' }: { label?: string }) {
  const { page, name } = useDemoPage(label);
  lastPage = { page, name };
  return <div data-testid="name">{name}</div>;
}

/**
 * Any route name leads to the same page, which is why the tests can push 'second' or 'third'
 * freely.
 */
const routes: RouteFactory = (settings) => ({
  kind: 'page',
  settings,
  buildPage: () => <DemoPage />,
});

/**
 * Lets pending promises and the renders they cause finish inside `act`.
 */
const flush = () => act(async () => {});
let restoreSink: ReturnType<typeof Log.setSink>;

beforeEach(() => {
  lines = [];
  calls = [];
  created = [];
  // `setSink` hands back the former sink, which `afterEach` puts in place again.
  restoreSink = Log.setSink((_level, line) => lines.push(line));
  // The overlay service is shared between tests, so one left up by an earlier test is closed here.
  overlay.closeLoading();
});
afterEach(() => {
  Log.setSink(restoreSink);
});

describe('useBasePage life-cycle', () => {
  it('logs each step with the page name and passes it on to the presenter', async () => {
    const module = startModule(routes);
    module.open('demo');
    // Filtered by page name, because other code may log to the same sink.
    expect(lines.filter((l) => l.startsWith('DemoPage'))).toEqual([
      'DemoPage ==> initState',
      'DemoPage ==> didChangeDependencies',
    ]);
    // The presenter is created after the initState line and bound before its own initState.
    expect(created[0]!.view).toBe(lastPage!.page);
    // Popping takes the page out; its last steps are checked after the flush, when `dispose` is
    // due.
    act(() => module.navigator().pop());
    await flush();
    expect(lines.filter((l) => l.startsWith('DemoPage'))).toEqual([
      'DemoPage ==> initState',
      'DemoPage ==> didChangeDependencies',
      'DemoPage ==> deactivate',
      'DemoPage ==> dispose',
    ]);
    expect(calls).toEqual(['create', 'initState', 'didChangeDependencies', 'deactivate', 'dispose']);
    module.stop();
  });

  it('keeps one presenter in strict mode, started once, and disposes it once', async () => {
    const view = render(
      <StrictMode>
        <DemoPage />
      </StrictMode>,
    );
    await flush();
    // Strict mode may call the component twice, yet one presenter must come of it.
    expect(created).toHaveLength(1);
    // A development double mount (the page taken out once and put straight back) may add a
    // deactivate; it never starts the presenter a second time.
    expect(calls.slice(0, 3)).toEqual(['create', 'initState', 'didChangeDependencies']);
    // Without the optional deactivate the list must be exact: a second initState or an early
    // dispose would fail here.
    expect(calls.filter((c) => c !== 'deactivate')).toEqual(['create', 'initState', 'didChangeDependencies']);
    view.unmount();
    await flush();
    expect(calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });

  it('passes a new configuration to didUpdateWidgets with the old one', async () => {
    const view = render(<DemoPage label="a" />);
    // The same label in a new object must not count as a change, so the configurations have to be
    // compared by content.
    view.rerender(<DemoPage label="a" />);
    expect(calls).not.toContain('didUpdateWidgets {"label":"a"}');
    view.rerender(<DemoPage label="b" />);
    expect(calls).toContain('didUpdateWidgets {"label":"a"}');
    expect(lines).toContain('DemoPage ==> didUpdateWidgets');
    view.unmount();
    await flush();
  });

  it("calls the latest render's view callbacks", async () => {
    const view = render(<DemoPage label="a" />);
    view.rerender(<DemoPage label="b" />);
    // The presenter was bound while the label was a. The 'b:' in front of the name proves that its
    // view reaches the callbacks of the newest render.
    act(() => created[0]!.view.onName('张阿姨'));
    expect(screen.getByTestId('name')).toHaveTextContent('b:张阿姨');
    view.unmount();
    await flush();
  });
});

describe('IMvpView of the page', () => {
  const loading = () => screen.queryAllByTestId('zv-loading');

  it('shows one loading overlay for two requests with progress; the first close closes it', async () => {
    const module = startModule(routes);
    module.open('demo');
    const page = lastPage!.page;
    act(() => {
      page.showProgress();
      page.showProgress();
    });
    expect(loading()).toHaveLength(1);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // Progress is not counted: one close ends the overlay although two requests asked for it.
    act(() => page.closeProgress());
    expect(loading()).toHaveLength(0);
    expect(page.isShowLoading).toBe(false);
    expect(lines).toContain('msg----closeProgress-----');
    module.stop();
  });

  it('closes the most recent dialog when no loading overlay is up', async () => {
    const module = startModule(routes);
    module.open('demo');
    const page = lastPage!.page;
    act(() => {
      void overlay.showDialog(<div>第一个</div>);
      void overlay.showDialog(<div>第二个</div>);
    });
    // With no loading overlay up, the close falls through to the topmost dialog: the second goes,
    // the first stays.
    act(() => page.closeProgress());
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeInTheDocument();
    // With a loading overlay up, the overlay goes first and the dialog stays.
    act(() => page.showProgress());
    act(() => page.closeProgress());
    expect(loading()).toHaveLength(0);
    expect(screen.getByText('第一个')).toBeInTheDocument();
    module.stop();
  });

  it('closes the loading overlay on a tap of its mask; a later showProgress opens a new one', async () => {
    const module = startModule(routes);
    module.open('demo');
    const page = lastPage!.page;
    act(() => page.showProgress());
    fireEvent.click(loading()[0]!);
    expect(loading()).toHaveLength(0);
    // The flag must fall with the overlay, as the next `showProgress` is expected to open a new
    // one.
    expect(page.isShowLoading).toBe(false);
    act(() => page.showProgress());
    expect(loading()).toHaveLength(1);
    module.stop();
  });

  it('shows a message overlay without marking the page loading', async () => {
    const module = startModule(routes);
    module.open('demo');
    const page = lastPage!.page;
    act(() => page.showMsgProgress('上传中...'));
    expect(screen.getByText('上传中...')).toBeInTheDocument();
    expect(page.isShowLoading).toBe(false);
    // A tap on the mask does nothing to a message overlay, unlike one from `showProgress`.
    fireEvent.click(loading()[0]!);
    expect(screen.getByText('上传中...')).toBeInTheDocument();
    act(() => page.showProgress());
    expect(screen.getByText('加载中')).toBeInTheDocument();
    module.stop();
  });

  it("takes the back key while its loading overlay is up; the page's next showProgress opens a new one", async () => {
    const module = startModule(routes);
    const containerId = module.open('demo');
    // A second page gives the back key something to pop. Two entries after the key show that the
    // overlay used it up.
    act(() => void module.navigator().push('second'));
    const page = lastPage!.page;
    act(() => page.showProgress());
    module.back(containerId);
    await flush();
    expect(loading()).toHaveLength(0);
    expect(page.isShowLoading).toBe(false);
    expect(module.navigator().entries).toHaveLength(2);
    act(() => page.showProgress());
    expect(loading()).toHaveLength(1);
    // A message overlay has no tap handler: it stays, and so does the page.
    act(() => page.closeProgress());
    act(() => page.showMsgProgress('上传中...'));
    module.back(containerId);
    await flush();
    expect(screen.getByText('上传中...')).toBeInTheDocument();
    expect(module.navigator().entries).toHaveLength(2);
    act(() => page.closeProgress());
    // With the message overlay gone the same key pops the page, from two entries to one.
    module.back(containerId);
    await flush();
    expect(module.navigator().entries).toHaveLength(1);
    module.stop();
  });

  // Runs once per way of opening an overlay; both must be cleaned up when their page ends.
  it.each([
    ['showProgress', (page: NonNullable<typeof lastPage>['page']) => page.showProgress()],
    ['showMsgProgress', (page: NonNullable<typeof lastPage>['page']) => page.showMsgProgress('上传中...')],
  ])('closes the overlay of %s when the page ends with it up, and only its own', async (_what, show) => {
    const module = startModule(routes);
    module.open('demo');
    act(() => void module.navigator().push('second'));
    act(() => show(lastPage!.page));
    act(() => module.navigator().pop());
    await flush();
    expect(loading()).toHaveLength(0);
    // An overlay opened by someone else after it is left alone.
    act(() => void module.navigator().push('third'));
    // Copied before the next steps, so that the overlay surely belongs to the third page.
    const third = lastPage!.page;
    act(() => show(third));
    // Opened after the page's own overlay and not by the page, so the page's end must leave it up.
    act(() => overlay.showLoading({ msg: '别处的' }));
    act(() => module.navigator().pop());
    await flush();
    expect(screen.getByText('别处的')).toBeInTheDocument();
    module.stop();
  });

  // Each row gives a way to leave something open and the text by which it is found; starting the
  // next page must clear both kinds.
  it.each([
    ['a loading overlay another page left open', () => overlay.showLoading({ msg: '加载中' }), '加载中'],
    ['the most recent dialog', () => void overlay.showDialog(<div>提示框</div>), '提示框'],
  ])('closes %s when a page starts', async (_what, leave, text) => {
    const module = startModule(routes);
    module.open('demo');
    act(() => leave());
    expect(screen.getByText(text)).toBeInTheDocument();
    // The old overlay has to be gone as soon as the push returns, without a flush.
    act(() => void module.navigator().push('second'));
    expect(screen.queryByText(text)).toBeNull();
    module.stop();
  });

  it('closes the most recent dialog of the module when a page starts in another container', async () => {
    const module = startModule(routes);
    const first = module.open('demo');
    act(() => void overlay.showDialog(<div>第一个容器的提示框</div>));
    // The host opens a page in a new container, then goes back to the first one.
    module.open('demo');
    await flush();
    // Brings the first container back to the front, so that a missing dialog means it was closed
    // and not just hidden behind the other container.
    act(() => module.lifecycle('show', first));
    expect(screen.queryByText('第一个容器的提示框')).toBeNull();
    // The container's own record is asked too: nothing may be left there as its top dialog.
    expect(module.app.find(first)?.topDialog()).toBeUndefined();
    module.stop();
  });
});

describe('an answer handed to a page that does not watch its state yet', () => {
  it('is drawn, though the page has no other reason to draw again', async () => {
    // A plain object, so changing it redraws nothing by itself; new rows show just when something
    // else makes the page render.
    const store = { rows: [] as string[] };
    class ListPresenter extends BasePresenter<IMvpView> {
      override initState() {
        // As an answer taken ahead comes: a microtask after the page was put in.
        queueMicrotask(() => {
          store.rows = ['张兰', '李梅'];
          // Called after the rows are stored, because the redraw it causes reads them. The `?.`
          // allows for a view without this member.
          this.view.answered?.();
        });
      }
    }
    function ListPage() {
      useBasePage('ListPage', { createPresenter: () => new ListPresenter() });
      return <p>{store.rows.join('、') || '无'}</p>;
    }
    await act(async () => {
      render(<ListPage />);
      await Promise.resolve();
    });
    // The pattern matches the rows as well as '无', so a missed redraw fails with the text that was
    // shown instead of a failed lookup.
    expect(screen.getByText(/张兰|无/).textContent).toBe('张兰、李梅');
  });

  it('is drawn when the presenter hands it on through a view callback after its request settled', async () => {
    const store = { rows: [] as string[] };
    interface ListView extends IMvpView {
      showRows(rows: string[]): void;
    }
    class ListPresenter extends BasePresenter<ListView> {
      override initState() {
        // As `call` hands an answer on: the page's callback runs after the request's promise.
        void (async () => {
          // Two waits put the callback later than a single microtask. No `answered` call is made
          // here, so the redraw has to come from the view callback itself.
          await Promise.resolve();
          await Promise.resolve();
          this.view.showRows(['王芳', '赵敏']);
        })();
      }
    }
    function ListPage() {
      useBasePage('ListPage', {
        createPresenter: () => new ListPresenter(),
        view: { showRows: (rows: string[]) => void (store.rows = rows) },
      });
      return <p>{store.rows.join('、') || '无'}</p>;
    }
    await act(async () => {
      render(<ListPage />);
      // Four turns leave room for the presenter's two waits and for the redraw after them.
      for (let i = 0; i < 4; i++) await Promise.resolve();
    });
    expect(screen.getByText(/王芳|无/).textContent).toBe('王芳、赵敏');
  });
});
