/*
 * Shows a pageable recipient list with a search row and a filter, and returns the outcome to the
 * page that opened it. The provider holds the query, the filter positions and the struck-out
 * uuids, and reaches the server through the presenter; this component keeps only the text being
 * typed. Search and filter both change the provider's query, and confirming copies that query into
 * the result.
 */
import { useEffect, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsSelectPurposePresenter } from '../presenter/sms_select_purpose_presenter';
import {
  filterAfter,
  SmsSelectPurposeProvider,
  type FilterResult,
} from '../provider/sms_select_purpose_provider';
import { PurposeListView } from '../widget/purpose_list_view';
import { SmsBarAction, SmsTopBar } from '../widget/sms_top_bar';
import { SearchRow } from '../widget/search_row';
import type { StrategyResult } from './strategy_result';

/**
 * The cleaning customers of a range, page by page: searched by keyword, narrowed by the advanced
 * filter and thinned out before sending. "确定" hands back the struck-out uuids, the summary and
 * the search and filter values in force.
 */
export function SmsSelectCleanPurposePage({ uuid }: { uuid: string | undefined }) {
  const navigator = useRouteNavigator();
  const page = useBasePage('SmsSelectCleanPurposePage', {
    createPresenter: () => new SmsSelectPurposePresenter(),
  });
  // The presenter is passed as a function, so the provider gets whichever one the page holds at
  // the time of a request.
  const [provider] = useState(() => new SmsSelectPurposeProvider(uuid, () => page.presenter));
  const [text, setText] = useState('');

  // Loading begins after the first render. The provider never changes, so a redraw does not start
  // it again.
  useEffect(() => {
    void provider.start();
  }, [provider]);

  const openFilter = async () => {
    // The saved positions are sent along so the filter page can open with the earlier choice; an
    // unset one, null here, becomes undefined.
    const { frequencyP, timeP, labP, sourceP } = provider.positions;
    const result = await navigator.push<FilterResult>('smsFilterCleanPurposePage', {
      frequencyP: frequencyP ?? undefined,
      timeP: timeP ?? undefined,
      labP: labP ?? undefined,
      sourceP: sourceP ?? undefined,
    });
    // Leaving the filter page without a result keeps the current list, query and positions.
    if (!result) return;
    // The new query is worked out from the current one and the result before filter is called. The
    // reload is not awaited, so the positions are saved without waiting for the server.
    void provider.filter(filterAfter(provider.query, result));
    provider.savePositions(result);
  };

  // Reads the provider at the tap, so the keyword handed back is the one in the query, not text
  // typed but not yet submitted.
  const confirm = () => {
    const q = provider.query;
    const result: StrategyResult = {
      deleteUuid: provider.deleteUuid,
      strategyTitle: provider.strategyTitle,
      frequency: q.frequency,
      time: q.time,
      lab: q.lab,
      source: q.source,
      keyword: q.keyword,
    };
    navigator.pop(result);
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <SmsTopBar
        title="发送人员名单"
        action={
          <SmsBarAction
            onTap={() => void openFilter()}
            text={
              <>
                筛选
                <AssetPicture
                  src="assets/images/icon_right_bottom_triangle.png"
                  width={8}
                  height={8}
                  fit="contain"
                  style={{ alignSelf: 'flex-end', marginBottom: 16 }}
                />
              </>
            }
          />
        }
      />
      <SearchRow
        value={text}
        onChange={(next) => {
          // Emptying the field reloads at once, while other text waits for submit. Submitting an
          // empty field also takes the refresh path instead of searching for nothing.
          setText(next);
          if (next === '') void provider.refresh();
        }}
        onSubmit={(submitted) => void (submitted === '' ? provider.refresh() : provider.search(submitted))}
      />
      <PurposeListView provider={provider} />
      <div
        style={{
          flex: 'none',
          padding: '10px 16px',
          paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        <button
          type="button"
          className="zv-tap"
          onClick={confirm}
          style={{
            width: '100%',
            height: 44,
            border: 'none',
            borderRadius: 4,
            background: ZvColors.appGreen,
            color: ZvColors.white,
            fontSize: 16,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
