import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DataListInherited, type DataListScope } from './data_list_inherited';
import type { DataList, Item } from './item';
import { CustomWrap, WRAP_SPACING, type RunAlignment } from './util/custom_wrap';

/** What the owner of a tag group may ask of it. */
export interface TagsState {
  /** The group's tag records as `Item`s, in tag order (a copy of the list). */
  getAllItem(): Item[];
}

export interface TagsProps {
  /** At most this many tags per line; 0 for no limit. */
  columns?: number;
  itemCount: number;
  /** Builds tag i (an `ItemTags` or `ItemTagsRadioBtn` whose index is i). */
  itemBuilder: (index: number) => ReactNode;
  /** All tags get the same width, `columns` per line. */
  symmetry?: boolean;
  runSpacing?: number;
  runAlignment?: RunAlignment;
}

type Orientation = 'portrait' | 'landscape';
const orientation = (): Orientation => (window.innerWidth > window.innerHeight ? 'landscape' : 'portrait');

/**
 * A group of single-choice tags in wrapped lines. It keeps one shared record per tag, so that a
 * tap on one tag clears the others; in symmetric mode every tag gets the same width.
 */
export const Tags = forwardRef<TagsState, TagsProps>(function Tags(
  { columns = 0, itemCount, itemBuilder, symmetry = false, runSpacing = 0, runAlignment = 'start' },
  ref,
) {
  const records = useRef<DataList[]>([]);
  const wrap = useRef<HTMLDivElement | null>(null);
  const seenOrientation = useRef<Orientation>('portrait');
  const [measuredWidth, setMeasuredWidth] = useState(0);

  useImperativeHandle(ref, () => ({ getAllItem: () => [...records.current] }), []);

  // Symmetric mode measures the wrap after a rotation, or while it has no width yet.
  useLayoutEffect(() => {
    if (!symmetry) return;
    const measure = () => {
      const el = wrap.current;
      if (!el) return;
      const now = orientation();
      setMeasuredWidth((width) => {
        if (now === seenOrientation.current && width !== 0) return width;
        seenOrientation.current = now;
        return el.getBoundingClientRect().width;
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !wrap.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(wrap.current);
    return () => observer.disconnect();
  }, [symmetry]);

  const scope: DataListScope = { dataList: records.current, symmetry, itemCount };
  const tagWidth =
    measuredWidth > 1 && columns > 0 ? (measuredWidth - columns * WRAP_SPACING) / columns : measuredWidth;
  const items = Array.from({ length: itemCount }, (_, i) =>
    symmetry ? (
      <div key={i} style={{ width: tagWidth }}>
        {itemBuilder(i)}
      </div>
    ) : (
      <div key={i}>{itemBuilder(i)}</div>
    ),
  );
  return (
    <DataListInherited.Provider value={scope}>
      <CustomWrap
        column={columns}
        symmetry={symmetry}
        runSpacing={runSpacing}
        runAlignment={runAlignment}
        wrapRef={(el) => (wrap.current = el)}
      >
        {items}
      </CustomWrap>
    </DataListInherited.Provider>
  );
});
