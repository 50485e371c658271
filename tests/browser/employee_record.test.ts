/*
 * Drives the staff record form through a simulated host, first to create a record and then to
 * change and delete existing ones. A test opens the page with launch arguments, types and taps,
 * and then looks in up to three places: the events the page sent to the host, the requests that
 * reached the sample API, and whether the page is still open. Where requests are counted, a
 * sequence number taken before the saves marks where the search begins. The stores and records
 * differ from test to test, because changes on the API outlast a test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { fill, isOpen, openStaffPage, saveAndSee, CHAOYANG } from '../support/employee';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  // One test below expects no `add_em_count` at all, while the test before it causes one; without
  // this clearing the old event would still be in the list.
  await host.sim.clearEvents();
});

const CREATE = 'userv2/createUser';
const UPDATE = 'userv2/updateUser';

/** Answers the job title picker the way the host does. */
async function pickTitle(page: import('playwright-core').Locator, title: string): Promise<void> {
  await page.getByRole('button', { name: '职称' }).tap();
  // The answer must wait for this event, which shows that the page has asked for a title.
  await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'choose_title');
  await host.sim.sendEvent('EmployeeChannel', {
    method: 'choose_title',
    selectText: title,
    selectValue: title,
  });
  // Without this wait a save could run before the title has arrived and be refused with 请选择职称.
  await expect.poll(() => page.getByRole('button', { name: '职称' }).textContent()).toContain(title);
}

describe('creating a staff record', () => {
  test('the checks speak in layout order; the body the server accepts creates the record and closes the page', async () => {
    const { containerId, page } = await openStaffPage(host, {
      login_role: '1',
      customer_level: '2',
      ...CHAOYANG,
    });
    await expect.poll(() => page.getByRole('heading', { name: '添加员工' }).isVisible()).toBe(true);
    await host.phoneShot('employee_create');

    // Each row pairs the message expected for the form as it stands with the fields that get past
    // it, so the next save reaches the next check. The phone number 12345 passes the empty check
    // and fails the format check; passwords of 5 and of 17 characters both break the 6-16 limit,
    // and abc12345 with 8 passes. The last row fills nothing because the title comes from the
    // host's picker.
    const steps: Array<[string, Record<string, string>]> = [
      ['请输入员工姓名', { 姓名: '李娜 ' }],
      ['请输入员工对外称呼', { 对外称呼: '李老师' }],
      ['请输入员工手机号码', { 手机号码: '12345' }],
      ['手机号格式错误，请重新输入', { 手机号码: '13800002222' }],
      ['密码不能为空', { 登录密码: '12345' }],
      ['为了账号安全，请设定6-16位数字/字母/字符组成的密码', { 登录密码: '12345678901234567' }],
      ['为了账号安全，请设定6-16位数字/字母/字符组成的密码', { 登录密码: 'abc12345' }],
      ['请选择职称', {}],
    ];
    const since = await lastSeq();
    for (const [message, fields] of steps) {
      await saveAndSee(host, page, '创建', message);
      await fill(page, fields);
    }
    // The 17-character password was refused too: still no request.
    expect(await host.requestsSince(CREATE, since)).toEqual([]);
    await pickTitle(page, '高级顾问');
    await page.getByRole('button', { name: '创建', exact: true }).tap();

    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'create_em_success');
    const request = await host.waitForRequest(CREATE, since);
    // The name goes out with its trailing space, untrimmed. `role` and `is_can_student_manager`
    // were not entered by the test, so the page supplies them itself; `toMatchObject` lets fields
    // not listed here pass.
    expect(request.params).toMatchObject({
      name: '李娜 ',
      nick_name: '李老师',
      mobile: '13800002222',
      password: 'abc12345',
      role: '3',
      store_uuid: 'st-001',
      title: '高级顾问',
      is_can_student_manager: '0',
    });
    // Looks at all the values, including those the match above lets through, for a zero-width
    // space.
    expect(Object.values(request.params).some((v) => v.includes('\u200B'))).toBe(false);
    await expect.poll(() => isOpen(host, containerId)).toBe(false);
  });

  test('a full store whose limit the company can raise offers "增加人数上限" and keeps the page', async () => {
    const store = { store_uuid: 'st-003', store_name: '岚禾家政·丰台店', store_specifications: '1' };
    const { containerId, page } = await openStaffPage(host, {
      login_role: '1',
      customer_level: '1',
      ...store,
    });
    await fill(page, { 姓名: '周晓燕', 对外称呼: '周老师', 手机号码: '13800003333', 登录密码: 'zhou2026' });
    await pickTitle(page, '顾问');
    await page.getByRole('button', { name: '创建', exact: true }).tap();
    const dialog = host.sim.module
      .getByRole('dialog')
      .filter({ hasText: '对不起，该门店人数已经超过上限。' });
    await dialog.waitFor();
    await host.phoneShot('employee_store_full');
    await dialog.getByRole('button', { name: '增加人数上限' }).tap();
    const event = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'add_em_count');
    expect(event.payload).toEqual({ method: 'add_em_count', store_uuid: 'st-003' });
    expect(await isOpen(host, containerId)).toBe(true);
    expect(await page.getByLabel('姓名', { exact: true }).inputValue()).toBe('周晓燕');
  });

  test('a full store whose limit the company cannot raise only says so', async () => {
    // Apart from id and name, this store differs from the one in the test before only in
    // `store_specifications`, 0 instead of 1, and the page answers with a plain message instead of
    // the dialog.
    const store = { store_uuid: 'st-002', store_name: '岚禾家政·海淀店', store_specifications: '0' };
    const { page } = await openStaffPage(host, { login_role: '1', customer_level: '1', ...store });
    await fill(page, { 姓名: '吴凤霞', 对外称呼: '吴老师', 手机号码: '13800004444', 登录密码: 'wu202601' });
    await pickTitle(page, '顾问');
    await saveAndSee(host, page, '创建', '该门店人数超过上限，请联系客服经理');
    expect((await host.sim.events()).some((e) => e.payload?.method === 'add_em_count')).toBe(false);
  });
});

describe('an existing staff record', () => {
  test('without a change nothing is sent; a change is saved without a password, with the tip for a frozen member', async () => {
    const { containerId, page } = await openStaffPage(host, {
      login_role: '1',
      action_type: 2,
      customer_level: '2',
      uuid: 'em-0001',
    });
    await expect.poll(() => page.getByRole('heading', { name: '员工详情' }).isVisible()).toBe(true);
    expect(await page.getByLabel('姓名', { exact: true }).inputValue()).toBe('王秀英');
    await host.phoneShot('employee_edit');
    const since = await lastSeq();
    // This save changes nothing, and its silence is proved only later: `since` is older than both
    // saves, so a request from this one would make the count below 2 instead of 1.
    await page.getByRole('button', { name: '保存', exact: true }).tap();

    await page.getByRole('group', { name: '状态' }).getByRole('button', { name: '冻结' }).tap();
    await page.getByRole('button', { name: '保存', exact: true }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'update_em_success');
    const event = (await host.sim.events()).find((e) => e.payload?.method === 'update_em_success');
    expect(event?.payload).toEqual({ method: 'update_em_success', is_show_tip: true });
    const requests = await host.requestsSince(UPDATE, since);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.params.status).toBe('2');
    // The keys have to be absent from the body; an empty value would fail too.
    for (const key of ['password', 'bd_city_name', 'login_record'])
      expect(key in requests[0]!.params).toBe(false);
    await expect.poll(() => isOpen(host, containerId)).toBe(false);
  });

  test('a save the server refuses keeps what was typed', async () => {
    const { page } = await openStaffPage(host, {
      login_role: '1',
      action_type: 2,
      customer_level: '2',
      uuid: 'em-0005',
    });
    // An edit is needed, since an unchanged record sends no request and the rule below would not
    // be met.
    await fill(page, { 备注: '负责财务对账' });
    // With `times: 1` the refusal is spent on this save and does not stay behind on the shared
    // API.
    await host.rule({ path: UPDATE, code: 1, msg: '服务繁忙，请稍后再试', times: 1 });
    await saveAndSee(host, page, '保存', '服务繁忙，请稍后再试');
    expect(await page.getByLabel('备注', { exact: true }).inputValue()).toBe('负责财务对账');
  });

  test('is deleted after the confirmation', async () => {
    const { containerId, page } = await openStaffPage(host, {
      login_role: '1',
      action_type: 2,
      customer_level: '2',
      uuid: 'em-0006',
    });
    await page.getByRole('button', { name: '更多' }).tap();
    await host.sim.module.getByText('删除员工', { exact: true }).tap();
    const dialog = host.sim.module.getByRole('dialog').filter({ hasText: '确定删除此员工吗？' });
    await dialog.waitFor();
    await host.phoneShot('employee_delete_confirm');
    const since = await lastSeq();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'delete_em_success');
    expect((await host.waitForRequest('user/delUser', since)).params).toEqual({ uuid: 'em-0006' });
    await expect.poll(() => isOpen(host, containerId)).toBe(false);
  });
});
