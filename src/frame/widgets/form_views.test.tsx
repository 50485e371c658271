/*
 * Tests the form widgets through the DOM they render: text rows, tap rows, a selectable box, a
 * search bar, a scroll view with a keyboard toolbar and a header that measures its content. A test
 * renders a component, drives it with events, focus or animation frames where needed, then checks
 * the DOM, the text controller, the focus node or a mock callback. Small helpers inside the larger
 * groups render with default props and return the handles their tests share. Tests that replace
 * globals or prototype methods put them back themselves, because the shared cleanup only unmounts
 * what was rendered.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonUtils } from '@/frame/util/common_utils';
import { ClickItem } from './click_item';
import { FocusNode } from './editing/focus_node';
import { TextEditingController } from './editing/text_editing_controller';
import { TextInputType } from './editing/text_input_type';
import { MyBottomButtonOne } from './my_bottom_button_one';
import { MyScrollView } from './my_scroll_view';
import { SearchBarWidget } from './search_bar_widget';
import { TabItemBox } from './tab_item_box';
import { fieldText, TextFieldItem } from './text_field_item';
import { WrapContentHeightSliverHeader } from './wrap_content_height_sliver_header';

// Without this, fields from an earlier test would stay in the document, and single-match queries
// such as getByRole('textbox') would throw on finding several.
afterEach(cleanup);

/**
 * Turns a six-digit hex colour into the form in which the DOM reports inline colours, so
 * expectations can be written in hex: '#09BE89' gives 'rgb(9, 190, 137)'. A three-digit hex would
 * be split wrongly.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('TextFieldItem', () => {
  // Renders one row and returns its controller, either the caller's or a new one. The props are
  // spread last, so they override the empty hint and the title. It works only while a single
  // textbox is in the document, since getByRole throws on more.
  function field(props: Partial<Parameters<typeof TextFieldItem>[0]> = {}) {
    const controller = props.controller ?? new TextEditingController();
    render(<TextFieldItem controller={controller} hintText="" title="地址" {...props} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Replaces the whole value rather than appending, so each call passes the full text as it
    // would stand after the edit. The controller's text afterwards shows whether the edit was
    // taken, cut or refused.
    const type = (value: string) =>
      act(() => {
        fireEvent.input(input, { target: { value } });
      });
    return { controller, input, type };
  }

  it('reads "请输入" and is labelled "请输入" with the title when the hint is empty', () => {
    const { input } = field();
    expect(input.placeholder).toBe('请输入');
    expect(input.getAttribute('aria-label')).toBe('请输入地址');
  });

  it('takes missing texts from a page without showing "null"', () => {
    const { input } = field({ title: null, hintText: null });
    expect(input.placeholder).toBe('请输入');
    expect(input.getAttribute('aria-label')).toBe('请输入');
    // Rendered beside the text row, so the check on document.body covers both widgets at once.
    render(<ClickItem title={null} content={null} hint={null} />);
    expect(document.body.textContent).not.toContain('null');
  });

  it('shows a given hint as placeholder and label', () => {
    const { input } = field({ hintText: '请输入课程名称' });
    expect(input.placeholder).toBe('请输入课程名称');
    // The helper's default title is not appended here: only an empty hint is completed with the
    // title.
    expect(input.getAttribute('aria-label')).toBe('请输入课程名称');
  });

  it('masks a password row and keeps its spaces as typed', async () => {
    const controller = new TextEditingController();
    const { container } = render(
      <TextFieldItem controller={controller} hintText="" title="设置登陆密码" obscureText />,
    );
    // A password input has no textbox role, so it is looked up by tag and this test cannot use the
    // field helper.
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    await act(() => fireEvent.input(input, { target: { value: 'ab c ' } }));
    // No zero-width space follows the trailing space here, unlike in a plain row, so the
    // controller holds exactly the password typed.
    expect(controller.text).toBe('ab c ');
  });

  it('shows the red star only when the field is required', () => {
    const { container } = render(
      <>
        <TextFieldItem controller={new TextEditingController()} hintText="" title="a" is_necessary />
        <TextFieldItem controller={new TextEditingController()} hintText="" title="b" />
      </>,
    );
    // Matching the end of src leaves out whatever path precedes the file name. Two rows with one
    // star between them show that the second row has none.
    expect(container.querySelectorAll('img[src$="tianjiakehu_xinghao.png"]')).toHaveLength(1);
  });

  it('takes at most 11 digits on the phone keyboard, whatever its maxLength', () => {
    const { controller, type } = field({ keyboardType: TextInputType.phone, maxLength: 20 });
    type('138a');
    // One letter makes the whole edit refused: the digits 138 are not kept either.
    expect(controller.text).toBe('');
    type('13800138000123');
    // Fourteen digits are cut to the first eleven, although maxLength would allow twenty.
    expect(controller.text).toBe('13800138000');
    type('13800138009');
    expect(controller.text).toBe('13800138009');
    type('138001380091');
    expect(controller.text).toBe('13800138009');
  });

  // Starting from 12.34 makes a refusal visible, because the old text stays: '1000001' and '12.3a'
  // are refused whole. For '12.345' the result is the same whether the third decimal is dropped or
  // the edit refused.
  it.each([
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['1000001', '12.34'],
    ['12.3a', '12.34'],
  ])('on the decimal keyboard, typing %s after 12.34 leaves %s', (typed, kept) => {
    const { controller, type } = field({ keyboardType: TextInputType.numberWithOptions({ decimal: true }) });
    type('12.34');
    type(typed);
    expect(controller.text).toBe(kept);
  });

  it('keeps to maxLength on the plain keyboard', () => {
    const { controller, type } = field({ maxLength: 14 });
    // Fifteen characters go in and the last one is dropped.
    type('一二三四五六七八九十一二三四五');
    expect(controller.text).toBe('一二三四五六七八九十一二三四');
  });

  it('tells the focus node of no blur or focus while the user types', () => {
    const focusNode = new FocusNode();
    const { input, type } = field({ focusNode });
    const changes = vi.fn();
    act(() => input.focus());
    // The listener is added after the focus has arrived, so that change is not counted. A rerender
    // that dropped and regained the focus while typing would show up as calls.
    focusNode.addListener(changes);
    type('王');
    type('王阿');
    type('王阿姨');
    expect(changes).not.toHaveBeenCalled();
    expect(focusNode.hasFocus).toBe(true);
  });

  it('keeps a typed trailing space visible with a zero-width space after the caret', () => {
    const { controller, input, type } = field();
    input.focus();
    type('ab ');
    expect(controller.text).toBe('ab \u200B');
    // The text is now four characters long, and the collapsed caret at 3 sits between the space
    // and the zero-width one, so the next character lands before the mark.
    expect(controller.selection).toEqual({ baseOffset: 3, extentOffset: 3 });
    expect(input.value).toBe('ab \u200B');
    expect(input.selectionStart).toBe(3);
  });

  it('hands a form the text without the display space, also once typed on after it', () => {
    const { controller, type } = field();
    type('ab ');
    expect(fieldText(controller)).toBe('ab ');
    // Typing on leaves the mark behind the new character. The controller keeps it although the
    // text no longer ends in a space, which is why forms must read through fieldText and not
    // controller.text.
    type('ab c\u200B');
    expect([controller.text, fieldText(controller)]).toEqual(['ab c\u200B', 'ab c']);
  });
});

describe('ClickItem', () => {
  it.each([
    ['', '请选择课程天数', '#B0B1B8'],
    ['30天', '30天', '#1A1A1A'],
  ])('with content %j shows %s in %s and calls onTap', (content, shown, colour) => {
    const onTap = vi.fn();
    render(<ClickItem title="课程天数" content={content} hint="请选择课程天数" onTap={onTap} />);
    expect(screen.getByText(shown).style.color).toBe(rgb(colour));
    // The tap lands on the title, not on the content, so the callback has to answer for more than
    // the value's own text.
    fireEvent.click(screen.getByText('课程天数'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the hint when the content is missing', () => {
    render(<ClickItem title="课程分类" content={null} hint="请选择课程分类" />);
    expect(screen.getByText('请选择课程分类').style.color).toBe(rgb('#B0B1B8'));
  });
});

describe('TabItemBox', () => {
  // The two icon paths can be told apart with toContain, as neither contains the other.
  it.each([
    [true, 'assets/images/sms_selected.png', '#09BE89', '#09BE89'],
    [false, 'assets/images/sms.png', '#CCCCCC', '#1A1A1A'],
  ])('selected %s: icon %s, border %s, text %s', (selected, icon, border, text) => {
    render(
      <TabItemBox
        icon="assets/images/sms.png"
        selectedIcon="assets/images/sms_selected.png"
        isSelected={selected}
        text="短信"
      />,
    );
    const box = screen.getByRole('button');
    expect(box.style.border).toBe(`1px solid ${rgb(border)}`);
    expect(box.querySelector('img')!.getAttribute('src')).toContain(icon);
    expect(screen.getByText('短信').style.color).toBe(rgb(text));
    // No callback: a tap does nothing.
    fireEvent.click(box);
  });
});

describe('SearchBarWidget', () => {
  // The widget hands its focus node over through focusNodeBack. It is returned as a function so
  // that it is read when asked for, and it may be called only after the widget has handed the node
  // over.
  function bar(props: Partial<Parameters<typeof SearchBarWidget>[0]> = {}) {
    const onSearch = vi.fn();
    let node: FocusNode | undefined;
    render(<SearchBarWidget onSearch={onSearch} focusNodeBack={(n) => (node = n)} {...props} />);
    const input = screen.getByRole('searchbox') as HTMLInputElement;
    const layer = screen.getByTestId('search-input-layer');
    const type = (value: string) =>
      act(() => {
        fireEvent.input(input, { target: { value } });
      });
    return { onSearch, input, layer, type, node: () => node! };
  }

  it('shows the tip until first focused and keeps the input look after the focus leaves', () => {
    const { input, layer, node } = bar({ tipText: '搜索学员姓名' });
    expect(screen.getByText('搜索学员姓名')).toBeTruthy();
    // Opacity 0 hides the layer from sight but not from role queries or focus, so the input can be
    // found and focused while the tip shows.
    expect(layer.style.opacity).toBe('0');
    act(() => input.focus());
    expect(layer.style.opacity).toBe('1');
    act(() => node().unfocus());
    expect(node().hasFocus).toBe(false);
    expect(layer.style.opacity).toBe('1');
  });

  it('without autoSearch calls nothing while typing, then searches on the search key and drops the focus', () => {
    const { onSearch, input, type, node } = bar();
    act(() => input.focus());
    type('张');
    type('张三');
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      fireEvent.keyDown(input, { key: 'Enter' });
    });
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('张三');
    expect(node().hasFocus).toBe(false);
  });

  it('with autoSearch searches on every keystroke, and a clear reports only the absent text', () => {
    const { onSearch, type } = bar({ autoSearch: true, showClearIcon: true });
    type('张');
    type('张三');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
    });
    // The clear adds a single call with undefined. A further call with '' for the emptied field
    // would fail this.
    expect(onSearch.mock.calls).toEqual([['张'], ['张三'], [undefined]]);
  });

  it('with autoSearch waits for the input method to finish composing', () => {
    const { onSearch, input } = bar({ autoSearch: true });
    act(() => {
      fireEvent.compositionStart(input);
      fireEvent.input(input, { target: { value: 'zhang' } });
    });
    expect(onSearch).not.toHaveBeenCalled();
    act(() => {
      // Assigning the value fires no event, so the search that follows can only come from
      // compositionend, with the text the input holds by then.
      input.value = '张';
      fireEvent.compositionEnd(input);
    });
    expect(onSearch.mock.calls).toEqual([['张']]);
  });

  it('searches the current text when the search icon is tapped', () => {
    const { onSearch, type } = bar();
    type('李');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('李');
  });

  it('clears with no text, not an empty one, and hides the clear icon', () => {
    const { onSearch, input, type } = bar({ showClearIcon: true });
    // queryByRole returns null where getByRole would throw, so it can check for absence.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type('王');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '清除' }));
    });
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(input.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('hands the page its focus node', () => {
    const { node, input } = bar();
    act(() => input.focus());
    expect(node().hasFocus).toBe(true);
  });
});

describe('MyScrollView', () => {
  const userAgent = navigator.userAgent;
  // The property must stay configurable, or defining it a second time, also to restore it, would
  // throw.
  const setUserAgent = (ua: string) =>
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
  afterEach(() => setUserAgent(userAgent));

  // Both fields and the keyboard configuration get the same focus nodes in the same order, which
  // is how the toolbar's arrows reach the fields. The tests set the user agent first, so the first
  // render already sees it.
  function form() {
    const nodes = [new FocusNode(), new FocusNode()];
    render(
      <MyScrollView
        keyboardConfig={CommonUtils.getKeyboardActionsConfig(nodes)}
        bottomButton={<MyBottomButtonOne text="保存" onPressed={() => {}} />}
      >
        <TextFieldItem
          controller={new TextEditingController()}
          hintText="姓名"
          title="姓名"
          focusNode={nodes[0]}
        />
        <TextFieldItem
          controller={new TextEditingController()}
          hintText="电话"
          title="电话"
          focusNode={nodes[1]}
        />
      </MyScrollView>,
    );
    return { nodes, field: (name: string) => screen.getByLabelText(name) as HTMLInputElement };
  }

  it('on Android is a plain scroll view without a keyboard toolbar, with its bottom button', () => {
    setUserAgent('Mozilla/5.0 (Linux; Android 14)');
    const { field } = form();
    // With a field focused, the missing toolbar is due to the platform and not to a lack of focus.
    act(() => field('姓名').focus());
    expect(screen.getByTestId('my-scroll-view')).toBeTruthy();
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('on iOS shows the toolbar while a field has the focus; arrows move between fields, "关闭" drops the focus', () => {
    setUserAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    const { nodes, field } = form();
    expect(screen.queryByRole('toolbar')).toBeNull();
    act(() => field('姓名').focus());
    expect(screen.getByRole('toolbar')).toBeTruthy();
    // The first field has nothing before it. With two fields, one step forward reaches the last,
    // where the next arrow is disabled in turn.
    expect(screen.getByRole('button', { name: '上一项' }).getAttribute('aria-disabled')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '下一项' }));
    });
    expect(nodes[1]!.hasFocus).toBe(true);
    expect(screen.getByRole('button', { name: '下一项' }).getAttribute('aria-disabled')).toBe('true');
    act(() => {
      fireEvent.click(screen.getByText('关闭'));
    });
    expect(nodes[1]!.hasFocus).toBe(false);
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});

describe('KeyboardActions on iOS', () => {
  const userAgent = navigator.userAgent;
  // Keeps the faked user agent and viewport from reaching later tests.
  afterEach(() => {
    Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
  });

  it('pins the toolbar above the on-screen keyboard as the visual viewport follows it', () => {
    Object.defineProperty(navigator, 'userAgent', { value: 'iPhone OS 17_0', configurable: true });
    // A real EventTarget lets the widget subscribe as it would to the browser's viewport. Later
    // steps change this same object, so those subscriptions stay valid.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    const node = new FocusNode();
    render(
      <MyScrollView keyboardConfig={CommonUtils.getKeyboardActionsConfig([node])}>
        <TextFieldItem
          controller={new TextEditingController()}
          hintText="备注"
          title="备注"
          focusNode={node}
        />
      </MyScrollView>,
    );
    act(() => screen.getByLabelText('备注').focus());
    expect(screen.getByRole('toolbar').style.bottom).toBe('0px');
    // The keyboard comes up over 336 px and the page is scrolled up by 20.
    act(() => {
      // The expected offset is the window height less the viewport's height and its offsetTop: 356
      // - 20 = 336. Leaving out the offset would put the toolbar 20 too high.
      Object.assign(viewport, { height: window.innerHeight - 356, offsetTop: 20 });
      // Changing the fields notifies nobody, so the event has to be sent by hand.
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('toolbar').style.bottom).toBe('336px');
    act(() => {
      Object.assign(viewport, { height: window.innerHeight, offsetTop: 0 });
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('toolbar').style.bottom).toBe('0px');
  });
});

describe('WrapContentHeightSliverHeader', () => {
  it('is the screen height before measuring and 200 high when its content cannot be measured', async () => {
    render(<WrapContentHeightSliverHeader pinned child={<div>学校</div>} />);
    const header = screen.getByTestId('sliver-header');
    expect(header.style.height).toBe(`${window.innerHeight}px`);
    expect(header.style.position).toBe('sticky');
    // Waiting for a frame inside act lets the measurement run and its state update reach the DOM
    // before the height is read.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(header.style.height).toBe('200px');
  });

  it('takes the measured height of its content', async () => {
    // The stubs sit on the prototype, so every element reports a height of 86 and one client rect,
    // whichever one the header measures.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ height: 86 } as DOMRect);
    const rects = vi
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    try {
      render(<WrapContentHeightSliverHeader child={<div>头部</div>} />);
      await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
      const header = screen.getByTestId('sliver-header');
      expect(header.style.height).toBe('86px');
      // Without pinned the header is relative, where the pinned one above is sticky.
      expect(header.style.position).toBe('relative');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the stubs in place for later
      // tests.
      rect.mockRestore();
      rects.mockRestore();
    }
  });
});
