import type { IMvpView } from '@/frame/mvp/mvps';
import type { ItemData } from '../bean/item_data';
import type { SayHiEntity } from '../bean/say_hi_entity';

/** What the chat page's presenter asks of the page. */
export interface GptChatIView extends IMvpView {
  /** The greeting (none leaves the greeting), with the feedback options it carries. */
  updateSayHiEntity(entity: SayHiEntity | null): void;
  /** A consultation of the history continued: its question and answer replace the chat. */
  convertHistoryToChatBean(rows: ItemData[]): void;
}
