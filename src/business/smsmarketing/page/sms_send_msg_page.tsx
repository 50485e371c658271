/*
 * Draws the compose form for a campaign and passes the user's actions to SmsSendMsgPageState,
 * which holds the logic and the provider with the form's values. The presenter is bound to that
 * state, and its answers return through the view callbacks, which hand them to the state again. As
 * an observer the page redraws when provider values it read change. The confirmation sheet is
 * loaded separately and opened through a function given to the state, which therefore needs no
 * knowledge of components.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, type ContainerNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { routeNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { lazyPart } from '@/frame/widgets/lazy_view';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { SmsSendEnsureBottomWidgetProps } from '../item/sms_send_ensure_bottom_widget';
import { SmsMessagePresenter } from '../presenter/sms_send_message_presenter';
import { SmsMsgType } from '../sms_marketing_api';
import { SmsChosenVoice } from '../widget/sms_chosen_voice';
import {
  composeDivider,
  ContentTitleRow,
  MessageBox,
  MsgTypeRow,
  SendRangeRows,
  SendToRow,
} from '../widget/sms_compose_rows';
import { SmsSendMsgPageState } from './sms_send_msg_page_state';

/** The confirmation sheet's code, loaded on the first "确定" that passes the checks (or ahead, when idle). */
const ensureSheet = lazyPart(
  () => import('../item/sms_send_ensure_bottom_widget').then((m) => m.SmsSendEnsureBottomWidget),
  'view',
);

/**
 * Takes a function instead of finished props: build runs after the sheet's code has loaded, so the
 * sheet shows the values of that moment, not those of the tap.
 */
async function showEnsureSheet(
  container: ContainerNavigator,
  build: () => SmsSendEnsureBottomWidgetProps,
): Promise<void> {
  // The await inside the try turns a failed load into a log entry. The promise then resolves
  // normally, and the user stays on the page with the campaign as it was.
  try {
    const SmsSendEnsureBottomWidget = await ensureSheet.preload();
    showZvBottomSheet(container, <SmsSendEnsureBottomWidget {...build()} />);
  } catch (error) {
    Log.e(`the confirmation could not be loaded: ${String(error)}`);
  }
}

/**
 * The "发短信" tab: the send range, its recipients, text or voice, and "确定", which checks the
 * campaign, confirms it in a sheet and sends it (`SmsSendMsgPageState`). The composed campaign
 * stays while other tabs are shown and after it has been sent.
 */
export const SmsSendMessagePage = observer(function SmsSendMessagePage() {
  const container = useNavigator();
  // Created once per mounted page. The composed campaign lives in this object, so a redraw keeps
  // it, while unmounting the page gives it up.
  const [state] = useState(
    () =>
      new SmsSendMsgPageState(routeNavigator(container), {
        // Adds the container to the call, so the state only has to supply the function that builds
        // the props.
        showEnsureSheet: (build) => showEnsureSheet(container, build),
      }),
  );
  useBasePage('SmsSendMessagePage', {
    // bind gives the state its presenter and returns what the page base then uses, so both work
    // with the same instance.
    createPresenter: () => state.bind(new SmsMessagePresenter()),
    view: {
      // Each callback only forwards to the state, which is the one place where answers from the
      // server change the form.
      initSendMessageData: (entity) => state.initSendMessageData(entity),
      updateFindStrategyDataEntity: (entity) => state.updateFindStrategyDataEntity(entity),
      sendSmsSuccess: (entity) => state.sendSmsSuccess(entity),
    },
  });

  useEffect(() => {
    // start and dispose are a pair: start runs once the page has mounted, dispose when it
    // unmounts.
    state.start();
    return () => state.dispose();
  }, [state]);

  // These reads happen during rendering, which is what makes the observer follow them. The range
  // entity may be missing before the data has arrived, so the two prompts below fall back to an
  // empty text.
  const provider = state.provider;
  const entity = provider.sendMessageRangeEntity;
  const isText = provider.selectedSmsMsgType === SmsMsgType.text;
  const voice = provider.smsVoiceListList;

  // The title row's choice depends on type and voice: text gives "template", voice with nothing
  // chosen gives "voice", and a chosen voice gives null, since SmsChosenVoice then offers clearing
  // and choosing again. The chosen voice and the typed text are kept apart in the provider, so
  // switching the type hides one without losing it. The button sits outside the scrolling part and
  // stays visible, with extra padding for the device's bottom inset.
  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <div className="zv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SendRangeRows ranges={provider.ranges} onSelect={(positions) => state.onRangeTap(positions)} />
        {composeDivider}
        <SendToRow text={provider.sendToText} onTap={() => void state.chooseRecipients()} />
        <div style={{ height: 20, background: ZvColors.lightFill }} />
        <MsgTypeRow
          type={provider.selectedSmsMsgType}
          onChoose={(type) => provider.updateSelectedSmsMsgType(type)}
        />
        {composeDivider}
        <ContentTitleRow
          choice={isText ? 'template' : voice ? null : 'voice'}
          onChoose={() => void (isText ? state.selectTemplate() : state.selectVoice())}
        />
        {!isText && voice && (
          <SmsChosenVoice
            voice={voice}
            playing={provider.playStatus}
            onPlayOrPause={() => void state.playOrPauseVoice()}
            onClear={() => state.clearVoice()}
            onReselect={() => void state.reselectVoice()}
          />
        )}
        <div style={{ padding: '0 16px 16px' }}>
          {isText ? (
            <MessageBox
              text={provider.sendText ?? ''}
              lengthTip={provider.lengthTip}
              onChange={(t) => provider.updateSendText(t)}
            />
          ) : (
            <div style={{ fontSize: 12, color: ZvColors.grey, lineHeight: 1.5 }}>
              {entity?.voiceWarmPrompt ?? ''}
            </div>
          )}
        </div>
        <div
          style={{
            background: ZvColors.lightFill,
            color: ZvColors.grey,
            fontSize: 10,
            lineHeight: 1.6,
            padding: '10px 16px',
            whiteSpace: 'pre-wrap',
            minHeight: 40,
          }}
        >
          {entity?.warmPrompt ?? ''}
        </div>
      </div>
      <div
        style={{
          flex: 'none',
          padding: '12px 16px',
          paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <button
          type="button"
          className="zv-tap"
          onClick={() => state.confirm()}
          style={{
            width: '100%',
            height: 46,
            border: 'none',
            borderRadius: 23,
            background: ZvColors.appGreen,
            color: ZvColors.white,
            fontSize: 16,
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
});
