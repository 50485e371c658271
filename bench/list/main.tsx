/**
 * The list bench page: 5,000 rows of a student list, in a DavoListView (?mode=davo), as a plain
 * scrolling column of every row (?mode=plain) or in the list a peer would pick,
 * @tanstack/react-virtual with rows measured as they render (?mode=virtual); or 5,000 recipients of an SMS strategy
 * range, in the recipient list as its page draws it (?mode=recipients) or as a plain column of
 * the same rows (?mode=recipients-plain). `window.bench` drives and measures it.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { FindStrategyDataList } from '@/business/smsmarketing/bean/find_strategy_data_entity';
import { SmsSelectPurposeItem } from '@/business/smsmarketing/item/sms_select_purpose_item';
import type { SmsSelectPurposePresenter } from '@/business/smsmarketing/presenter/sms_select_purpose_presenter';
import { SmsSelectPurposeProvider } from '@/business/smsmarketing/provider/sms_select_purpose_provider';
import { PurposeListView } from '@/business/smsmarketing/widget/purpose_list_view';
import { DavoListView } from '@/frame/widgets/davo_list_view';

const COUNT = 5000;
const mode = new URLSearchParams(location.search).get('mode') ?? 'davo';
const surnames = '王李张刘陈杨黄赵吴周';

function Row({ i }: { i: number }) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '12px 16px', borderBottom: '0.6px solid #eee' }}>
      <div style={{ width: 44, height: 44, borderRadius: 22, background: '#E6F8F3', flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 16, color: '#1A1A1A' }}>
          <span>
            {surnames[i % 10]}阿姨 {i + 1}
          </span>
          <span style={{ color: i % 3 ? '#09BE89' : '#FF4040', fontSize: 12 }}>
            {i % 3 ? '在读' : '完课'}
          </span>
        </div>
        <div style={{ fontSize: 13, color: '#8D8E99', marginTop: 4 }}>
          138{String(10000000 + i * 37).slice(0, 8)} · 育婴师高级班 · 2024-0{(i % 9) + 1}-1{i % 10}
        </div>
        <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
          {['双师课', 'AI课', '证书'].slice(0, (i % 3) + 1).map((t) => (
            <span
              key={t}
              style={{ fontSize: 11, padding: '2px 6px', borderRadius: 4, background: '#F2F3F5' }}
            >
              {t}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

function Plain() {
  return (
    <div data-testid="davo-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {Array.from({ length: COUNT }, (_, i) => (
        <Row key={i} i={i} />
      ))}
    </div>
  );
}

/**
 * The same rows in @tanstack/react-virtual as its documentation writes a list of rows of unknown
 * height: an estimate, each row measured as it renders, and as many rows beyond each end of the
 * view as DavoListView builds (eight).
 */
function Virtual() {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: COUNT,
    getScrollElement: () => scroller.current,
    estimateSize: () => 96,
    overscan: 8,
  });
  return (
    <div ref={scroller} data-testid="davo-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Row i={item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Portraits as the sample API draws them, four of them; every fourth recipient has none. */
const portraits = ['#FAD7C4', '#CDE8F6', '#D8F0DF', '#F4D9EC'].map(
  (bg) =>
    `data:image/svg+xml,${encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${bg}"/>` +
        '<path d="M20 120 C22 92 40 82 60 82 C80 82 98 92 100 120 Z" fill="#8DA9D6"/>' +
        '<circle cx="60" cy="54" r="22" fill="#F3D2B5"/></svg>',
    )}`,
);

const recipients = Array.from({ length: COUNT }, (_, i) =>
  FindStrategyDataList.fromJson({
    uuid: `cu-${i + 1}`,
    name: `${surnames[i % 10]}${['秀英', '建国', '丽华', '海燕'][i % 4]}`,
    mobile: `139${String(10000000 + i * 37).slice(0, 8)}`,
    avatar: i % 4 === 3 ? '' : portraits[i % 4],
  }),
);

/** The recipient list of the SMS strategy page, its one page of 5,000 rows loaded. */
function Recipients() {
  const presenter = {
    strategyPage: async () => ({ ok: true as const, data: { rows: recipients, total: COUNT } }),
  } as unknown as SmsSelectPurposePresenter;
  const provider = new SmsSelectPurposeProvider('sr-0001', () => presenter);
  void provider.start();
  return <PurposeListView provider={provider} />;
}

function PlainRecipients() {
  return (
    <div data-testid="davo-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {recipients.map((r, i) => (
        <SmsSelectPurposeItem key={i} index={i} data={r} onDelete={() => {}} />
      ))}
    </div>
  );
}

const started = performance.now();
const views: Record<string, () => JSX.Element> = {
  plain: () => <Plain />,
  virtual: () => <Virtual />,
  recipients: () => <Recipients />,
  'recipients-plain': () => <PlainRecipients />,
};
createRoot(document.getElementById('root')!).render(
  views[mode]?.() ?? (
    <DavoListView hasMore={false} itemCount={COUNT} itemBuilder={(i) => <Row i={i} />} loadMore={() => {}} />
  ),
);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Time to the first frame with rows on screen, and the longest frame while scrolling down. */
async function run(steps: number, stepPx: number): Promise<{ firstFrame: number; longestFrame: number }> {
  while (!document.querySelector('[data-testid=davo-list]')?.firstElementChild) await frame();
  const firstFrame = (await frame()) - started;
  const el = document.querySelector('[data-testid=davo-list]') as HTMLElement;
  for (let i = 0; i < 5; i++) await frame();
  let last = await frame();
  let longest = 0;
  for (let i = 0; i < steps; i++) {
    el.scrollTop += stepPx;
    const now = await frame();
    longest = Math.max(longest, now - last);
    last = now;
  }
  return { firstFrame, longestFrame: longest };
}

window.bench = { run };
