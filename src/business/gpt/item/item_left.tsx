/*
 * Draws an answer in the assistant's bubble, with a footer chosen by the answer's status.
 * `ItemLeft` observes the row state and renders again when the status or a mark changes, while the
 * text itself goes through `StreamText`, which is given a function to read it. Likes and dislikes
 * are passed to the row state; a retry goes back to the page with the chat row.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CommonUtils } from '@/frame/util/common_utils';
import { Toast } from '@/frame/util/toast';
import { AssetPicture } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { AnswerRowState } from '../controller/answer_row_state';
import type { ChatRow } from '../provider/gpt_chat_provider';
import { StreamText } from '../widget/stream_text';
import { AssistantBubble, BUBBLE_TEXT } from './chat_bubble';

/** What an answer shows while no text has come. */
const ANSWER_PLACEHOLDER = '正在努力获取答案...';
/** What a stopped answer says under its text. */
const ANSWER_STOPPED = '本次咨询已终止';
/** What an answer that could not be had says under its text. */
const ANSWER_LOST = '获取答案失败';

/**
 * Parts the text from the footer. A failed answer without any text leaves it out, as there is
 * nothing above to part from.
 */
const divider: CSSProperties = { height: 0.5, background: ZvColors.divider, margin: '10px 0 8px' };
/**
 * Strips the browser's button look for the marks, the copy link and the retry; the last two spread
 * it and add their colour.
 */
const linkButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: '2px 4px',
  display: 'flex',
  alignItems: 'center',
  fontSize: 14,
};

/** The answer's text (or the placeholder while none has come), appended to as it streams. */
function AnswerText({ row, failed }: { row: AnswerRowState; failed: boolean }) {
  // With no text and a failure, the placeholder would claim that the answer is still being
  // fetched, so nothing is drawn. A failed answer that did get some text keeps it above the
  // failure line. This component is not an observer: the check runs again when `ItemLeft` renders,
  // as it does on a change of status.
  if (row.content === null && failed) return null;
  return (
    <StreamText
      read={() => row.content ?? ANSWER_PLACEHOLDER}
      grownFrom={row.grownFrom}
      follow={row.followText}
      testId="gpt-answer-text"
      style={BUBBLE_TEXT}
    />
  );
}

/**
 * An answer of the assistant: its text as it arrives; once finished, the like and dislike marks
 * and "复制文字"; once stopped, "本次咨询已终止"; when it could not be had, a retry.
 */
export const ItemLeft = observer(function ItemLeft({
  row: chatRow,
  answer: row,
  onRetry,
}: {
  row: ChatRow;
  /**
   * Passed apart from `row` because the page has already checked that the row has an answer, so no
   * null check is needed here.
   */
  answer: AnswerRowState;
  /** Asks the failed answer's question again. */
  onRetry: (row: ChatRow) => void;
}) {
  // Picks the footer: "finished", "stopped" and "failed" exclude one another, and any other status
  // shows the text alone. Within a finished answer the marks also need `canRate`, whereas the copy
  // link does not.
  const status = row.status;
  const copy = async () => {
    // The toast waits for the copy's result and is left out when the copy reports failure. The
    // content is read at the tap, and null is copied as empty text.
    if (await CommonUtils.copyText(row.content ?? '')) Toast.show('内容已经复制到剪切板');
  };
  // `fill` fixes the bubble's width to the row, so it does not widen as text streams in.
  return (
    <AssistantBubble label="回答" fill>
      <div data-status={status}>
        <AnswerText row={row} failed={status === 'failed'} />
        {status === 'finished' && (
          <>
            <div style={divider} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              {row.canRate && (
                <>
                  <button
                    type="button"
                    aria-label="点赞"
                    aria-pressed={row.isLike}
                    className="zv-tap"
                    style={linkButton}
                    onClick={() => row.like()}
                  >
                    <AssetPicture
                      src={`assets/images/icon_like_${row.isLike ? 'select' : 'unselect'}.png`}
                      width={20}
                      height={20}
                    />
                  </button>
                  <button
                    type="button"
                    aria-label="点踩"
                    aria-pressed={row.isTread}
                    className="zv-tap"
                    style={linkButton}
                    onClick={() => row.tread()}
                  >
                    <AssetPicture
                      src={`assets/images/icon_unlike_${row.isTread ? 'select' : 'unselect'}.png`}
                      width={20}
                      height={20}
                    />
                  </button>
                </>
              )}
              <span style={{ flex: '1 1 0%' }} />
              <button
                type="button"
                className="zv-tap"
                style={{ ...linkButton, color: ZvColors.appGreen }}
                onClick={() => void copy()}
              >
                复制文字
              </button>
            </div>
          </>
        )}
        {status === 'stopped' && (
          <>
            <div style={divider} />
            <div style={{ textAlign: 'center', fontSize: 14, color: ZvColors.grey }}>{ANSWER_STOPPED}</div>
          </>
        )}
        {status === 'failed' && (
          <>
            {row.content !== null && <div style={divider} />}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
              <span style={{ fontSize: 14, color: ZvColors.grey }}>{ANSWER_LOST}</span>
              <button
                type="button"
                className="zv-tap"
                style={{ ...linkButton, color: ZvColors.appGreen, fontWeight: 700 }}
                onClick={() => onRetry(chatRow)}
              >
                重试
              </button>
            </div>
          </>
        )}
      </div>
    </AssistantBubble>
  );
});
