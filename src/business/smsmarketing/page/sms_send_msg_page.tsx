import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, type AudioPlayer, type ContainerNavigator } from '@/platform';
import { useBasePage } from '@/frame/mvp/base_page';
import { routeNavigator } from '@/frame/router/route_contract';
import { Log } from '@/frame/util/log_utils';
import { showZvBottomSheet } from '@/frame/widgets/bottom_sheet/bottom_sheet';
import { lazyPart } from '@/frame/widgets/lazy_view';
import type { SmsSendEnsureBottomWidgetProps } from '../item/sms_send_ensure_bottom_widget';
import { AssetPicture } from '@/frame/widgets/load_image';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { TabItemBox } from '@/frame/widgets/tab_item_box';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { FindAuntList } from '../bean/find_aunt_entity';
import type { FindCustomDemandList } from '../bean/find_custom_demand_entity';
import { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { SmsMessagePresenter } from '../presenter/sms_send_message_presenter';
import { SmsSendMsgProvider } from '../provider/sms_send_msg_provider';
import { SendToType, SmsMsgType } from '../sms_marketing_api';
import type { StrategyResult } from './strategy_result';
import { lazyPagePlayer } from '../util/lazy_voice_player';
import { shownNumber } from '@/frame/util/number_text';
import { ZvTextArea } from '@/frame/widgets/editing/zv_text_input';

type EnsureSheet = ComponentType<SmsSendEnsureBottomWidgetProps>;

/** The confirmation sheet's code, loaded on the first "确定" that passes the checks (or ahead, when idle). */
const ensureSheet = lazyPart(
  () => import('../item/sms_send_ensure_bottom_widget').then((m) => m.SmsSendEnsureBottomWidget),
  'view',
);

async function showEnsureSheet(
  container: ContainerNavigator,
  build: (Sheet: EnsureSheet) => ReactNode,
): Promise<void> {
  try {
    showZvBottomSheet(container, build(await ensureSheet.preload()));
  } catch (error) {
    Log.e(`the confirmation could not be loaded: ${String(error)}`);
  }
}

const heading: CSSProperties = { fontSize: 16, fontWeight: 700, color: ZvColors.text, flex: 'none' };
const divider = <div style={{ height: 1, background: ZvColors.divider, margin: '0 16px' }} />;

function Row({ children, onTap, label }: { children: ReactNode; onTap?: () => void; label?: string }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      className={onTap ? 'zv-tap' : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: 52, padding: '0 16px', gap: 8 }}
    >
      {children}
    </div>
  );
}

/**
 * The "发短信" tab: the send range, its recipients, text or voice, and "确定", which checks the
 * campaign, confirms it in a sheet and sends it. The composed campaign stays while other tabs
 * are shown and after it has been sent.
 */
export const SmsSendMessagePage = observer(function SmsSendMessagePage() {
  const container = useNavigator();
  const navigator = routeNavigator(container);
  const [provider] = useState(() => new SmsSendMsgProvider());
  const [player] = useState<AudioPlayer>(() => lazyPagePlayer());
  /** A confirmation sheet is on its way (its code loading): another tap opens no second one. */
  const ensuring = useRef(false);
  const page = useBasePage('SmsSendMessagePage', {
    createPresenter: () => new SmsMessagePresenter(),
    view: {
      initSendMessageData: (entity) => {
        provider.setSendMessageRangeEntity(entity);
        if (provider.ranges.length > 0) selectRange(0);
      },
      updateFindStrategyDataEntity: (entity) => provider.updateFindStrategyData(entity),
      sendSmsSuccess: (entity) => {
        void navigator.push('historyDetailsPage', { order_number: entity?.orderNumber ?? '' });
      },
    },
  });

  useEffect(() => {
    void page.presenter.getIndex();
    return () => player.close();
  }, [page, player]);

  /** Selects a range: its mode, its summary (the server's, for a strategy range). */
  function selectRange(index: number) {
    page.presenter.filterText = '';
    provider.selectRange(index);
    if (provider.sendToType === SendToType.strategy) void page.presenter.getStrategy(provider.rangeUuid);
    else page.presenter.dropStrategy();
  }

  const onTabItemClick = (positions: number[]) => {
    Log.d(`indexs = ${positions.join(',')}`);
    const index = positions[0];
    if (index !== undefined) selectRange(index);
  };

  const toSelectSendToTarget = async () => {
    const range = provider.selectedRange;
    if (!range) return;
    switch (provider.sendToType) {
      case SendToType.strategy: {
        const clean = range.name === '保洁客户';
        const result = await navigator.push<StrategyResult>(
          clean ? 'smsSelectCleanPurposePage' : 'smsSelectPurposePage',
          { uuid: range.uuid ?? '' },
        );
        if (!result) return;
        if (clean) page.presenter.joinFilterJson(result);
        provider.setStrategyResult(result.deleteUuid ?? null, result.strategyTitle ?? null);
        return;
      }
      case SendToType.customers: {
        const result = await navigator.push<FindCustomDemandList[]>('smsSelectCustomerPage', {
          select_list: provider.selectedCustomerList ?? undefined,
        });
        if (Array.isArray(result)) provider.setSelectedCustomers(result);
        return;
      }
      case SendToType.aunts: {
        const result = await navigator.push<FindAuntList[]>('smsSelectInsurancePage', {
          select_list: provider.selectedAuntList ?? undefined,
        });
        if (Array.isArray(result)) provider.setSelectedAunts(result);
        return;
      }
    }
  };

  const selectTemplate = async () => {
    const range = provider.selectedRange;
    if (!range) return;
    const text = await navigator.push<string>('smsSelectTextPage', {
      strategy_content: range.strategyContent ?? [],
    });
    if (typeof text === 'string') provider.updateSendText(text);
  };

  const stopVoice = async () => {
    await player.stop();
    provider.updatePlayStatus(false);
  };

  const selectVoice = async () => {
    const voice = await navigator.push<SmsVoiceListList>('smsSelectAudioPage', {
      uuid: provider.smsVoiceListList?.voiceTemplateUuid ?? '',
    });
    provider.updateSmsVoiceListList(voice instanceof SmsVoiceListList ? voice : null);
  };

  const playOrPauseVoice = async () => {
    if (player.isPlaying) {
      await stopVoice();
      return;
    }
    const started = await player.play(provider.smsVoiceListList?.audio ?? '', () =>
      provider.updatePlayStatus(false),
    );
    provider.updatePlayStatus(started);
  };

  const content = () =>
    provider.selectedSmsMsgType === SmsMsgType.text ? (provider.sendText ?? '') : '电话语音通知';

  const confirm = () => {
    const presenter = page.presenter;
    if (presenter.isSending) return;
    const ok = presenter.checkData(
      provider.rangeUuid,
      provider.sendToText,
      provider.selectedSmsMsgType,
      provider.sendText,
      provider.smsVoiceListList,
    );
    if (!ok || ensuring.current) return;
    ensuring.current = true;
    void showEnsureSheet(container, (SmsSendEnsureBottomWidget) => (
      <SmsSendEnsureBottomWidget
        rangeName={provider.selectedRange?.name ?? ''}
        sendToText={provider.sendToText}
        content={content()}
        onConfirm={() => {
          if (!page.hasPresenter || page.presenter.isDisposed) return;
          void page.presenter.sendSms({
            uuid: provider.rangeUuid,
            type: provider.selectedSmsMsgType,
            content: provider.sendText ?? '',
            voiceTemplateUuid: provider.smsVoiceListList?.voiceTemplateUuid ?? '',
            mode: provider.sendToType,
            deleteUuid: provider.deleteUuid ?? '',
            selected: provider.selectedPeople,
          });
        }}
      />
    )).finally(() => {
      ensuring.current = false;
    });
  };

  const entity = provider.sendMessageRangeEntity;
  const isText = provider.selectedSmsMsgType === SmsMsgType.text;
  const voice = provider.smsVoiceListList;

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: ZvColors.white }}
    >
      <div className="zv-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Row>
          <span style={heading}>发送范围</span>
        </Row>
        {provider.ranges.length > 0 && (
          <div style={{ padding: '0 11px 10px' }}>
            <SelectTabWidget
              dataList={[...provider.ranges]}
              crossAxisCount={3}
              childAspectRatio={2.5}
              multiSelect={false}
              foldable={false}
              lastIsAdd={false}
              defaultSelectedIndex={[0]}
              tabFontSize={13}
              paddingTop={0}
              onSelect={onTabItemClick}
            />
          </div>
        )}
        {divider}
        <Row label="发送给" onTap={() => void toSelectSendToTarget()}>
          <span style={heading}>发送给</span>
          <span
            data-testid="send-to-text"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'right',
              fontSize: 16,
              color: ZvColors.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {provider.sendToText}
          </span>
          <AssetPicture src="assets/images/ic_arrow_right.png" width={14} height={14} fit="contain" />
        </Row>
        <div style={{ height: 20, background: ZvColors.lightFill }} />
        <Row>
          <span style={heading}>发送形式</span>
          <div style={{ flex: 1 }} />
          <div style={{ display: 'flex', gap: 10, height: 32 }}>
            <div style={{ width: 104 }}>
              <TabItemBox
                text="文字短信"
                icon="assets/images/icon_sms_send_text.png"
                selectedIcon="assets/images/icon_sms_send_text_selected.png"
                isSelected={isText}
                onTap={() => provider.updateSelectedSmsMsgType(SmsMsgType.text)}
              />
            </div>
            <div style={{ width: 116 }}>
              <TabItemBox
                text="电话语音通知"
                icon="assets/images/icon_sms_send_voice.png"
                selectedIcon="assets/images/icon_sms_send_voice_selected.png"
                isSelected={!isText}
                onTap={() => provider.updateSelectedSmsMsgType(SmsMsgType.voice)}
              />
            </div>
          </div>
        </Row>
        {divider}
        <Row>
          <span style={heading}>发送内容</span>
          <div style={{ flex: 1 }} />
          {isText || !voice ? (
            <button
              type="button"
              className="zv-tap"
              onClick={() => void (isText ? selectTemplate() : selectVoice())}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                fontSize: 16,
                color: ZvColors.appGreen,
              }}
            >
              {isText ? '选择模板内容' : '选择语音内容'}
              <AssetPicture
                src="assets/images/icon_arrow_right_green.png"
                width={14}
                height={14}
                fit="contain"
              />
            </button>
          ) : null}
        </Row>
        {!isText && voice && (
          <div style={{ padding: '0 16px 12px', display: 'flex', justifyContent: 'flex-end' }}>
            <div style={{ width: 220 }}>
              <button
                type="button"
                aria-label={provider.playStatus ? '暂停' : '播放'}
                className="zv-tap"
                onClick={() => void playOrPauseVoice()}
                style={{
                  width: '100%',
                  height: 36,
                  border: 'none',
                  borderRadius: 18,
                  background: ZvColors.appGreen,
                  color: ZvColors.white,
                  fontSize: 15,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                }}
              >
                <span>{`${shownNumber(voice.duration, '')}秒`}</span>
                <AssetPicture
                  src={
                    provider.playStatus
                      ? 'assets/images/icon_audio_to_pause.png'
                      : 'assets/images/icon_audio_to_play.png'
                  }
                  width={11}
                  height={13}
                  fit="contain"
                />
              </button>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10, fontSize: 14 }}>
                <button
                  type="button"
                  className="zv-tap"
                  onClick={() => {
                    void stopVoice();
                    provider.updateSmsVoiceListList(null);
                  }}
                  style={{ border: 'none', background: 'transparent', padding: 0, color: ZvColors.red }}
                >
                  清空
                </button>
                <button
                  type="button"
                  className="zv-tap"
                  onClick={() => void stopVoice().then(selectVoice)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: 0,
                    color: ZvColors.red,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  重新选择
                  <AssetPicture
                    src="assets/images/icon_arrow_right_red.png"
                    width={14}
                    height={14}
                    fit="contain"
                  />
                </button>
              </div>
            </div>
          </div>
        )}
        <div style={{ padding: '0 16px 16px' }}>
          {isText ? (
            <div
              style={{
                position: 'relative',
                height: 120,
                boxSizing: 'border-box',
                borderRadius: 4,
                background: ZvColors.lightFill,
                padding: '10px 10px 24px',
              }}
            >
              <ZvTextArea
                aria-label="短信内容"
                placeholder="请输入短信内容"
                maxLength={200}
                rows={10}
                value={provider.sendText ?? ''}
                onChange={(t) => provider.updateSendText(t)}
                style={{
                  height: '100%',
                  '--font-size': '15px',
                  '--color': ZvColors.text,
                  '--placeholder-color': ZvColors.hint,
                }}
                elementStyle={{ height: '100%', lineHeight: 1.4, fontFamily: 'inherit' }}
              />
              <span
                data-testid="sms-length-tip"
                style={{ position: 'absolute', right: 10, bottom: 10, fontSize: 12, color: ZvColors.grey }}
              >
                {provider.lengthTip}
              </span>
            </div>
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
          onClick={confirm}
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
