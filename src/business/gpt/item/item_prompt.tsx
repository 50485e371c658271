/*
 * Builds the bubble of suggested questions from the greeting's `prompt` part. The content is
 * settled first, in three cases by title and title words, and then placed in the bubble; a tapped
 * question goes out through `onAsk`.
 */
import type { ReactNode } from 'react';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SayHiEntity } from '../bean/say_hi_entity';
import { highlightSpans } from '../util/highlight_rules';
import { AssistantBubble, BUBBLE_TEXT } from './chat_bubble';
import { Spans } from './spans';

/**
 * The greeting's suggested questions: the title with its words in bold, each question a link
 * that asks it, and the closing text. Nothing without questions; without title words the title
 * alone.
 */
export function ItemPrompt({ entity, onAsk }: { entity: SayHiEntity; onAsk: (question: string) => void }) {
  const prompt = entity.prompt;
  const questions = prompt?.prompt ?? [];
  // The test on `prompt` adds no case at run time, since a missing one already gives no questions;
  // it lets the compiler treat it as present below.
  if (!prompt || questions.length === 0) return null;
  const title = prompt.title ?? '';
  const words = prompt.titleWord ?? [];
  let body: ReactNode = null;
  // Questions and closing text are not shown in this case, even when the entity has them.
  if (title !== '' && words.length === 0) body = title;
  else if (title !== '') {
    // Falsy when there is nothing to set in bold; the plain title is then used.
    const spans = highlightSpans(title, words);
    const conclusion = prompt.conclusion ?? '';
    // The line breaks are real characters in the text and show because `BUBBLE_TEXT` preserves
    // white space.
    body = (
      <>
        {spans ? <Spans spans={spans} /> : title}
        {questions.map((question, i) => (
          <span key={i}>
            {'\n\n'}
            <span
              role="button"
              tabIndex={0}
              className="zv-tap"
              onClick={() => onAsk(question)}
              style={{
                color: ZvColors.appGreen,
                fontWeight: 700,
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >{`"${question}"`}</span>
          </span>
        ))}
        {conclusion !== '' && `\n\n${conclusion}`}
      </>
    );
  }
  return (
    <AssistantBubble label="推荐问题">
      <div style={BUBBLE_TEXT}>{body}</div>
    </AssistantBubble>
  );
}
