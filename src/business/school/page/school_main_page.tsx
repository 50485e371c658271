/*
 * Lays three pages side by side in a strip and shifts the strip so that the chosen one is in view.
 * Title taps, swipes and the mall's link to the watched courses all go through one select
 * function, which sets the index and marks the page as built. Pages not yet marked leave their
 * place in the strip empty, so they do no work before they are chosen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useSwipePager } from '@/frame/widgets/gesture/swipe_pager';
import { finishPage } from '@/frame/widgets/page_navigation';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvAppbarBox } from '@/frame/widgets/zv_appbar_box';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { EventBus } from '../item/event_bus';
import { SCHOOL_ORANGE } from '../school_rules';
import { SchoolBoughtPage } from './school_bought_page';
import { SchoolMallPage } from './school_mall_page';
import { SchoolWatchPage } from './school_watch_page';

/**
 * The order is shared with the built flags and the pages array below, which are matched by index;
 * a new tab has to be added at the same place in all three.
 */
const TITLES = ['商学院', '最近浏览', '已购课程'] as const;

/**
 * The school's home: the mall, the recently watched and the bought courses as three tabs, chosen
 * by a tap on a title or a sideways swipe. A tab is built when first shown and then kept, with
 * its list and scroll position. Its end closes the school's event bus.
 */
export function SchoolMainPage() {
  const [index, setIndex] = useState(0);
  // Only the mall is mounted at the start, matching the initial index 0.
  const [built, setBuilt] = useState<boolean[]>([true, false, false]);

  const select = (i: number) => {
    setIndex(i);
    // Flags are only ever switched on. Choosing index 2 first turns [true, false, false] into
    // [true, false, true], so the middle page stays unbuilt; a page already built returns the same
    // array and changes nothing.
    setBuilt((b) => (b[i] ? b : b.map((v, k) => v || k === i)));
  };

  // The effect does nothing on mount and returns only a cleanup; with no dependencies this runs
  // when the page unmounts, not on a tab change.
  useEffect(() => () => EventBus.get().dispose(), []);
  const pager = useSwipePager({ index, count: TITLES.length, onSwipe: select });

  // Creating these elements on each render mounts nothing by itself; a page starts when its
  // element is placed in the strip, which the built flags decide.
  const pages: ReactNode[] = [
    <SchoolMallPage key="mall" goWatched={() => select(1)} />,
    <SchoolWatchPage key="watch" />,
    <SchoolBoughtPage key="bought" />,
  ];

  // The strip is 300% wide and the shift is a percentage of the strip itself. Index 1 moves it by
  // 100 / 3, about 33.3%, which is one full screen width, and index 2 by about 66.7%, or two.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <ZvAppbarBox>
        <div style={{ display: 'flex', alignItems: 'stretch', height: 44 }}>
          <button
            type="button"
            aria-label="返回"
            className="zv-tap"
            onClick={() => finishPage()}
            style={{
              width: 56,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetPicture src="assets/images/icon_back.png" width={24} height={24} />
          </button>
          <div role="tablist" style={{ flex: 1, display: 'flex', alignItems: 'flex-end', height: 44 }}>
            {TITLES.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={i === index}
                onClick={() => select(i)}
                style={{
                  flex: 1,
                  height: 40,
                  border: 'none',
                  background: 'transparent',
                  fontSize: 15,
                  fontWeight: i === index ? 700 : 400,
                  color: i === index ? SCHOOL_ORANGE : ZvColors.grey,
                  borderBottom: `2px solid ${i === index ? SCHOOL_ORANGE : 'transparent'}`,
                }}
              >
                {title}
              </button>
            ))}
          </div>
          <div style={{ width: 56 }} />
        </div>
      </ZvAppbarBox>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }} {...pager}>
        <div
          style={{
            display: 'flex',
            width: `${TITLES.length * 100}%`,
            height: '100%',
            transform: `translateX(-${(index * 100) / TITLES.length}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          {pages.map((page, i) => (
            <div
              key={i}
              role="tabpanel"
              aria-label={TITLES[i]}
              aria-hidden={i !== index}
              style={{
                width: `${100 / TITLES.length}%`,
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                minWidth: 0,
              }}
            >
              {built[i] ? page : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
