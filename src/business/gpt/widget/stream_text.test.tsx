/*
 * Renders StreamText into a test DOM, changes its text step by step and looks at the block
 * elements it leaves. The cases cover its ways of learning about a change: a MobX reaction that
 * compares texts, a source that reports what it gained, and a source that is followed directly.
 * Text content shows that nothing is lost, while element identity shows whether a paragraph was
 * kept or drawn again.
 */
import { render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StreamText } from './stream_text';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Renders the first step, then sets the others one at a time. blocks[i] holds the elements as they
 * stood after step i, copied into an array because box.children is live and would show later
 * changes too.
 */
async function streamed(steps: string[]) {
  const text = observable.box(steps[0] ?? '');
  const view = render(<StreamText read={() => text.get()} testId="t" />);
  const box = view.container.querySelector('[data-testid="t"]')!;
  const blocks: Element[][] = [[...box.children]];
  for (const step of steps.slice(1)) {
    runInAction(() => text.set(step));
    await nextFrame();
    await nextFrame();
    blocks.push([...box.children]);
  }
  return { box, blocks };
}

describe('a streamed text', () => {
  it('shows exactly the text as it grows, one block a paragraph, earlier paragraphs left alone', async () => {
    const { box, blocks } = await streamed(['第一', '第一段\n第二', '第一段\n第二段\n\n第三段 ']);
    expect(box.textContent).toBe('第一段\n第二段\n\n第三段 ');
    expect([...box.children].map((b) => b.textContent)).toEqual(['第一段\n', '第二段\n', '\n', '第三段 ']);
    // Identity, not equal text, is the point here. The third step adds "段\n\n第三段 ", which
    // completes the second block and opens two more, so the first block must still be the same
    // element.
    expect(blocks[2]![0]).toBe(blocks[1]![0]);
  });

  it('draws what a step added once that step is over, without waiting for a frame', async () => {
    const text = observable.box('第一');
    const view = render(<StreamText read={() => text.get()} testId="t" />);
    const box = view.container.querySelector('[data-testid="t"]')!;
    runInAction(() => text.set('第一段'));
    runInAction(() => text.set('第一段\n第二'));
    // Both changes were made in this same synchronous step, so the microtask that draws them has
    // not run yet. Awaiting a resolved promise lets it run, and the two changes appear in one
    // write.
    expect(box.textContent).toBe('第一');
    await Promise.resolve();
    expect([...box.children].map((b) => b.textContent)).toEqual(['第一段\n', '第二']);
  });

  it('takes what was added from a source that keeps it, and replaces the text when the source says it is new', async () => {
    const text = observable.box('等一下');
    // A source that knows how its text grew: the pieces since a text it had, or null.
    const versions: string[] = [];
    // Answers only for a text recorded in versions. With "第一" recorded and the text now "第一段\n第二",
    // it returns "段\n第二": the first piece completes the open block and the second starts a new
    // one.
    const grownFrom = (before: string) => {
      const at = versions.indexOf(before);
      return at < 0 ? null : text.get().slice(before.length);
    };
    const view = render(<StreamText read={() => text.get()} grownFrom={grownFrom} testId="t" />);
    const box = view.container.querySelector('[data-testid="t"]')!;
    const blocks = () => [...box.children].map((b) => b.textContent);
    for (const [step, shown] of [
      ['第一', ['第一']],
      ['第一段\n第二', ['第一段\n', '第二']],
      ['第一段\n第二段', ['第一段\n', '第二段']],
    ] as const) {
      runInAction(() => text.set(step));
      await Promise.resolve();
      // Recorded after the step is drawn, so that the next step finds the shown text among the
      // versions. The waiting text "等一下" is never recorded, which is why the first step replaces
      // it.
      versions.push(step);
      expect(blocks()).toEqual(shown);
    }
    const first = box.children[0];
    runInAction(() => text.set('第一段\n第二段\n第三'));
    await Promise.resolve();
    versions.push(text.get());
    expect(box.children[0]).toBe(first);
    expect(box.textContent).toBe('第一段\n第二段\n第三');
    // The source no longer knows the text shown: the whole text is drawn again.
    versions.length = 0;
    runInAction(() => text.set('第一段\n第二段\n第三段'));
    await Promise.resolve();
    // The new text does begin with the one shown, so a plain comparison would have appended to it.
    // A new first element proves that the source's null decides.
    expect(box.children[0]).not.toBe(first);
    expect(blocks()).toEqual(['第一段\n', '第二段\n', '第三段']);
  });

  it('with a source it follows, draws each change as it is made and lets go of the source when it leaves', async () => {
    // A plain variable, not an observable: no reaction could notice it changing, so whatever is
    // drawn after the first render comes through follow.
    let text = '第一';
    const followers = new Set<() => void>();
    const change = (next: string) => {
      text = next;
      for (const follower of followers) follower();
    };
    const follow = (follower: () => void) => {
      followers.add(follower);
      return () => followers.delete(follower);
    };
    const view = render(<StreamText read={() => text} follow={follow} testId="t" />);
    const box = view.container.querySelector('[data-testid="t"]')!;
    const blocks = () => [...box.children].map((b) => b.textContent);
    // Checked with no await in between, since a followed source is written inside the change
    // itself.
    change('第一段');
    expect(blocks()).toEqual(['第一段']);
    change('第一段\n第二');
    expect(blocks()).toEqual(['第一段\n', '第二']);
    // Without grownFrom the texts are compared; this one does not begin with what is shown, so the
    // old blocks go.
    change('重新开始');
    expect(blocks()).toEqual(['重新开始']);
    expect(followers.size).toBe(1);
    view.unmount();
    expect(followers.size).toBe(0);
  });

  it('a text that is not a continuation replaces what was shown', async () => {
    // The waiting text is no prefix of the answer, so none of it may remain in front of the first
    // paragraph.
    const { box } = await streamed(['正在努力获取答案...', '你好\n世界']);
    expect([...box.children].map((b) => b.textContent)).toEqual(['你好\n', '世界']);
  });
});
