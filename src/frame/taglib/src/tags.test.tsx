/*
 * Checks the line arithmetic of `layoutWrap` with plain numbers, then the shared records of a
 * rendered `Tags` group. The layout tests need no DOM, as the function takes sizes and returns
 * offsets. In the group tests rendering registers the records, a click moves the active one, and
 * the ref's `getAllItem` shows what is left after a rerender.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from './item';
import { ItemTags } from './item_tags';
import { Tags, type TagsState } from './tags';
import { layoutWrap, type WrapSettings } from './util/custom_wrap';

afterEach(cleanup);

const plain: WrapSettings = { column: 0, symmetry: false, runSpacing: 0, runAlignment: 'start' };
const box = (width: number, height = 30) => ({ width, height });

describe('layoutWrap', () => {
  it('columns 3 with seven short tags: lines of 3, 3 and 1 even where more would fit', () => {
    const layout = layoutWrap(
      Array.from({ length: 7 }, () => box(40)),
      335,
      { ...plain, column: 3 },
    );
    // Four tags would need 4 * 40 + 3 * 10 = 190 of 335, so the line ends because of the column
    // limit, not the width.
    expect(layout.offsets.map((o) => o.line)).toEqual([0, 0, 0, 1, 1, 1, 2]);
    expect(layout.offsets.slice(0, 3).map((o) => o.x)).toEqual([0, 50, 100]);
  });

  it('columns 0 fills each line until the next tag no longer fits; a full-width tag stands alone', () => {
    const layout = layoutWrap([box(150), box(150), box(150), box(335), box(20)], 335, plain);
    // 150 + 10 + 150 = 310 fits, while a third 150 would make 470. The 335 fills its line and
    // leaves no room for the 20.
    expect(layout.offsets.map((o) => o.line)).toEqual([0, 0, 1, 2, 3]);
  });

  it('symmetric tags of (335 - 30) / 3 start 5 from the left with 10 between them', () => {
    const w = (335 - 30) / 3;
    const layout = layoutWrap([box(w), box(w), box(w), box(w)], 335, { ...plain, column: 3, symmetry: true });
    expect(layout.offsets.map((o) => o.line)).toEqual([0, 0, 0, 1]);
    // The third tag starts at 5 + 2 * (101.67 + 10) = 228.33, so 5 also remains on the right.
    expect(layout.offsets[2]!.x + w).toBeCloseTo(330);
    expect(layout.offsets[3]!.x).toBe(5);
  });

  it('puts shorter tags at the bottom of their line and adds runSpacing between lines', () => {
    const layout = layoutWrap([box(100, 40), box(100, 20), box(300, 30)], 335, { ...plain, runSpacing: 8 });
    // The first line is 40 high, so its 20-high tag sits at 20; the next line starts at 40 + 8 =
    // 48 and ends at 78.
    expect(layout.offsets.map((o) => o.y)).toEqual([0, 20, 48]);
    expect(layout.height).toBe(78);
  });

  it.each([
    ['start', [0, 40]],
    ['end', [60, 100]],
    ['center', [30, 70]],
    ['spaceBetween', [0, 100]],
    ['spaceAround', [15, 85]],
    ['spaceEvenly', [20, 80]],
  ] as const)('shares free height by %s', (runAlignment, tops) => {
    const layout = layoutWrap(
      [box(300, 40), box(300, 40)],
      335,
      { ...plain, runAlignment },
      { minHeight: 140 },
    );
    // Two lines of 40 leave 60 of 140 free: spaceAround puts 30 between them and 15 above,
    // spaceEvenly 20 in each gap.
    expect(layout.offsets.map((o) => o.y)).toEqual(tops);
  });
});

describe('Tags', () => {
  const titles = ['全部', '上架', '下架', '草稿', '审核中'];
  const group = (count: number, ref?: React.Ref<TagsState>, onPressed = vi.fn()) => (
    <Tags
      ref={ref}
      itemCount={count}
      columns={3}
      itemBuilder={(i) => (
        <ItemTags
          index={i}
          title={titles[i]!}
          active={i === 0}
          textStyle={{ fontSize: 14 }}
          onPressed={onPressed}
        />
      )}
    />
  );

  it('a tap activates the tag and clears the one active before; a tap on the active tag keeps it', () => {
    const onPressed = vi.fn();
    render(group(3, undefined, onPressed));
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(screen.getByRole('button', { name: '下架' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'false');
    // `tapTag` skips the tapped record when it clears the others, so a second tap does not toggle
    // it off.
    fireEvent.click(screen.getByRole('button', { name: '下架' }));
    expect(screen.getByRole('button', { name: '下架' })).toHaveAttribute('aria-pressed', 'true');
    expect(onPressed.mock.calls.map((c) => String(c[0]))).toEqual([
      'id:2, title: 下架, active: true, customData: null',
      'id:2, title: 下架, active: true, customData: null',
    ]);
  });

  it('drops the records after the last tag when the group shrinks', () => {
    const ref = createRef<TagsState>();
    const { rerender } = render(group(5, ref));
    expect(ref.current!.getAllItem()).toHaveLength(5);
    rerender(group(3, ref));
    // The tag at index 2 sees an item count of 3 and cuts the list after itself.
    expect(ref.current!.getAllItem().map((i) => i.title)).toEqual(['全部', '上架', '下架']);
  });

  it('gives an item its text form', () => {
    expect(String(new Item(1, '上架', false))).toBe('id:1, title: 上架, active: false, customData: null');
  });
});
