/*
 * Checks the staff form against what lies outside it: the host's pickers, the image picker and the
 * sample server. Messages to the host are recorded in a shared list, and answers are fed in
 * through the same bridge that the form listens to. Server rules delay or fail single requests,
 * and the recorded requests show what was really sent. Forms for editing start from a detail
 * fetched from the sample server, so their values come from its data and not from this code.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendDetached } from '@/frame/util/net/dio_utils';
import { preloadCommonDialogs } from '@/frame/util/tip_dialogs';
import { Toast } from '@/frame/util/toast';
import { browserImagePicker, HostBridge, overlay, setHostBridge, setImagePicker } from '@/platform';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { openForm, pageArgs, settle, stateOf, statesOf } from '../../../../tests/support/employee_form';
import type { EmActionValue } from '../bean/em_action_value';
import type { EmForm } from '../bean/em_form';
import { employeeApi } from '../employee_api';
import { EmAvatarItem, type EmAvatarState } from '../item/em_avatar_item';
import { EmIdentityItem, type EmIdentityState } from '../item/em_identity_item';
import { _deleteUser } from '../item/em_more_widget';
import { EmSaveDataItem, fullStoreUuid, type EmSaveDataState } from '../item/em_save_data_item';
import { EmSelectNormalItem } from '../item/em_select_normal_item';
import { EmStoreItem } from '../item/em_store_item';
import { EmLocationItem } from '../item/em_location_item';
import { EmTextFieldItem, type EmTextFieldState } from '../item/em_text_field_item';

const api = withSampleApi();

/**
 * Emptied in place before each test by setting its length to 0, because the bridge's send function
 * keeps pushing to this same array.
 */
const sent: Array<Record<string, unknown>> = [];
let bridge: HostBridge;
beforeAll(() => {
  bridge = new HostBridge({
    name: 'test',
    // Messages leave as JSON text; parsing them here lets the tests compare plain objects.
    send: (text) => sent.push(JSON.parse(text)),
    listen: () => () => {},
  });
  setHostBridge(bridge);
});
afterAll(() => {
  setHostBridge(null);
  // The picker is replaced for the whole module, so the browser's own one is put back at the end.
  setImagePicker(browserImagePicker);
});

const forms: EmForm[] = [];
beforeEach(() => {
  sent.length = 0;
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  for (const f of forms.splice(0)) f.release();
});

async function open(...args: Parameters<typeof openForm>): Promise<EmForm> {
  const form = await openForm(...args);
  form.closePage = vi.fn();
  forms.push(form);
  return form;
}

async function detailOf(uuid: string): Promise<Record<string, unknown>> {
  const result = await sendDetached(employeeApi.findUserDetail, uuid);
  // Fails at once with the uuid, instead of opening a form with no data and failing later for an
  // unclear reason.
  if (!result.ok || !result.data) throw new Error(`no staff member ${uuid}`);
  return result.data;
}

async function editing(uuid: string, args: Partial<Parameters<typeof pageArgs>[0]> = {}): Promise<EmForm> {
  // The extra arguments are spread last, so a test can change the login role or any other page
  // argument.
  return open(pageArgs({ action_type: 2, uuid, ...args }), await detailOf(uuid));
}

/** The host answers on "EmployeeChannel". */
async function hostAnswers(payload: Record<string, unknown>): Promise<void> {
  // Enters the bridge as text, the way a host message arrives, and so passes through the same
  // parsing and listeners.
  bridge.receive(JSON.stringify({ kind: 'event', name: 'EmployeeChannel', payload }));
  await settle();
}

/**
 * Leaves out every other message on the bridge, so a test can compare the complete list of
 * requests and notices that the form sent.
 */
const commonEvents = () =>
  sent
    .filter((m) => m.kind === 'event' && m.name === 'native_CommonEvent')
    .map((m) => m.payload as Record<string, unknown>);

/**
 * The index chooses among items that match alike. The two rows with the key "store_uuid" are told
 * apart this way, and index 1 is the one used at customer level 2.
 */
const tap = (f: EmForm, m: Parameters<typeof stateOf>[1], index = 0) =>
  (statesOf(f, m)[index] as unknown as { tap(): void }).tap();

const field = (f: EmForm, title: string) => stateOf<EmTextFieldState>(f, { cls: EmTextFieldItem, title });

describe('the host pickers', () => {
  it('take an answer only after the form asked for it, once', async () => {
    const f = await open(pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }));
    const store = {
      method: 'store',
      store_names: '岚禾家政·丰台店',
      store_uuids: 'st-003',
      store_specifications: '1',
    };
    // Nobody has asked yet, so this answer must be ignored. After the tap the same answer is
    // accepted, and that uses the request up: the third answer, with "st-002", changes nothing.
    await hostAnswers(store);
    expect(f.constants.getValueFromParams('store_uuid')).toBe('st-001');
    tap(f, { cls: EmStoreItem, key: 'store_uuid' }, 1);
    expect(commonEvents()).toEqual([{ method: 'choose_store', uuids: 'st-001', multiple: '0' }]);
    await hostAnswers(store);
    expect(f.constants.getValueFromParams('store_uuid')).toBe('st-003');
    expect(f.constants.store_specifications).toBe('1');
    await hostAnswers({ ...store, store_uuids: 'st-002' });
    expect(f.constants.getValueFromParams('store_uuid')).toBe('st-003');
  });

  it('an answer reaches only the open staff page that asked', async () => {
    const asking = await open();
    // Both forms hear the same channel, so the outcome depends on which of them has a request open
    // and not on which was opened last.
    const other = await open();
    tap(asking, { cls: EmSelectNormalItem, key: 'title' });
    await hostAnswers({ method: 'choose_title', selectText: '金牌顾问', selectValue: '金牌顾问' });
    expect(asking.constants.getValueFromParams('title')).toBe('金牌顾问');
    expect(other.constants.getValueFromParams('title')).toBe('');
  });

  it("the country request names the key, the value and the form's store, role and staff member", async () => {
    const f = await editing('em-0004');
    tap(f, { cls: EmSelectNormalItem, key: 'country_code' });
    expect(commonEvents()).toEqual([
      {
        method: 'choose_country',
        pKey: 'country_code',
        data: '',
        store_uuid: 'st-001',
        role_id: '3',
        user_uuid: 'em-0004',
      },
    ]);
    // One answer fills two parameters: the shown text goes to country_name and the value to
    // country_code.
    await hostAnswers({ method: 'choose_country', selectText: '新加坡', selectValue: 'SG' });
    expect([
      f.constants.getValueFromParams('country_name'),
      f.constants.getValueFromParams('country_code'),
    ]).toEqual(['新加坡', 'SG']);
  });

  it('a new store empties the managed staff members of a supervisor', async () => {
    const f = await editing('em-0003');
    // Shows that there are members to lose before the store changes; otherwise the empty values
    // below would prove nothing.
    expect(f.constants.getValueFromParams('manage_staff_names')).toBe('王秀英,张丽娟');
    tap(f, { cls: EmStoreItem, key: 'manage_store_uuids' });
    await hostAnswers({ method: 'store', store_names: '岚禾家政·丰台店', store_uuids: 'st-003' });
    expect(f.constants.getValueFromParams('manage_staff_names')).toBe('');
    expect(f.constants.getValueFromParams('manage_staff_uuids')).toBe('');
    // The answer named no specifications, so the stored ones become empty instead of staying those
    // of the former store.
    expect(f.constants.store_specifications).toBe('');
  });

  it("editing, the store the staff member belongs to is locked; a manager's stores stay open to login roles 1 and 5", async () => {
    const f = await editing('em-0002', { login_role: '5' });
    const [, belongs] = statesOf(f, { cls: EmStoreItem, key: 'store_uuid' });
    expect(belongs!.widget.readOnly).toBe(true);
    // Tapping a locked row must not even send a request, since an answer to it would change the
    // store.
    tap(f, { cls: EmStoreItem, key: 'store_uuid' }, 1);
    expect(commonEvents()).toEqual([]);
    tap(f, { cls: EmStoreItem, key: 'manage_store_uuids' });
    // The managed stores allow several choices, hence multiple "1" and both current uuids in the
    // request.
    expect(commonEvents()).toEqual([{ method: 'choose_store', uuids: 'st-001,st-003', multiple: '1' }]);
    const locked = await editing('em-0002', { login_role: '2' });
    expect(stateOf(locked, { cls: EmStoreItem, key: 'manage_store_uuids' }).widget.readOnly).toBe(true);
  });

  it('a new place replaces the address with every location field: one left empty is cleared', async () => {
    const f = await editing('em-0001');
    tap(f, { cls: EmLocationItem });
    expect(commonEvents()).toEqual([{ method: 'choose_location' }]);
    await hostAnswers({
      method: 'location',
      address: '北京市丰台区丰台北路18号',
      city_id: '',
      latitude: '39.864',
      longitude: '116.287',
      bd_province: '北京市',
      bd_city: '北京市',
      bd_area: '丰台区',
    });
    const p = (k: string) => f.constants.getValueFromParams(k);
    // The staff member had a city before. The empty city_id must replace it, or the new address
    // would be saved together with the old city. The host's latitude, longitude and bd_area arrive
    // under lat, lng and bd_area_name.
    expect([p('address'), p('city_id'), p('lat'), p('lng'), p('bd_area_name')]).toEqual([
      '北京市丰台区丰台北路18号',
      '',
      '39.864',
      '116.287',
      '丰台区',
    ]);
  });

  it('an answer without a text address changes nothing', async () => {
    const f = await editing('em-0001');
    tap(f, { cls: EmLocationItem });
    // The city in this answer is valid text and differs from the stored one. That it is not taken
    // shows that the answer is refused as a whole.
    await hostAnswers({ method: 'location', address: { street: 'x' }, city_id: '320500' });
    expect([f.constants.getValueFromParams('address'), f.constants.getValueFromParams('city_id')]).toEqual([
      '北京市朝阳区劲松南路1号院',
      '110100',
    ]);
  });
});

/** What the picker hands over: a one-pixel PNG and the local address it is shown by. */
const PNG = 'blob:local-photo-1';
/**
 * atob gives a string with one character for each byte, so the character codes are the bytes of
 * the file.
 */
const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

function picking(path: string): void {
  setImagePicker({ pickImage: async () => [{ file: new Blob([PNG_BYTES], { type: 'image/png' }), path }] });
}

describe('the identity document', () => {
  it('creating, turning to the passport writes the kind and its photo, then tells the items in order', async () => {
    const f = await open();
    const heard: string[] = [];
    f.stream.listen((a: EmActionValue) => heard.push(a.action));
    stateOf<EmIdentityState>(f, { cls: EmIdentityItem }).turnTo(1);
    // Read without a settle: the kind and its photo must be in the parameters before the items
    // hear of the change, because they read the new kind when they react.
    expect([
      f.constants.getValueFromParams('card_type'),
      f.constants.getValueFromParams('id_number_pic'),
    ]).toEqual(['2', '']);
    await settle();
    // Parameter updates send actions of their own and are left out, so that only the order of the
    // two remaining actions is compared.
    expect(heard.filter((a) => a !== 'actionUpdateParams')).toEqual([
      'actionVisible',
      'actionIdentifyTypeChanged',
    ]);
  });

  it('editing a passport holder offers the passport page alone, with its photo', async () => {
    const f = await editing('em-0004');
    const identity = stateOf<EmIdentityState>(f, { cls: EmIdentityItem });
    // With a single kind offered, the passport is the first page here, whereas it is the second
    // when creating.
    expect(identity.kinds).toEqual(['2']);
    expect(identity.current).toBe('2');
  });

  it('an uploaded identity card is recognised into the name and the number', async () => {
    picking(PNG);
    const f = await open();
    await stateOf<EmIdentityState>(f, { cls: EmIdentityItem })._selectPicture();
    // Choosing the picture returns before upload and recognition are finished, so the result is
    // waited for instead of read at once.
    await vi.waitFor(() => expect(field(f, '姓名').text).toBe('王秀兰'), { timeout: 5000 });
    expect(field(f, '身份证').text).toBe('110105198806053216');
    expect(String(f.constants.getValueFromParams('id_number_pic'))).toMatch(/\/media\//);
    // The closing call matters as much as the opening one: a progress display left open would
    // cover the form.
    expect((f.view as unknown as { calls: string[] }).calls).toEqual([
      'progress 身份证识别中',
      'closeProgress',
    ]);
  });

  it('a photo whose upload ends after the pager turned stays with its own kind and is not recognised', async () => {
    picking(PNG);
    const f = await open();
    const identity = stateOf<EmIdentityState>(f, { cls: EmIdentityItem });
    // Delays the upload token, which leaves time to turn the pager while the upload is still under
    // way.
    await api.rule({ path: 'data/getQiniuToken', delayMs: 300 });
    await identity._selectPicture();
    identity.turnTo(1);
    await vi.waitFor(() => expect(identity.pictures['1']).toMatch(/\/media\//), { timeout: 5000 });
    // The finished address belongs to kind "1", where the upload began. The passport's picture and
    // the parameter stay empty, as the passport is the kind now shown.
    expect(identity.pictures['2']).toBe('');
    expect(f.constants.getValueFromParams('id_number_pic')).toBe('');
    expect((await api.requests('data/idCardRecognition')).length).toBe(0);
    // Turning back writes the card's stored picture to the parameter, so the late upload is not
    // lost.
    identity.turnTo(0);
    expect(f.constants.getValueFromParams('id_number_pic')).toBe(identity.pictures['1']);
  });

  it('a failed upload takes the picked picture away again and leaves the parameters', async () => {
    picking(PNG);
    const f = await open();
    const avatar = stateOf<EmAvatarState>(f, { cls: EmAvatarItem });
    await api.rule({ path: 'qiniu/upload', status: 500 });
    await avatar._selectPicture();
    // The local picture shows as soon as it is picked, before the upload has an answer.
    expect(avatar.picture).toBe(PNG);
    await vi.waitFor(() => expect(avatar.picture).toBe(''), { timeout: 5000 });
    // The parameter receives an address only from a finished upload, so a failure has nothing to
    // undo there.
    expect(f.constants.getValueFromParams('avatar')).toBe('');
    expect(Toast.show).toHaveBeenCalledWith('图片上传失败，请重新选择');
  });

  it('an unrecognised document shows the reason and keeps the photo', async () => {
    picking(PNG);
    const f = await open();
    // The request itself succeeds with code 0; the refusal lies in the image status inside the
    // data. The form has to look there and show the status name as the reason.
    await api.rule({
      path: 'data/idCardRecognition',
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: { image_status: 2, image_status_name: '图片模糊，请重新拍摄' },
      }),
      status: 200,
    });
    await stateOf<EmIdentityState>(f, { cls: EmIdentityItem })._selectPicture();
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledWith('图片模糊，请重新拍摄'), {
      timeout: 5000,
    });
    expect(String(f.constants.getValueFromParams('id_number_pic'))).toMatch(/\/media\//);
    expect(field(f, '姓名').text).toBe('');
  });
});

describe('saving and deleting', () => {
  const save = (f: EmForm) => stateOf<EmSaveDataState>(f, { cls: EmSaveDataItem });

  // Fills what a new staff member needs to pass the checks. The name ends with a space on purpose,
  // and the job title goes straight into the parameters because its value normally comes from a
  // host picker.
  async function filledNew(args = pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' })) {
    const f = await open(args);
    for (const [title, text] of [
      ['姓名', '李娜 '],
      ['对外称呼', '李老师'],
      ['手机号码', '13800001111'],
      ['登录密码', 'abc123'],
    ] as const)
      field(f, title).controller.text = text;
    f.constants.updateParams('title', '高级顾问');
    await settle();
    return f;
  }

  it('creates with the body the server accepts, tells the host and closes the page', async () => {
    const f = await filledNew();
    await save(f).tap();
    const [request] = await api.requests('userv2/createUser');
    // The typed space reaches the server, but not the zero-width space that the field shows after
    // it.
    expect(request!.params.name).toBe('李娜 ');
    expect(commonEvents()).toEqual([{ method: 'create_em_success' }]);
    expect(Toast.show).toHaveBeenCalledWith('创建员工成功');
    expect(f.closePage).toHaveBeenCalledTimes(1);
  });

  it('a store manager\'s body has no "action_menu"', async () => {
    const f = await filledNew(
      pageArgs({ login_role: '2', store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }),
    );
    await save(f).tap();
    const [request] = await api.requests('userv2/createUser');
    // Tests for the key itself, since an empty value sent under it would still be part of the
    // body.
    expect('action_menu' in request!.params).toBe(false);
  });

  it('a full store whose limit the company cannot raise shows the toast; the page stays with its data', async () => {
    const f = await filledNew(
      pageArgs({ store_uuid: 'st-002', store_name: '岚禾家政·海淀店', store_specifications: '0' }),
    );
    // With its view loaded, a dialog opens in the tap's own task.
    await preloadCommonDialogs();
    const dialog = vi.spyOn(overlay, 'showDialog');
    await save(f).tap();
    expect(Toast.show).toHaveBeenCalledWith('该门店人数超过上限，请联系客服经理');
    expect(dialog).not.toHaveBeenCalled();
    expect(f.closePage).not.toHaveBeenCalled();
    expect(field(f, '姓名').text).toBe('李娜 ');
  });

  it('a full store whose limit can be raised offers "增加人数上限" for the store of specification 1', async () => {
    const f = await filledNew(
      pageArgs({ store_uuid: 'st-003', store_name: '岚禾家政·丰台店', store_specifications: '1' }),
    );
    await preloadCommonDialogs();
    // The dialog is never drawn. Its properties are taken from the recorded call, and the confirm
    // handler is run by hand.
    const dialog = vi.spyOn(overlay, 'showDialog').mockResolvedValue(undefined);
    await save(f).tap();
    expect(dialog).toHaveBeenCalledTimes(1);
    const { props } = dialog.mock.calls[0]![0] as { props: Record<string, unknown> };
    expect(props).toMatchObject({
      message: '对不起，该门店人数已经超过上限。',
      onCancel: null,
      positiveNotice: '增加人数上限',
    });
    (props.onConfirm as () => void)();
    expect(commonEvents()).toEqual([{ method: 'add_em_count', store_uuid: 'st-003' }]);
  });

  // Uuids and specifications are matched by position. In "st-002,st-003" with "0,1" the second
  // store has "1" and is chosen; with no "1" at all the whole list comes back unchanged.
  it.each([
    ['st-001', '1', 'st-001'],
    ['st-002,st-003', '0,1', 'st-003'],
    ['st-002,st-003', '0,0', 'st-002,st-003'],
  ])('the store to raise of %s with specifications %s is %s', (uuids, specs, store) => {
    expect(fullStoreUuid(uuids, specs)).toBe(store);
  });

  it('editing without a change sends nothing; a change saves, with a tip for a frozen staff member', async () => {
    const f = await editing('em-0001');
    await save(f).tap();
    // An unchanged form neither asks the server nor shows a message.
    expect(await api.requests('userv2/updateUser')).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
    // Status "2" is both the change that allows the save and the reason for is_show_tip in the
    // notice to the host.
    f.constants.updateParams('status', '2');
    await settle();
    await save(f).tap();
    const [request] = await api.requests('userv2/updateUser');
    expect('password' in request!.params).toBe(false);
    expect('login_record' in request!.params).toBe(false);
    expect(commonEvents()).toEqual([{ method: 'update_em_success', is_show_tip: true }]);
    expect(f.closePage).toHaveBeenCalled();
  });

  it.each([
    ['创建', 'userv2/createUser', () => filledNew()],
    [
      '保存',
      'userv2/updateUser',
      async () => {
        const f = await editing('em-0001');
        field(f, '备注').controller.text = '周末可加班';
        await settle();
        return f;
      },
    ],
  ] as const)(
    'a second tap on %s while the first is on its way sends nothing',
    async (_button, path, form) => {
      const f = await form();
      // No overlay: the page's view shows no progress, so nothing covers the button.
      f.view = null;
      // The delay keeps the first request open while the second tap arrives. Both taps start in
      // the same task, so the form must mark itself busy before its first wait.
      await api.rule({ path, delayMs: 200 });
      await Promise.all([save(f).tap(), save(f).tap()]);
      expect(await api.requests(path)).toHaveLength(1);
      expect(f.closePage).toHaveBeenCalledTimes(1);
    },
  );

  it('an update the server does not confirm says so and keeps the page and what was typed', async () => {
    const f = await editing('em-0001');
    field(f, '备注').controller.text = '周末可加班';
    await settle();
    // The code reports success, but the data is false. Only a confirmed update may close the page
    // or tell the host.
    await api.rule({
      path: 'userv2/updateUser',
      status: 200,
      body: JSON.stringify({ code: 0, msg: '', data: false }),
    });
    await save(f).tap();
    expect(Toast.show).toHaveBeenCalledWith('保存失败，请重试');
    expect(f.closePage).not.toHaveBeenCalled();
    // The second attempt fails through the error code instead. The empty event list at the end
    // covers both attempts.
    await api.rule({ path: 'userv2/updateUser', code: 1, msg: '服务繁忙' });
    await save(f).tap();
    expect(f.constants.getValueFromParams('remark')).toBe('周末可加班');
    expect(commonEvents()).toEqual([]);
  });

  it('deletes, tells the host and closes; a delete the server does not confirm says so', async () => {
    const f = await editing('em-0006');
    await _deleteUser(f);
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
    expect(commonEvents()).toEqual([{ method: 'delete_em_success' }]);
    expect(f.closePage).toHaveBeenCalledTimes(1);
    // The same person is deleted again, and now the server has nobody to remove. The count of
    // closings stays at 1, so the failed attempt did not close the page.
    await _deleteUser(f);
    expect(Toast.show).toHaveBeenCalledWith('删除失败，请重试');
    expect(f.closePage).toHaveBeenCalledTimes(1);
  });
});
