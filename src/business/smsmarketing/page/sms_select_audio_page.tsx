import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { routeNavigator } from '@/frame/router/route_contract';
import { Toast } from '@/frame/util/toast';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsSelectAudioItem } from '../item/sms_select_audio_item';
import { SmsSelectAudioPresenter } from '../presenter/sms_select_audio_presenter';
import { SmsSelectAudioProvider } from '../provider/sms_select_audio_provider';
import { SmsBarAction, SmsTopBar } from '../widget/sms_top_bar';
import { lazyPagePlayer } from '../util/lazy_voice_player';

/**
 * "选择语音文件": the store's voice templates with their review states. An approved template is
 * handed back to the compose tab, a rejected one can be deleted, every one can be played, and
 * "录制语音" records a new one. Leaving by the back arrow hands back nothing.
 */
export const SmsSelectAudioPage = observer(function SmsSelectAudioPage({ uuid }: { uuid: string }) {
  const container = useNavigator();
  const navigator = routeNavigator(container);
  const page = useBasePage('SmsSelectAudioPage', {
    createPresenter: () => new SmsSelectAudioPresenter(),
  });
  const [provider] = useState(
    () =>
      new SmsSelectAudioProvider(uuid, () => page.presenter, lazyPagePlayer(), {
        close: (voice) => container.pop(voice),
        openRecorder: () => navigator.push('smsRecordSoundPage', {}),
        toast: (msg) => Toast.show(msg),
      }),
  );

  useEffect(() => {
    void provider.start();
    return () => provider.dispose();
  }, [provider]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <SmsTopBar
        title="选择语音文件"
        action={
          <SmsBarAction
            text={<span style={{ color: ZvColors.appGreen }}>录制语音</span>}
            onTap={() => void provider.record()}
          />
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 12 }}>
        <PagedListView
          list={provider.voices}
          itemBuilder={(voice) => <SmsSelectAudioItem data={voice} provider={provider} />}
        />
      </div>
    </div>
  );
});
