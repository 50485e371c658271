/*
 * Shows one staff member's abnormal behaviour records as a dialog card of fixed height. The page
 * creates a presenter for the given uuid, hands it to the page hook and lets the paged list draw
 * the presenter's list, one row for each entry. The heading and the button stay in place while the
 * list takes the remaining height. The name and role serve the heading alone; the records depend
 * on the uuid.
 */
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { useNavigator, useRouteEntry } from '@/platform';
import { EmPloyeeBehaviorPresenter, type EmBehaviorEntry } from '../presenter/employee_behavior_presenter';

function BehaviorRow({ entry }: { entry: EmBehaviorEntry }) {
  return (
    <div data-testid="behavior-history-row" style={{ padding: '0 16px 12px', fontSize: 14 }}>
      <div style={{ color: ZvColors.grey }}>{entry.createTime}</div>
      <div style={{ color: ZvColors.text, paddingTop: 4 }}>{entry.abnormalInfo}</div>
    </div>
  );
}

/** The abnormal behaviour history of one staff member, in a card over the page below. */
export function EmBehaviorListPage({
  uuid,
  name,
  roleName,
}: {
  uuid: string;
  name: string;
  roleName: string;
}) {
  const navigator = useNavigator();
  // The button removes this page's own route entry, so another page lying on top is not closed by
  // mistake. Without an entry it falls back to popping the navigator.
  const entry = useRouteEntry();
  // The initialiser runs once per mount, so redraws keep the same presenter and its list. A new
  // uuid given to a mounted page does not make a new presenter.
  const [presenter] = useState(() => new EmPloyeeBehaviorPresenter(uuid));
  useBasePage('EmBehaviorListPage', { createPresenter: () => presenter });
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 24px',
      }}
    >
      <div
        role="dialog"
        aria-label="历史异常行为"
        style={{
          width: '100%',
          height: 400,
          background: ZvColors.white,
          borderRadius: 10,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <h1
          style={{ margin: 0, padding: '16px 12px 12px', fontSize: 16, fontWeight: 700, textAlign: 'center' }}
        >
          {`${name}（${roleName}） 历史异常行为：`}
        </h1>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedListView
            list={presenter.list}
            topHeight={0}
            itemBuilder={(row) => <BehaviorRow entry={row} />}
          />
        </div>
        <div style={{ height: 0.5, background: ZvColors.divider }} />
        <button
          type="button"
          className="zv-tap"
          onClick={() => (entry ? navigator.removeEntry(entry) : navigator.pop())}
          style={{
            height: 48,
            border: 'none',
            background: 'transparent',
            color: ZvColors.appGreen,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}
