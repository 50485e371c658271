/*
 * Shows one sent campaign: its content in the upper card and a paged list of recipients in the
 * lower. The page wires three objects together: a PowerPresenter registered with the page base,
 * the detail presenter inside it, and a provider that holds the displayed state and reaches the
 * detail presenter through a getter. Loading begins in an effect after the first render, and the
 * same effect disposes the provider on leaving. As an observer, the page redraws when provider
 * values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { PowerPresenter } from '@/frame/mvp/power_presenter';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { MyCard } from '@/frame/widgets/my_card';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { SmsHistoryDetailItem } from '../item/sms_history_detail_item';
import type { SmsMarketingDetailIMvpView } from '../iview/sms_histroy_detail_iview';
import { SmsMarketingDetailPresenter } from '../presenter/sms_histroy_detail_presenter';
import { HistoryDetailsProvider } from '../provider/history_details_provider';
import { SmsVoiceBox } from '../widget/sms_voice_box';
import { lazyPagePlayer } from '../util/lazy_voice_player';
import { shownNumber } from '@/frame/util/number_text';

/**
 * "短信详情": one sent campaign, what was sent (the text, or its voice to play) and its
 * recipients page by page with how the message to each went.
 */
export const HistoryDetailsPage = observer(function HistoryDetailsPage({ orderNo }: { orderNo: string }) {
  // Keeps a direct handle on the inner presenter, since useBasePage is given only the
  // PowerPresenter around it. Null until createPresenter has run.
  const detail = useRef<SmsMarketingDetailPresenter | null>(null);
  const page = useBasePage<PowerPresenter<SmsMarketingDetailIMvpView>>('HistoryDetailsPage', {
    createPresenter: (state) => {
      const power = new PowerPresenter(state);
      detail.current = new SmsMarketingDetailPresenter();
      // Registers the inner presenter with the outer one, which is the one returned to the page
      // base. A further presenter for this page would join this array.
      power.requestPresenter([detail.current]);
      return power;
    },
  });
  // Built once, so a later change of orderNo on a mounted page does not reach the provider. The
  // presenter is passed as a function because the ref may still be empty here; the non-null
  // assertion holds only if createPresenter has run before the provider first calls it.
  const [provider] = useState(
    () => new HistoryDetailsProvider(orderNo, () => detail.current!, lazyPagePlayer()),
  );

  // Starting in an effect keeps loading out of rendering. If provider or page changes identity,
  // the cleanup disposes first and start is then called again on the provider of the new render.
  useEffect(() => {
    void provider.start();
    // Ties the provider's life to the page; the voice player was handed to it at construction, so
    // the page has no other handle through which to release it.
    return () => provider.dispose();
  }, [provider, page]);

  // May be unset, hence the optional chaining below; until it is filled, the card shows an empty
  // text. An audio value that is null or '' selects the text, any other the voice box. The prompt
  // above the recipients depends separately on strategyType being the string '2'; a number 2 would
  // not match.
  const base = provider.base;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.pageBg }}>
      <MyAppBar title="短信详情" />
      <MyCard style={{ margin: 16, padding: 16, flex: 'none' }}>
        <div style={{ fontSize: 16, fontWeight: 700, color: ZvColors.text }}>发送内容：</div>
        <div style={{ height: 1, background: ZvColors.cardLine, margin: '12px 0' }} />
        {(base?.audio ?? '') !== '' ? (
          <SmsVoiceBox
            duration={shownNumber(base?.duration, '0')}
            playing={provider.isPlaying}
            onTap={() => void provider.tapVoice()}
            style={{ width: 180 }}
          />
        ) : (
          <div
            data-testid="detail-content"
            style={{ fontSize: 14, lineHeight: 1.5, color: ZvColors.text, wordBreak: 'break-all' }}
          >
            {base?.strategyContent ?? ''}
          </div>
        )}
      </MyCard>
      <MyCard
        style={{
          margin: '0 16px 16px',
          padding: '16px 16px 0',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
          <span style={{ flex: 1, fontWeight: 700, color: ZvColors.text }}>发送人员名单</span>
          <span
            data-testid="detail-total"
            style={{ color: ZvColors.appGreen }}
          >{`共${shownNumber(provider.total, '0')}人`}</span>
        </div>
        <div style={{ height: 8 }} />
        {base?.strategyType === '2' ? (
          <div style={{ fontSize: 12, lineHeight: 1.5, color: ZvColors.grey }}>
            {base.voiceWarmPrompt ?? ''}
          </div>
        ) : null}
        <div style={{ height: 8 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PagedListView
            list={provider.recipients}
            itemBuilder={(recipient) => <SmsHistoryDetailItem data={recipient} />}
          />
        </div>
      </MyCard>
    </div>
  );
});
