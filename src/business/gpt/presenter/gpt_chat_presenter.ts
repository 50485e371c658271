import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { AdvisoryListList } from '../bean/advisory_list_entity';
import { ItemData } from '../bean/item_data';
import { gptApi } from '../gpt_api';
import type { GptChatIView } from '../iview/gpt_chat_iview';
import { GptChatUtil } from '../util/gpt_chat_util';

/** The chat page's requests: the greeting when the page starts, and continuing a consultation. */
export class GptChatPresenter extends BasePagePresenter<GptChatIView> {
  /** @param onDispose runs when the page ends, after the requests are cancelled */
  constructor(private readonly onDispose?: () => void) {
    super();
  }

  override initState(): void {
    void this.getSayHi();
  }

  override dispose(): void {
    super.dispose();
    this.onDispose?.();
  }

  /** Loads the assistant's configuration: the greeting and the feedback options. */
  async getSayHi(): Promise<void> {
    const result = await this.call(gptApi.config, undefined);
    if (result.ok) this.view.updateSayHiEntity(result.data);
  }

  /** Continues a consultation: its conversation id, and its question and answer as the chat. */
  convertHistoryToChatBean(item: AdvisoryListList): void {
    GptChatUtil.generateGptId(item.gid);
    this.view.convertHistoryToChatBean(
      ItemData.createQuestionAndAnswer(
        item.question ?? '',
        item.answer ?? '',
        item.uuid ?? '',
        item.liker,
        item.tread,
      ),
    );
  }
}
