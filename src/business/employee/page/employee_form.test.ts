/*
 * Checks the staff form's own logic: which items show, which defaults apply, what the selectors
 * and text fields write, and which check stops a save. Each test opens a form through the support
 * helpers, drives item states directly instead of clicking, and reads the result from the form's
 * constants. Actions that travel through the form's stream need a settle before their effect is
 * read, while a choice or typed text is read at once. Opened forms are collected and released
 * after each test.
 */
import { afterEach, beforeAll, afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, setHostBridge } from '@/platform';
import { Toast } from '@/frame/util/toast';
import { collapsed } from '@/frame/widgets/editing/text_editing_controller';
import {
  openForm,
  pageArgs,
  settle,
  startedStates,
  stateOf,
  statesOf,
} from '../../../../tests/support/employee_form';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { EmActions, EmActionValue } from '../bean/em_action_value';
import type { EmForm } from '../bean/em_form';
import { saveBody } from '../employee_api';
import { EmCreateTimeItem } from '../item/em_create_time_item';
import { EmGroupWidget } from '../item/em_group_widget';
import { EmRoleItem, roleTabsFor, type EmRoleState } from '../item/em_role_item';
import { EmRoleRights } from '../item/em_role_rights';
import { EmSelectNormalItem } from '../item/em_select_normal_item';
import { EmSelectorItem, type EmSelectorState } from '../item/em_selector_item';
import { EmStoreItem } from '../item/em_store_item';
import { EmSwitchItem } from '../item/em_switch_item';
import { EmTabItem, preloadRightsTabs, type EmTabState } from '../item/em_tab_item';
import { EmTextFieldItem, type EmTextFieldState } from '../item/em_text_field_item';
import { EmBehaviorItem } from '../item/em_behavior_item';

withSampleApi();

const forms: EmForm[] = [];
beforeAll(() => {
  // The bridge does nothing: messages are dropped, and listening returns an empty unsubscribe
  // function. It only has to be there for the form's items.
  setHostBridge(new HostBridge({ name: 'test', send: () => {}, listen: () => () => {} }));
});
afterAll(() => setHostBridge(null));
beforeEach(() => {
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // Splicing empties the list while handing over its forms, so a form is released once and the
  // next test starts with none.
  for (const f of forms.splice(0)) f.release();
});

async function open(...args: Parameters<typeof openForm>): Promise<EmForm> {
  const form = await openForm(...args);
  forms.push(form);
  return form;
}

/** A staff detail as the server answers it. */
function detail(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe a store manager, role "2", with an identity card. The overrides are
  // spread last, so a test names only the fields it cares about.
  return {
    uuid: 'em-0002',
    name: '陈美玲',
    nick_name: '陈老师',
    role_id: '2',
    role_name: '店长',
    card_type: '1',
    id_number: '310104199003074529',
    mobile: '13912340002',
    store_uuid: 'st-001',
    store_name: '岚禾家政·朝阳店',
    manage_store_uuids: 'st-001,st-003',
    manage_store_names: '岚禾家政·朝阳店,岚禾家政·丰台店',
    status: '1',
    title: '',
    create_time: '',
    is_can_student_manager: '1',
    action_menu: '1,6,9',
    clue_view_limit_per_day: '120',
    is_private: '0',
    login_record: [
      { create_time: '2026-01-12 08:31:05', login_device: 'iPhone 15', login_ip: '116.226.34.18' },
    ],
    ...over,
  };
}

const role = (f: EmForm) => stateOf<EmRoleState>(f, { cls: EmRoleItem });
const field = (f: EmForm, title: string) => stateOf<EmTextFieldState>(f, { cls: EmTextFieldItem, title });
/** The on-screen selector of a key; of two variants, the visible one. */
const selector = (f: EmForm, key: string) => {
  // States of a tab left behind stay in the form's list, hence the filter on mounted. With no
  // mounted match the result is undefined, which the "auth_pay" check below relies on.
  const found = statesOf<EmSelectorState>(f, { cls: EmSelectorItem, key }).filter((s) => s.mounted);
  return found.find((s) => s.visible) ?? found[0]!;
};
const tabs = (f: EmForm) => stateOf<EmTabState>(f, { cls: EmTabItem });
// The rights tabs' code is in once loaded: a chosen tab is then built in the same task.
beforeAll(() => preloadRightsTabs());

async function chooseRole(f: EmForm, name: string): Promise<void> {
  const r = role(f);
  // The index is looked up by name because the position of a role differs with the login role, the
  // action and the customer level.
  r.choose([r.tabs.findIndex((t) => t.name === name)]);
  await settle();
}

async function openTab(f: EmForm, index: number): Promise<void> {
  tabs(f).select(index);
  await settle();
}

/**
 * Goes through the controller, so the field's listener cleans the text and writes the parameter
 * before this returns. The caret defaults to the end of the text.
 */
function type(state: EmTextFieldState, text: string, caret = text.length): void {
  state.controller.setValue({ text, selection: collapsed(caret) });
}

describe('the role tabs', () => {
  // The order of names is part of the expectation. 主管 appears just in the rows with customer level
  // "2", and the same roles come in a different order for login role 2 when editing than for login
  // role 5.
  it.each([
    ['1', 1, '1', ['员工', '店长', '公司财务/总经理']],
    ['5', 2, '2', ['员工', '主管', '店长', '公司财务/总经理']],
    ['2', 1, '1', ['员工']],
    ['2', 1, '2', ['员工', '主管']],
    ['2', 2, '1', ['员工', '公司财务/总经理', '店长']],
    ['2', 2, '2', ['员工', '公司财务/总经理', '主管', '店长']],
    ['3', 1, '1', ['员工', '公司财务/总经理', '店长']],
    ['31', 2, '2', ['员工', '公司财务/总经理', '主管', '店长']],
  ])('login role %s, action %s, customer level %s: %j', (login, action, level, names) => {
    expect(roleTabsFor(login, action, level).map((t) => t.name)).toEqual(names);
  });

  it('choosing 主管 sets the role, empties the job title and switches the description', async () => {
    const f = await open();
    // A job title is set first, so that the empty value found later proves that choosing the role
    // cleared it.
    f.constants.updateParams('title', '高级顾问');
    await chooseRole(f, '主管');
    expect(f.constants.getValueFromParams('role')).toBe('31');
    expect(f.constants.getValueFromParams('title')).toBe('');
    const rights = stateOf(f, { cls: EmRoleRights }) as unknown as { shownRole: string };
    expect(rights.shownRole).toBe('31');
  });
});

describe('what the form shows', () => {
  const shown = (f: EmForm, m: Parameters<typeof statesOf>[1]) => statesOf(f, m).map((s) => s.visible);

  // Two rows share the key "store_uuid", and the first list gives their visibility in order:
  // customer level 1 shows the first, level 2 the second. Editing a store manager hides both and
  // shows the managed stores instead.
  it.each([
    ['customer level 1', pageArgs({ customer_level: '1' }), undefined, [true, false], [false]],
    ['customer level 2, a staff member', pageArgs(), undefined, [false, true], [false]],
    [
      'customer level 2, editing a store manager',
      pageArgs({ action_type: 2 }),
      detail(),
      [false, false],
      [true],
    ],
  ])('%s: the store rows', async (_name, args, answer, belongs, manages) => {
    const f = await open(args, answer);
    expect(shown(f, { cls: EmStoreItem, key: 'store_uuid' })).toEqual(belongs);
    expect(shown(f, { cls: EmStoreItem, key: 'manage_store_uuids' })).toEqual(manages);
    expect(shown(f, { cls: EmBehaviorItem })).toEqual([args.customer_level === '2']);
  });

  it('hides the password switch from login role 3', async () => {
    const f = await open(pageArgs({ login_role: '3' }));
    expect(shown(f, { cls: EmSwitchItem })).toEqual([false]);
  });

  it('a passport shows the country and the passport number in place of the identity card number', async () => {
    // The detail still carries an identity card number; the card type alone decides which number
    // field is visible.
    const f = await open(pageArgs({ action_type: 2 }), detail({ card_type: '2' }));
    expect(shown(f, { cls: EmTextFieldItem, title: '身份证' })).toEqual([false]);
    expect(shown(f, { cls: EmTextFieldItem, title: '护照编号' })).toEqual([true]);
    expect(shown(f, { cls: EmSelectNormalItem, key: 'country_code' })).toEqual([true]);
  });

  it('an item hidden for the edited role 2 hides after 店长 is chosen and shows again for 员工', async () => {
    const f = await open();
    // A function rather than a value, so that each expectation reads the visibility after the
    // latest role change.
    const title = () => stateOf(f, { cls: EmSelectNormalItem, key: 'title' }).visible;
    expect(title()).toBe(true);
    await chooseRole(f, '店长');
    expect(title()).toBe(false);
    await chooseRole(f, '员工');
    expect(title()).toBe(true);
  });

  it('the creation time shows only for an existing staff member, "暂无" when it has none', async () => {
    const created = await open();
    expect(shown(created, { cls: EmCreateTimeItem })).toEqual([false]);
    // The sample detail has an empty create_time, which is what leads to the placeholder text.
    const edited = await open(pageArgs({ action_type: 2 }), detail());
    const time = stateOf(edited, { cls: EmCreateTimeItem }) as unknown as { visible: boolean; text: string };
    expect([time.visible, time.text]).toEqual([true, '暂无']);
  });

  it('login records never reach the save body, also when creating', async () => {
    // The edited form matters most here, since its detail does contain login records that could
    // have been copied into the parameters.
    for (const f of [await open(), await open(pageArgs({ action_type: 2 }), detail())])
      expect(f.constants.hasParam('login_record')).toBe(false);
  });

  it('a store manager (login 2) editing a store manager sees the 证书 group through its other right', async () => {
    const f = await open(pageArgs({ login_role: '2', action_type: 2 }), detail());
    // Both selectors asked for on this tab are hidden for this login, yet both groups stay
    // visible. A group must therefore not be hidden merely because one of its members is.
    await openTab(f, 1);
    expect(selector(f, 'action_menu')?.visible).toBe(false);
    expect(selector(f, 'is_use_insurance')?.visible).toBe(false);
    const groups = statesOf(f, { cls: EmGroupWidget }).filter((s) => s.mounted);
    expect(groups.map((g) => g.visible)).toEqual([true, true]);
  });
});

describe('the default-value rules', () => {
  const rules = [
    'is_can_student_manager',
    'is_can_del_aunt_evaluate',
    'is_visible_custom_real_mobile',
    'is_visible_custom_real_wechat',
  ];
  // Reads the values in the order of the keys above, so one array comparison covers all four.
  const values = (f: EmForm) => rules.map((k) => f.constants.getValueFromParams(k));

  it('creating with the default role 员工 writes "0" under all four keys', async () => {
    const f = await open();
    expect(values(f)).toEqual(['0', '0', '0', '0']);
  });

  it('a rights tab not opened yet gets its value written directly; once opened, its selector applies the rule', async () => {
    const f = await open();
    // The tab with this selector has not been opened, so no item exists that could apply the rule.
    // The value still has to be right, as the form can be saved without visiting the tab.
    await chooseRole(f, '店长');
    expect(f.constants.getValueFromParams('is_can_student_manager')).toBe('1');
    expect(f.defaults.pendingKeys()).toEqual(['is_can_student_manager']);
    await openTab(f, 2);
    // Opening the tab hands the rule to the selector and takes the key off the pending list. The
    // next role change then also updates the label, which a direct write could not do.
    expect(f.defaults.pendingKeys()).toEqual([]);
    await chooseRole(f, '主管');
    expect(f.constants.getValueFromParams('is_can_student_manager')).toBe('0');
    expect(selector(f, 'is_can_student_manager').label).toBe('不能');
  });

  it('the items of a tab left behind stay subscribed and keep applying their rules', async () => {
    const f = await open();
    await openTab(f, 2);
    // Keeps hold of the state itself; after the tab changes, the selector helper would no longer
    // find it.
    const training = selector(f, 'is_can_student_manager');
    await openTab(f, 3);
    expect(training.mounted).toBe(false);
    await chooseRole(f, '店长');
    expect(f.constants.getValueFromParams('is_can_student_manager')).toBe('1');
    expect(training.value).toBe('1');
    // Shown again, the tab starts new items after everything that was there.
    await openTab(f, 2);
    const links = startedStates(f);
    // A later place in the list shows that reopening the tab made a new state instead of reviving
    // the old one.
    expect(links.indexOf(selector(f, 'is_can_student_manager'))).toBeGreaterThan(links.indexOf(training));
  });

  it('a rule without force leaves a value the user chose; a forced one does not', async () => {
    const f = await open();
    // Both values are set to "1" by hand. After the role changes to 主管 the first stays "1", while
    // the forced rule puts the second back to "0".
    selector(f, 'is_can_del_aunt_evaluate').choose('1', '能');
    await openTab(f, 2);
    selector(f, 'is_can_student_manager').choose('1', '能');
    await chooseRole(f, '主管');
    expect(f.constants.getValueFromParams('is_can_del_aunt_evaluate')).toBe('1');
    expect(f.constants.getValueFromParams('is_can_student_manager')).toBe('0');
  });

  it('editing, the rules write nothing', async () => {
    const f = await open(pageArgs({ action_type: 2 }), detail());
    await chooseRole(f, '员工');
    // The detail holds "1", whereas creating with 员工 writes "0". Finding "1" here shows that the
    // rule did not run.
    expect(f.constants.getValueFromParams('is_can_student_manager')).toBe('1');
  });
});

describe('the rights selectors', () => {
  it('"action_menu" shows 能 when its list holds 6 and shows its member; 不能 removes only code 6', async () => {
    const f = await open(pageArgs({ action_type: 2 }), detail());
    await openTab(f, 1);
    // The value is a list of codes, "1,6,9", and the selector looks only for 6 in it.
    const menu = selector(f, 'action_menu');
    expect([menu.value, menu.label]).toEqual(['6', '能']);
    expect(selector(f, 'auth_pay')).toBeDefined();
    // The "1" passed here is the value of the option 不能, not the code 1 in the list. Only 6 is
    // removed, leaving "1,9"; choosing 能 appends it at the end, giving "1,9,6".
    menu.choose('1', '不能');
    expect(f.constants.getValueFromParams('action_menu')).toBe('1,9');
    expect(statesOf(f, { key: 'auth_pay' }).some((s) => s.mounted)).toBe(false);
    menu.choose('6', '能');
    expect(f.constants.getValueFromParams('action_menu')).toBe('1,9,6');
  });

  // The last two rows go in opposite directions: a number changes to 不限, stored as "99999999", and
  // that stored value reads as 不限 before a number replaces it.
  it.each([
    [{ is_private: '0' }, 'is_private', '能', ['1', '不能'], '1'],
    [{ clue_view_limit_per_day: '120' }, 'clue_view_limit_per_day', '120', ['99999999', '不限'], '99999999'],
    [{ clue_view_limit_per_day: '99999999' }, 'clue_view_limit_per_day', '不限', ['300', '300'], '300'],
  ])('editing %j: %s shows its label and writes the choice', async (over, key, label, choice, written) => {
    const f = await open(pageArgs({ action_type: 2 }), detail(over));
    const s = selector(f, key);
    expect(s.label).toBe(label);
    s.choose(choice[0]!, choice[1]!);
    expect(f.constants.getValueFromParams(key)).toBe(written);
  });

  it('creating, the client scope of a supervisor starts at 负责的组员 and a daily limit at 不限', async () => {
    const f = await open();
    await chooseRole(f, '主管');
    const scope = selector(f, 'clue_visible_scope');
    // Several selectors may share this key, so the select type shows which variant is the visible
    // one.
    expect([scope.widget.selectType, scope.label]).toEqual([6, '负责的组员']);
    expect(f.constants.getValueFromParams('clue_visible_scope')).toBe('3');
    expect(selector(f, 'resume_view_limit_per_day').label).toBe('不限');
  });

  it('a clue assignment the visible variant does not offer falls back to its first option and writes it', async () => {
    const f = await open(pageArgs({ action_type: 2 }), detail({ role_id: '31', clue_assign_scope: '9' }));
    // The event is sent by hand after opening. The unknown scope "9" must then be replaced in the
    // parameters as well as on screen, or the save would send a value that the user never saw.
    f.stream.add(new EmActionValue(EmActions.actionDataChanged));
    await settle();
    const s = selector(f, 'clue_assign_scope');
    expect([s.widget.selectType, s.value, s.label]).toEqual([9, '1', '可分配本门店']);
    expect(f.constants.getValueFromParams('clue_assign_scope')).toBe('1');
  });

  it('the recorded-course members show while it is "1" and hide at "0"', async () => {
    const f = await open();
    await openTab(f, 2);
    // Counts mounted states, because a member taken off the screen can remain in the form's list.
    const members = () => statesOf(f, { key: 'is_give_record_course' }).filter((s) => s.mounted).length;
    expect(members()).toBe(1);
    selector(f, 'is_open_record_course').choose('0', '不能');
    expect(members()).toBe(0);
    expect(selector(f, 'is_control_record_cost_price').widget.level).toBe(2);
  });
});

describe('the text fields', () => {
  it('a trailing space shows with a zero-width space after it; the value never holds one', async () => {
    const f = await open();
    const name = field(f, '姓名');
    type(name, '王秀英 ');
    expect(name.controller.text).toBe('王秀英 \u200B');
    // Four characters were typed, so the caret stands at 4, before the zero-width space, although
    // the controller's text is five long.
    expect(name.controller.selection.baseOffset).toBe(4);
    expect(f.constants.getValueFromParams('name')).toBe('王秀英 ');
    // Typing on at the caret, before the zero-width space.
    type(name, '王秀英 兰\u200B', 5);
    expect(name.controller.text).toBe('王秀英 兰');
    expect(f.constants.getValueFromParams('name')).toBe('王秀英 兰');
    const password = field(f, '登录密码');
    type(password, 'abc123 ');
    // The same path holds for the password: the zero-width space left after "abc123 " disappears
    // once a letter follows, and the space inside the password is kept.
    type(password, 'abc123 x\u200B', 8);
    expect(f.constants.getValueFromParams('password')).toBe('abc123 x');
    const body = saveBody(f.constants.getSaveParams());
    expect(Object.values(body).some((v) => v.includes('\u200B'))).toBe(false);
  });

  it('only the first failing check shows its message, in layout order', async () => {
    const f = await open(pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }));
    const messages: string[] = [];
    // Collects the messages instead of showing them; the outer void keeps the mock returning
    // nothing, whatever push returns.
    vi.mocked(Toast.show).mockImplementation((m) => void messages.push(m ?? ''));
    // Each step: the message the save check shows now, then what the user types.
    const steps: Array<[string, string, string]> = [
      ['请输入员工姓名', '姓名', '王秀英'],
      ['请输入员工对外称呼', '对外称呼', '王老师'],
      ['请输入员工手机号码', '手机号码', '12345'],
      ['手机号格式错误，请重新输入', '手机号码', '13912349999'],
      ['密码不能为空', '登录密码', '12345'],
      ['为了账号安全，请设定6-16位数字/字母/字符组成的密码', '登录密码', '12345678901234567'],
      ['为了账号安全，请设定6-16位数字/字母/字符组成的密码', '登录密码', '123456'],
      ['请选择职称', '身份证', '310104199003074528'],
      ['身份证号格式错误，请重新输入', '身份证', '310104199003074529'],
    ];
    // The check runs before the typing, so each message is the result of the text typed one step
    // earlier. The phone number "12345", for example, causes the format message of the following
    // step.
    for (const [expected, title, text] of steps) {
      messages.length = 0;
      expect(f.emDataCheckManager.check()).toBe(false);
      expect(messages).toEqual([expected]);
      type(field(f, title), text);
    }
    messages.length = 0;
    // The wrong card number came before the missing job title, so that message hid this one. With
    // the number corrected, the title is again the first failure.
    expect(f.emDataCheckManager.check()).toBe(false);
    expect(messages).toEqual(['请选择职称']);
    f.constants.updateParams('title', '高级顾问');
    expect(f.emDataCheckManager.check()).toBe(true);
  });

  // Creating, an empty password is refused, though the length check alone would let it through.
  // Sixteen characters is the longest length accepted.
  it.each([
    ['12345', false],
    ['1234567890123456', true],
    ['', false],
  ])('creating, the password %j passes: %s', async (password, passes) => {
    const f = await open(pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }));
    type(field(f, '登录密码'), password);
    expect(field(f, '登录密码').checkAction()).toBe(passes);
  });

  it('editing, an empty password passes and stays out of the body, also after typing and erasing one', async () => {
    const f = await open(pageArgs({ action_type: 2 }), detail());
    const password = field(f, '登录密码');
    expect(password.checkAction()).toBe(true);
    type(password, 'secret1');
    // Erasing must turn the parameter back into no password. An empty string kept under the key
    // would fail the last expectation.
    type(password, '');
    expect(password.checkAction()).toBe(true);
    expect(f.constants.getSaveParams().has('password')).toBe(false);
  });

  it('an empty optional field passes; the remark has the hint "请输入备注"', async () => {
    const f = await open();
    expect(field(f, '详细地址').checkAction()).toBe(true);
    expect(field(f, '备注').hint).toBe('请输入备注');
  });

  it('a hidden required field does not stop the save', async () => {
    const f = await open(pageArgs({ store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' }));
    for (const [title, text] of [
      ['姓名', '王秀英'],
      ['对外称呼', '王老师'],
      ['手机号码', '13912349999'],
      ['登录密码', '123456'],
    ] as const)
      type(field(f, title), text);
    // The job title is still empty, but it is hidden for 店长, so its check no longer counts.
    await chooseRole(f, '店长');
    expect(f.emDataCheckManager.check()).toBe(true);
  });

  it('an identity card recognition fills the name and the identity card number only', async () => {
    const f = await open();
    f.stream.add(
      new EmActionValue(EmActions.actionIdentifyIDCard, { name: '王秀兰', id_number: '110105198806053216' }),
    );
    await settle();
    expect(field(f, '姓名').text).toBe('王秀兰');
    expect(field(f, '身份证').text).toBe('110105198806053216');
    // The passport field has the same key as the card number field, so only its document kind
    // keeps the recognised number out.
    expect(field(f, '护照编号').text).toBe('');
    expect(f.constants.getValueFromParams('id_number')).toBe('110105198806053216');
  });

  it('the number of the chosen document kind is the one written under "id_number"', async () => {
    const f = await open();
    type(field(f, '身份证'), '110105198806053216');
    // Typing writes the parameter whatever the document kind, so "id_number" now holds the
    // passport number. The first event therefore has to bring the card number back.
    type(field(f, '护照编号'), 'E20418853');
    f.constants.cIdentityType = '1';
    f.stream.add(new EmActionValue(EmActions.actionIdentifyTypeChanged));
    await settle();
    expect(f.constants.getValueFromParams('id_number')).toBe('110105198806053216');
    f.constants.cIdentityType = '2';
    f.stream.add(new EmActionValue(EmActions.actionIdentifyTypeChanged));
    await settle();
    expect(f.constants.getValueFromParams('id_number')).toBe('E20418853');
  });
});
