/*
 * Tests the page for unknown routes and the web page by opening them through a started module, as
 * a route would. The factory below picks the page from the route name, and the tests then look at
 * the screen, the messages the module sent, and the web view's frame. Each started module has to
 * be stopped again, either at the end of a test or in afterEach.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay, type RouteFactory } from '@/platform';
import { startModule } from '../../../tests/support/module_harness';
import { CommonWebPage } from './common_web_page';
import { NotFoundPage } from '@/frame/router/not_found_page';

afterEach(cleanup);

/**
 * Only the name "web" gives the web page; any other name, such as "nowhere", falls through to the
 * not-found page.
 */
const routes: RouteFactory = (settings) => ({
  kind: 'page',
  settings,
  buildPage: () =>
    settings.name === 'web' ? (
      <CommonWebPage title={String(settings.arguments?.title)} url={String(settings.arguments?.url)} />
    ) : (
      <NotFoundPage />
    ),
});

describe('NotFoundPage', () => {
  it('closes the overlay, shows "页面不存在" and closes the container on back', () => {
    const module = startModule(routes);
    // The loading overlay is put up before the page opens, so its absence afterwards shows that
    // opening the page took it down.
    overlay.showLoading({ msg: '加载中' });
    module.open('nowhere');
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getAllByText('页面不存在').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Only one page was opened, so going back has no earlier page to return to and ends in a close
    // message for the container.
    expect(module.sent.at(-1)).toMatchObject({ kind: 'close', containerId: 'c1' });
    module.stop();
  });

  it('asks for the microphone on a tap and lets the stream go at once', async () => {
    const stop = vi.fn();
    const getUserMedia = vi.fn(async () => ({ getTracks: () => [{ stop }] }));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    const module = startModule(routes);
    module.open('nowhere');
    // The text can stand on the page more than once, hence getAllByText; the last match receives
    // the tap.
    fireEvent.click(screen.getAllByText('页面不存在').at(-1)!);
    // The stream comes through promises, so this empty async act lets them settle before stop is
    // checked.
    await act(async () => {});
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalled();
    module.stop();
  });
});

describe('CommonWebPage', () => {
  let module: ReturnType<typeof startModule>;
  const render = ({ props }: { props: { title: string; url: string } }) => {
    module = startModule(routes);
    module.open('web', props);
  };
  // Relies on every test of this group calling render, which is where module gets its value.
  afterEach(() => module.stop());

  function frame() {
    return screen.getByTestId('zv-web-view') as HTMLIFrameElement;
  }

  it("shows the given title, then the loaded document's own without double quotes", () => {
    render({ props: { title: '课程详情', url: 'http://localhost:3000/web/a.html' } });
    expect(screen.getByText('课程详情')).toBeInTheDocument();
    // The getter is replaced on this one frame, so each load event below reads whatever title the
    // mock returns at that moment.
    const doc = vi.spyOn(frame(), 'contentDocument', 'get');
    doc.mockReturnValue({ title: '"Hello"' } as Document);
    fireEvent.load(frame());
    expect(screen.getByText('Hello')).toBeInTheDocument();
    // An empty title is still a title that could be read: it replaces "Hello" with nothing and
    // does not bring the given title back.
    doc.mockReturnValue({ title: '' } as Document);
    fireEvent.load(frame());
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('keeps the given title when the document cannot be read (another origin)', () => {
    render({ props: { title: '课程详情', url: 'https://h5.zvhk.example/a.html' } });
    // A null document stands for one the browser won't let the module read.
    vi.spyOn(frame(), 'contentDocument', 'get').mockReturnValue(null);
    fireEvent.load(frame());
    expect(screen.getByText('课程详情')).toBeInTheDocument();
  });

  it('loads nothing for an empty address', () => {
    render({ props: { title: '', url: '' } });
    expect(frame().getAttribute('src')).toBeNull();
  });
});
