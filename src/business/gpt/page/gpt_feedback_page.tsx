/*
 * Shows the feedback sheet for one answer and sends what the user picked and wrote. The option
 * chips and the text area write into a `FeedbackState`, and submitting turns its payload plus the
 * answer's `uuid` into one request. The sheet closes without waiting for that request, so success
 * or failure appears as a toast. The options come from `GptChatUtil.feedback`, which the chat page
 * fills when its configuration arrives.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { finishPage } from '@/frame/widgets/page_navigation';
import { sendJson } from '@/frame/util/net/json_endpoint';
import { Toast } from '@/frame/util/toast';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { FeedbackState } from '../controller/feedback_state';
import { gptApi } from '../gpt_api';
import { ItemFeedback } from '../item/item_feedback';
import { GptChatUtil } from '../util/gpt_chat_util';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';

/** The toast of feedback the assistant did not take without a message of its own. */
const FEEDBACK_FAILED = '反馈提交失败，请稍后重试';

/**
 * Sends the feedback of an answer. The sheet has closed by then, so the request goes on without
 * a page; its outcome is shown over the chat.
 */
async function postFeedback(uuid: string, state: FeedbackState): Promise<void> {
  // The payload is read before the first await, so it is complete by the time the sheet closes.
  const result = await sendJson(gptApi.feedback, { uuid, ...state.payload });
  // `||` also replaces an empty message, so a failure without text still shows something.
  Toast.show(result.ok ? '反馈已提交' : result.msg || FEEDBACK_FAILED);
}

/**
 * The feedback sheet over the dimmed chat: the assistant's feedback options, a remark and
 * "提交反馈", which sends them (when there is anything to send) and closes the sheet at once.
 */
export const GptFeedbackPage = observer(function GptFeedbackPage({ uuid }: { uuid: string }) {
  // The initializer runs once per mounted sheet, so selections and remark survive re-renders, and
  // a sheet opened later starts empty.
  const [state] = useState(() => new FeedbackState());
  const submit = () => {
    // `void` marks the promise as deliberately not awaited. With neither an option nor a remark to
    // send, the button just closes the sheet.
    if (state.hasContent) void postFeedback(uuid, state);
    finishPage();
  };
  // The upper area takes the height the sheet leaves free, and a tap on it closes the page without
  // sending, as the close button does. Option keys combine index and text, so two options with the
  // same wording remain separate chips. The remark is controlled: each edit goes through
  // `setRemark` and comes back as `value`, which works because the component is an observer.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="gpt-feedback-barrier" style={{ flex: '1 1 0%' }} onClick={() => finishPage()} />
      <div
        role="dialog"
        aria-label="反馈"
        style={{
          flex: 'none',
          background: ZvColors.white,
          borderRadius: '12px 12px 0 0',
          padding: '12px 16px calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label="关闭"
            className="zv-tap"
            onClick={() => finishPage()}
            style={{ border: 'none', background: 'transparent', padding: 4 }}
          >
            <AssetPicture src="assets/images/icon_close_gray.png" width={20} height={20} />
          </button>
        </div>
        <h1
          style={{
            margin: '0 0 16px',
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: ZvColors.text,
          }}
        >
          🤝 您的反馈将帮助AI助手不断进步
        </h1>
        <div
          role="group"
          aria-label="反馈选项"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginBottom: 14 }}
        >
          {GptChatUtil.feedback.map((text, i) => (
            <ItemFeedback
              key={`${i}-${text}`}
              text={text}
              onChange={(selected, t) => state.itemFeedback(selected, t)}
            />
          ))}
        </div>
        <div
          style={{
            height: 120,
            boxSizing: 'border-box',
            border: `0.5px solid ${ZvColors.line}`,
            borderRadius: 6,
            padding: 10,
            overflow: 'auto',
          }}
        >
          <ZvTextArea
            value={state.remark}
            onChange={(text) => state.setRemark(text)}
            placeholder="我还有其他的反馈和建议"
            autoSize={{ minRows: 1, maxRows: 6 }}
            style={{ '--font-size': '14px' }}
          />
        </div>
        <button
          type="button"
          className="zv-tap"
          onClick={submit}
          style={{
            display: 'block',
            width: '100%',
            height: 44,
            marginTop: 16,
            border: 'none',
            borderRadius: 22,
            background: ZvColors.appGreen,
            color: ZvColors.white,
            fontSize: 16,
          }}
        >
          提交反馈
        </button>
      </div>
    </div>
  );
});
