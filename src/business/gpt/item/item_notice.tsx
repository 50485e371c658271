import type { SayHiEntity } from '../bean/say_hi_entity';
import { highlightSpans } from '../util/highlight_rules';
import { AssistantBubble, BUBBLE_TEXT } from './chat_bubble';
import { Spans } from './spans';

/** The greeting's notice, its words in bold; nothing when there is no notice. */
export function ItemNotice({ entity }: { entity: SayHiEntity }) {
  const notice = entity.notice ?? '';
  if (notice === '') return null;
  const spans = highlightSpans(notice, entity.noticeWord);
  return (
    <AssistantBubble label="公告">
      <div style={BUBBLE_TEXT}>{spans ? <Spans spans={spans} /> : notice}</div>
    </AssistantBubble>
  );
}
