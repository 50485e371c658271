/*
 * Drives the compose page through its buttons, with a sample API, a fake media player and a small
 * page standing in for the voice list. Each test starts from a loaded page already switched to
 * voice content. The tests follow a chosen voice through playing, clearing, choosing again and
 * switching content type, and finally check the order that is sent.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlay, setMediaPlayerFactory, useNavigator, type RouteFactory } from '@/platform';
import { FollowingAudioPlayer } from '../../../../tests/support/fake_media_player';
import { startModule } from '../../../../tests/support/module_harness';
import { quietDevSession } from '../../../../tests/support/dev_session';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { SmsVoiceListList } from '../bean/sms_voice_list_entity';
import { SmsSendMessagePage } from './sms_send_msg_page';

/**
 * Also gives access to the requests made, which the last test reads back to see what was sent.
 */
const api = withSampleApi();
// The tab waits for real answers of the sample API: on a busy machine they take longer than 1 s.
configure({ asyncUtilTimeout: 10_000 });

/** What the stand-in voice template list closes with next (undefined: the back arrow). */
let nextVoice: SmsVoiceListList | undefined;
/**
 * One entry for each time the list page is built, holding its arguments. It is emptied before each
 * test, so the entries belong to the current one.
 */
let askedFor: Array<Record<string, unknown>> = [];

/**
 * Puts the uuid it was opened with in its label and closes with nextVoice when clicked, so
 * nextVoice must be set before the click.
 */
function VoiceList({ args }: { args: Record<string, unknown> }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(nextVoice)}>
      {`语音列表:${String(args.uuid)}`}
    </button>
  );
}

const routes: RouteFactory = (s) => ({
  kind: 'page',
  settings: s,
  buildPage: () => {
    if (s.name === 'smsSelectAudioPage') {
      askedFor.push(s.arguments ?? {});
      return <VoiceList args={s.arguments ?? {}} />;
    }
    return <SmsSendMessagePage />;
  },
});

/**
 * Goes through fromJson, so the tests use a real entity rather than a bare object. The duration is
 * a string, as in "15", and the uuid also names the audio file.
 */
const voice = (uuid: string, duration: string) =>
  SmsVoiceListList.fromJson({ voice_template_uuid: uuid, audio: `http://127.0.0.1/${uuid}.mp3`, duration });

let player: FollowingAudioPlayer;
let module: ReturnType<typeof startModule>;
quietDevSession();
// The player factory is set before the module starts, so the page cannot pick up another player.
// Waiting for the recipients' text makes sure the range data has arrived before the first click.
beforeEach(async () => {
  player = new FollowingAudioPlayer();
  setMediaPlayerFactory(() => player);
  askedFor = [];
  module = startModule(routes);
  module.open('compose');
  await waitFor(() => expect(screen.getByTestId('send-to-text')).toHaveTextContent('周美玲等45人'));
  fireEvent.click(screen.getByRole('button', { name: '电话语音通知' }));
});
// Closes a loading overlay that a test may have left open, inside act because this can update
// mounted components, then stops the module. The factory is reset last so the next test does not
// inherit this player.
afterEach(() => {
  act(() => overlay.closeLoading());
  module.stop();
  setMediaPlayerFactory(null);
});

/** Opens the voice template list from `control` and closes it with `chosen`. */
async function chooseVoice(control: string, chosen: SmsVoiceListList | undefined) {
  // The list reads nextVoice at its click, so it is set first. The final wait matters: until the
  // list is gone, the following queries could run before the page has received the choice.
  nextVoice = chosen;
  fireEvent.click(screen.getByRole('button', { name: control }));
  const list = await screen.findByRole('button', { name: /^语音列表:/ });
  fireEvent.click(list);
  await waitFor(() => expect(screen.queryByRole('button', { name: /^语音列表:/ })).toBeNull());
}

// The whole tab renders and talks to the sample API: a busy machine needs more than the default 5 s.
describe('the voice of a voice campaign', { timeout: 30_000 }, () => {
  it('shows the chosen voice, plays and pauses it, and shows it as stopped when it ends', async () => {
    await chooseVoice('选择语音内容', voice('vt-0001', '15'));
    // Expecting a single entry also proves that one tap opens the list once.
    expect(askedFor).toEqual([{ uuid: '' }]);
    const bar = screen.getByRole('button', { name: '播放' });
    expect(bar).toHaveTextContent('15秒');
    fireEvent.click(bar);
    await screen.findByRole('button', { name: '暂停' });
    expect(player.loaded).toEqual(['http://127.0.0.1/vt-0001.mp3']);
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await screen.findByRole('button', { name: '播放' });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await screen.findByRole('button', { name: '暂停' });
    // The end of the audio comes from the player, not from a click, so act is needed for the page
    // to process it before the next query.
    act(() => player.set({ processing: 'completed' }));
    await screen.findByRole('button', { name: '播放' });
  });

  it('"清空" stops the voice and offers the choice again; a voice chosen next shows as stopped', async () => {
    await chooseVoice('选择语音内容', voice('vt-0001', '15'));
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await screen.findByRole('button', { name: '暂停' });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await screen.findByRole('button', { name: '选择语音内容' });
    // Checks the player itself, since a button that is gone would not show whether the sound has
    // stopped.
    expect(player.state.playing).toBe(false);
    await chooseVoice('选择语音内容', voice('vt-0002', '8'));
    expect(screen.getByRole('button', { name: '播放' })).toHaveTextContent('8秒');
  });

  it('"重新选择" hands the list the chosen voice; leaving the list without a choice clears it', async () => {
    await chooseVoice('选择语音内容', voice('vt-0001', '15'));
    await chooseVoice('重新选择', undefined);
    // The second opening must carry the uuid of the voice chosen first; at(-1) picks that latest
    // opening.
    expect(askedFor.at(-1)).toEqual({ uuid: 'vt-0001' });
    expect(screen.getByRole('button', { name: '选择语音内容' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
  });

  it('keeps the chosen voice and the text when the content type switches', async () => {
    await chooseVoice('选择语音内容', voice('vt-0001', '15'));
    fireEvent.click(screen.getByRole('button', { name: '文字短信' }));
    fireEvent.input(screen.getByRole('textbox', { name: '短信内容' }), { target: { value: '春季保洁8折' } });
    fireEvent.click(screen.getByRole('button', { name: '电话语音通知' }));
    expect(screen.getByRole('button', { name: '播放' })).toHaveTextContent('15秒');
    fireEvent.click(screen.getByRole('button', { name: '文字短信' }));
    expect(screen.getByRole('textbox', { name: '短信内容' })).toHaveValue('春季保洁8折');
  });

  it('sends a voice call with the voice template and without the text', async () => {
    // Text is typed first on purpose: it stays on the page, so the order can only lack it if
    // sending leaves it out for voice campaigns.
    fireEvent.click(screen.getByRole('button', { name: '文字短信' }));
    fireEvent.input(screen.getByRole('textbox', { name: '短信内容' }), { target: { value: '写过的字' } });
    fireEvent.click(screen.getByRole('button', { name: '电话语音通知' }));
    await chooseVoice('选择语音内容', voice('vt-0001', '15'));
    // Other buttons may carry the same label, so the last one in the document is taken. Inside the
    // sheet, `within` keeps the search away from the page's own button.
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    const sheet = await screen.findByTestId('sms-send-ensure');
    expect(sheet).toHaveTextContent('短信内容：电话语音通知');
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await api.requests('marketing/createOrder')).toHaveLength(1));
    const [sent] = await api.requests('marketing/createOrder');
    // toEqual compares the whole object, so an additional field with a value, such as the typed
    // text, would fail the test.
    expect(sent!.params).toEqual({ uuid: 'sr-0001', strategy_type: '2', voice_template_uuid: 'vt-0001' });
  });
});
