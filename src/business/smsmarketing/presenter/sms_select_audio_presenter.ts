import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import { listPage, type PageAnswer } from '@/frame/mvp/paged_list';
import { mapResult, type NetResult } from '@/frame/util/net/endpoint';
import { sendDetached } from '@/frame/util/net/dio_utils';
import type { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import type { SmsSelectAudioIView } from '../iview/sms_select_audio_iview';
import { smsMarketingApi } from '../sms_marketing_api';

/**
 * The requests of the voice template list: a page of twenty templates under the loading
 * overlay, and the deletion of a template, which goes on when the page closes.
 */
export class SmsSelectAudioPresenter extends BasePagePresenter<SmsSelectAudioIView> {
  async voicePage(page: number): Promise<NetResult<PageAnswer<SmsVoiceListList>>> {
    return mapResult(await this.call(smsMarketingApi.voiceList, page, { isShow: true }), listPage);
  }

  /** Deletes a template; resolves with whether the server says it did. */
  async deleteSmsVoice(uuid: string): Promise<NetResult<boolean>> {
    return mapResult(await sendDetached(smsMarketingApi.deleteVoice, uuid), (done) => done === true);
  }
}
