import { runInAction } from 'mobx';
import { Observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AssetPicture } from '../load_image';
import { FadeText } from '../fade_text';
import { ZvColors } from '../zv_colors';
import type { SelectTabData } from './select_tab_data';
import '../widgets.css';

/** Makes the given list (the object itself) the selection of a tab view and redraws it. */
export type ResetIndex = (indices: number[]) => void;

export interface SelectTabWidgetProps {
  /** The tabs, in display order. */
  dataList: SelectTabData[];
  /** Tabs per line. */
  crossAxisCount: number;
  /** The grid may fold to `showLines` lines. */
  foldable: boolean;
  /** Told the selection (the owner's own list) after every tap on a tab. */
  onSelect?: ((selection: number[]) => void) | null;
  /** The last tab is an add tile, not an option. */
  lastIsAdd: boolean;
  multiSelect: boolean;
  /** Run when the add tile is tapped. */
  addFunction?: (() => void) | null;
  bgSelectedColor?: string;
  /** Width divided by height of a cell. */
  childAspectRatio?: number;
  /** The initial selection: this very list is the selection, changed in place. */
  defaultSelectedIndex?: number[];
  /** Accepted; has no effect. */
  paddingBottom?: number;
  paddingTop?: number;
  /** Run once, after the view's first frame. */
  postFrameFunc?: (() => void) | null;
  /** Receives the view's `resetIndex` once, when the view is created. */
  resetIndexFun?: ((reset: ResetIndex) => void) | null;
  selectedColor?: string | null;
  /** Lines shown while folded. */
  showLines?: number;
  tabFontSize?: number;
}

/** Applies a tap on tab `i` to a selection, in place: toggle, or the single-choice rule. */
export function applyTap(selection: number[], i: number, multiSelect: boolean): void {
  runInAction(() => {
    if (multiSelect) {
      const at = selection.indexOf(i);
      if (at >= 0) selection.splice(at, 1);
      else selection.push(i);
    } else if (selection.length < 2) {
      if (selection.length === 0) selection.push(i);
      else selection[0] = i;
    } else {
      selection.splice(0, selection.length, i);
    }
  });
}

/** The folded cell count: lines × tabs per line when folding applies, else every tab. */
function foldedCountOf(n: number, crossAxisCount: number, foldable: boolean, showLines: number): number {
  const limit = crossAxisCount * showLines;
  return foldable && showLines > 0 && n > limit ? limit : n;
}

/** A tab box of the grid and chip views. */
export function TabBox({
  text,
  selected,
  selectedColor,
  fontSize,
  wrap,
}: {
  text: string;
  selected: boolean;
  selectedColor: string;
  fontSize: number;
  wrap: boolean;
}) {
  return (
    <FadeText
      wrap={wrap}
      style={{
        textAlign: 'center',
        fontSize,
        lineHeight: 1.2,
        color: selected ? selectedColor : ZvColors.text,
      }}
    >
      {text}
    </FadeText>
  );
}

/**
 * Whether two configurations hold the same values; callbacks do not count, since owners make
 * them anew on every render.
 */
function sameConfiguration(a: SelectTabWidgetProps, b: SelectTabWidgetProps): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as Array<keyof SelectTabWidgetProps>);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    if (typeof x === 'function' || typeof y === 'function') continue;
    if (!Object.is(x, y)) return false;
  }
  return true;
}

/**
 * A grid of selectable tabs, a fixed number per line, single or multiple choice, foldable to a
 * number of lines behind a "展开" / "收起" row, optionally ending in an add tile. The selection is
 * the list the owner passed as `defaultSelectedIndex` (a MobX observable array works as well as a
 * plain one), changed in place.
 */
export function SelectTabWidget(props: SelectTabWidgetProps) {
  const {
    dataList,
    crossAxisCount,
    foldable,
    onSelect,
    lastIsAdd,
    multiSelect,
    addFunction,
    bgSelectedColor = ZvColors.appGreenBg,
    childAspectRatio = 2.0,
    paddingTop = 10,
    selectedColor,
    showLines = -1,
    tabFontSize = 11,
  } = props;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const n = dataList.length;
  const c = Math.max(1, crossAxisCount);

  // Fixed at creation: the selection object and the folded count.
  const selection = useRef<number[]>(props.defaultSelectedIndex ?? []);
  const [foldedCount] = useState(() => foldedCountOf(n, c, foldable, showLines));
  const [shownCount, setShownCount] = useState(foldedCount);

  // A new configuration from the owner (a rebuild of the owner with other values, not a redraw
  // of the grid itself) unfolds the grid; the selection and the folded count stay. A render that
  // repeats the same values (React renders again for reasons of its own) changes nothing.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props && !sameConfiguration(seenProps, props)) {
    setSeenProps(props);
    setShownCount(n);
  }

  const resetIndex = useRef<ResetIndex>((indices) => {
    selection.current = indices;
    redraw();
  }).current;
  const resetIndexFun = useRef(props.resetIndexFun);
  useLayoutEffect(() => {
    resetIndexFun.current?.(resetIndex);
  }, [resetIndex]);
  const postFrame = useRef(props.postFrameFunc);
  postFrame.current = props.postFrameFunc;
  useEffect(() => {
    const id = requestAnimationFrame(() => postFrame.current?.());
    return () => cancelAnimationFrame(id);
  }, []);

  const tap = (i: number) => {
    const item = dataList[i];
    if (!item || item.getTabText() === null) return;
    if (lastIsAdd && i === n - 1) {
      addFunction?.();
      return;
    }
    applyTap(selection.current, i, multiSelect);
    redraw();
    onSelect?.(selection.current);
  };

  const foldRowShown = foldable && showLines > 0 && n > c * showLines;
  const folded = shownCount === foldedCount;
  const activeColor = selectedColor ?? ZvColors.appGreen;

  return (
    <div style={{ width: '100%' }}>
      <Observer>
        {() => (
          <div
            role="group"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${c}, minmax(0, 1fr))`,
              paddingTop,
            }}
          >
            {Array.from({ length: shownCount }, (_, i) => {
              const item = i < n ? dataList[i] : undefined;
              const text = item?.getTabText() ?? null;
              const selected = selection.current.includes(i);
              return (
                <div
                  key={i}
                  data-cell={i}
                  style={{ position: 'relative', aspectRatio: String(childAspectRatio) }}
                >
                  {text !== null && (
                    <div
                      role="button"
                      aria-pressed={selected}
                      className="zv-tap"
                      onClick={() => tap(i)}
                      style={{
                        position: 'absolute',
                        inset: 5,
                        boxSizing: 'border-box',
                        borderRadius: 4,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        padding: 2,
                        overflow: 'hidden',
                        background: selected ? bgSelectedColor : ZvColors.tabFill,
                        border: selected ? `1px solid ${activeColor}` : 'none',
                      }}
                    >
                      <TabBox
                        text={text}
                        selected={selected}
                        selectedColor={activeColor}
                        fontSize={tabFontSize}
                        wrap
                      />
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        )}
      </Observer>
      <div
        role={foldRowShown ? 'button' : undefined}
        aria-hidden={!foldRowShown}
        className="zv-tap"
        onClick={() => setShownCount(shownCount === n ? foldedCount : n)}
        style={{
          height: foldRowShown ? 35 : 0,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: ZvColors.grey,
          fontSize: tabFontSize,
        }}
      >
        <span>{folded ? '展开' : '收起'}</span>
        <span style={{ width: 10 }} />
        <AssetPicture
          src={folded ? 'assets/images/icon_arrow_down_gray.png' : 'assets/images/icon_arrow_up_gray.png'}
          width={12}
          height={12}
          fit="contain"
        />
      </div>
    </div>
  );
}
