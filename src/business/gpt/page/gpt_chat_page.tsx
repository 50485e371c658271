/*
 * Puts the chat page together around one `GptChatPageState`, which holds the provider, presenter,
 * bus, input and stop button. The state is created with callbacks for navigation, toasts and the
 * like request. Suggested questions go out on the bus, while retries and history go straight to
 * the state. What the provider then holds decides whether the list shows the greeting or the
 * conversation.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { finishPage } from '@/frame/widgets/page_navigation';
import { sendJson } from '@/frame/util/net/json_endpoint';
import { Toast } from '@/frame/util/toast';
import { DavoListView } from '@/frame/widgets/davo_list_view';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { StateType } from '@/frame/widgets/state_layout';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { AdvisoryListList } from '../bean/advisory_list_entity';
import { ActionValue } from '../bean/action_value';
import { gptApi } from '../gpt_api';
import { gptHost } from '../gpt_host';
import { ItemBreak, StopButtonRoom } from '../item/item_break';
import { ItemLeft } from '../item/item_left';
import { ItemNotice } from '../item/item_notice';
import { ItemPrompt } from '../item/item_prompt';
import { ItemRight } from '../item/item_right';
import { GptChatUtil } from '../util/gpt_chat_util';
import { InputWidget } from '../widget/input_widget';
import { TopTip } from '../widget/top_tip';
import { GptChatPageState } from './gpt_chat_page_state';

/**
 * The legal-consultation chat ("法律咨询"): the greeting until the first question, then the
 * questions and their streamed answers, newest at the bottom; the stop button while an answer
 * streams; the history link; and the input bar.
 */
export const GptChatPage = observer(function GptChatPage({ userAvatar }: { userAvatar: string }) {
  const navigator = useRouteNavigator();
  // Created once for the life of the page, so the input, the stop button and the list work on the
  // same state through every render. A later change of `userAvatar` is not taken up.
  const [state] = useState(() => {
    // Must be set before a question is drawn, since `ItemRight` reads it from there while
    // rendering.
    GptChatUtil.AVATAR = userAvatar;
    return new GptChatPageState({
      toast: (msg) => Toast.show(msg),
      login: () => gptHost.login(),
      finishPage: () => finishPage(),
      // The promise is returned because its result matters: the consultation tapped in the
      // history.
      openHistory: () => navigator.push<AdvisoryListList>('gptListPage'),
      // No result is expected from the feedback sheet, so the promise is dropped.
      openFeedback: (uuid) => void navigator.push('gptFeedbackPage', { uuid }),
      postLike: (uuid, liker, tread) => sendJson(gptApi.liker, { uuid, liker, tread }),
    });
  });
  // Links the presenter to the page: the two view methods pass what it delivers on to the state,
  // which then changes what is rendered.
  useBasePage('GptChatPage', {
    createPresenter: () => state.presenter,
    view: {
      updateSayHiEntity: (entity) => state.updateSayHiEntity(entity),
      convertHistoryToChatBean: (rows) => state.convertHistoryToChatBean(rows),
    },
  });

  const { provider } = state;
  const greeting = provider.sayHiEntity;
  // The list below is reversed: index 0 lies at the bottom, while `rows` runs from oldest to
  // newest.
  const rows = provider.rows;
  // The greeting counts as two items, whatever `rows` holds; the tip above the list depends on
  // `rows` alone. The strip that centres the stop button spans the full width, so it ignores
  // pointer events to let taps beside the button reach the list, and the inner box turns them on
  // again.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar
        title="法律咨询"
        backImg="assets/images/icon_back.png"
        onBack={() => state.back()}
        right={
          <button
            type="button"
            className="zv-tap"
            onClick={() => void state.openHistory()}
            style={{
              height: '100%',
              border: 'none',
              background: 'transparent',
              padding: '0 16px',
              fontSize: 14,
              color: ZvColors.bodyText,
            }}
          >
            历史咨询
          </button>
        }
      />
      <div
        style={{
          flex: '1 1 0%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {rows.length === 0 && <TopTip onCallLawyer={() => gptHost.openLawService()} />}
        <DavoListView
          reverse
          physics="alwaysScrollable"
          stateType={StateType.none}
          scrollController={state.scroll}
          hasMore={false}
          padding={{ top: 8, bottom: 8 }}
          itemCount={greeting ? 2 : rows.length}
          itemBuilder={(i) => {
            // Index 0 is the lowest item, so the suggested questions stand beneath the notice.
            if (greeting)
              return i === 0 ? (
                <ItemPrompt entity={greeting} onAsk={(q) => state.bus.send(ActionValue.ask(q))} />
              ) : (
                <ItemNotice entity={greeting} />
              );
            // Turns the list's index round: with three rows, index 0 gives `rows[2]`, the newest,
            // and index 2 gives `rows[0]`.
            const row = rows[rows.length - 1 - i];
            // An index past the rows gives undefined and draws nothing.
            if (!row) return null;
            // Having an `answer` state is what marks a row as the assistant's; a row without one
            // is drawn as the user's question.
            const view = row.answer ? (
              <ItemLeft key={row.key} row={row} answer={row.answer} onRetry={state.retry} />
            ) : (
              <ItemRight key={row.key} text={row.item.content ?? ''} />
            );
            // While the stop button floats over the newest row, the row keeps clear of it.
            return i === 0 ? (
              <>
                {view}
                <StopButtonRoom state={state.stopButton} />
              </>
            ) : (
              view
            );
          }}
        />
        <InputWidget state={state.input} />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 100,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <ItemBreak state={state.stopButton} />
          </div>
        </div>
      </div>
    </div>
  );
});
