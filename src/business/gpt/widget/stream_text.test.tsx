import { render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StreamText } from './stream_text';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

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
    expect(blocks[2]![0]).toBe(blocks[1]![0]);
  });

  it('draws what a step added once that step is over, without waiting for a frame', async () => {
    const text = observable.box('第一');
    const view = render(<StreamText read={() => text.get()} testId="t" />);
    const box = view.container.querySelector('[data-testid="t"]')!;
    runInAction(() => text.set('第一段'));
    runInAction(() => text.set('第一段\n第二'));
    expect(box.textContent).toBe('第一');
    await Promise.resolve();
    expect([...box.children].map((b) => b.textContent)).toEqual(['第一段\n', '第二']);
  });

  it('a text that is not a continuation replaces what was shown', async () => {
    const { box } = await streamed(['正在努力获取答案...', '你好\n世界']);
    expect([...box.children].map((b) => b.textContent)).toEqual(['你好\n', '世界']);
  });
});
