/*
 * Mounts the app bars in a test container and checks what a press on the back button leads to. The
 * host records the messages sent to it in `sent` and its navigator holds the page entries, so a
 * test can tell closing the whole container from popping one page or from leaving the choice to
 * onBack. Further cases cover the title, the right side and the status-bar icons that go with the
 * bar's colour.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountInContainer, type WidgetHost } from '../../../tests/support/widget_host';
import { MyAppBar } from './my_app_bar';
import { QOMyAppBar } from './qo_my_app_bar';
import { resetStatusBarStyle } from './system_ui_style';
import { ZvAppbarBox } from './zv_appbar_box';

let host: WidgetHost | undefined;
// The status-bar style outlives the mounted view, so it is reset together with the host; otherwise
// one test's style could carry over into the next.
afterEach(() => {
  host?.dispose();
  host = undefined;
  resetStatusBarStyle();
});

const closes = (h: WidgetHost) => h.sent.filter((m) => m.kind === 'close');

describe('MyAppBar', () => {
  it('on the first page of a container closes the host container page', async () => {
    host = mountInContainer(<MyAppBar title="学员管理" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The message may go out after the click handler has returned, so the check is repeated until
    // it holds.
    await waitFor(() => expect(closes(host!)).toEqual([{ kind: 'close', containerId: 'c1' }]));
  });

  it('on a later page pops only that page, and the opener receives no result', async () => {
    host = mountInContainer(<div>首页</div>);
    // The promise settles when the page leaves the stack, so awaiting it shows both that the page
    // has gone and that it gave no result.
    const result = host.push('second', <MyAppBar title="课程详情" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
    expect(host.navigator.entries).toHaveLength(1);
    expect(closes(host)).toEqual([]);
  });

  it('takes the keyboard focus away before leaving', async () => {
    host = mountInContainer(<div>首页</div>);
    void host.push(
      'form',
      <>
        <MyAppBar title="新增课程" />
        <input aria-label="课程名称" />
      </>,
    );
    const input = screen.getByLabelText('课程名称');
    input.focus();
    const blurred = vi.fn();
    // The page may already be gone when the check runs, so the blur is caught by a listener
    // instead of being read from document.activeElement.
    input.addEventListener('blur', blurred);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(blurred).toHaveBeenCalled();
  });

  it('shows neither back button nor action when not asked, and keeps the title a heading', () => {
    // The empty actionName hides the action even though onPressed is given. The query names no
    // button, so it covers the back button as well.
    host = mountInContainer(<MyAppBar title="标题" isBack={false} actionName="" onPressed={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: '标题' })).toBeInTheDocument();
  });

  it('calls the right action', () => {
    const onPressed = vi.fn();
    host = mountInContainer(<MyAppBar title="优惠券" actionName="不使用优惠券" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: '不使用优惠券' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('with onBack leaves the decision to the page, after taking the keyboard focus away', () => {
    const onBack = vi.fn();
    host = mountInContainer(
      <>
        <MyAppBar title="法律咨询" onBack={onBack} />
        <input aria-label="问题" />
      </>,
    );
    const input = screen.getByLabelText('问题');
    input.focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Here the page stays mounted, so the lost focus can be read from the document itself.
    expect(document.activeElement).not.toBe(input);
    expect(closes(host)).toEqual([]);
    expect(host.navigator.entries).toHaveLength(1);
  });

  it('draws the view given for the right side instead of the text action', () => {
    // Both actionName and right are given, to show that the view wins and the text action is not
    // drawn beside it.
    host = mountInContainer(<MyAppBar title="营销文案" actionName="确定" right={<span>已分享3次</span>} />);
    expect(screen.getByText('已分享3次')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  // The icons contrast with the bar: black asks for light ones, white for dark ones.
  it.each([
    ['#000000', 'light'],
    ['#FFFFFF', 'dark'],
  ])('on a %s bar asks the host for %s status-bar icons', (color, icons) => {
    host = mountInContainer(<MyAppBar title="面试间" backgroundColor={color} />);
    const style = host.sent.find((m) => m.kind === 'systemUi');
    expect(style).toMatchObject({ statusBarIconBrightness: icons });
  });
});

describe('QOMyAppBar', () => {
  it('with onBack leaves the decision to the page', () => {
    const onBack = vi.fn();
    host = mountInContainer(<QOMyAppBar title="远程面试" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // No close message and one entry still on the stack show together that the bar did not leave
    // by itself.
    expect(closes(host)).toEqual([]);
    expect(host.navigator.entries).toHaveLength(1);
  });

  it('without onBack pops like MyAppBar', async () => {
    host = mountInContainer(<QOMyAppBar title="远程面试" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(closes(host!)).toHaveLength(1));
  });
});

describe('ZvAppbarBox', () => {
  it('is white with dark icons whatever colour it is given', () => {
    // Black would call for light icons, as in the MyAppBar cases, so dark icons prove that the
    // style follows the white actually drawn and not bgColor.
    host = mountInContainer(
      <ZvAppbarBox bgColor="#000000">
        <span>我的页面</span>
      </ZvAppbarBox>,
    );
    const box = screen.getByText('我的页面').closest('header')!;
    expect(box).toHaveStyle({ background: '#FFFFFF' });
    expect(host.sent.find((m) => m.kind === 'systemUi')).toMatchObject({ statusBarIconBrightness: 'dark' });
  });
});
