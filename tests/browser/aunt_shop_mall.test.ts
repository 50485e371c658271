/*
 * Drives the mall page and the store registration form in the host simulator while the sample API
 * answers. Rules set beforehand bend single answers of the API, to hold an upload, refuse it or
 * return another record. The tests then compare what the page shows with the events the host
 * received and the requests the API recorded; a number taken from lastSeq before an action limits
 * the search to later requests. A registration that succeeds takes its container off the host's
 * stack, and a refused one leaves it there.
 */
import type { ConsoleMessage, Locator } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { tapAt } from '../support/touch';

const REG = 'storev3/auntShop/reg';
const PASSWORD = 'Zv#Secret2026';

const host = setUpHostSim();
const toast = (text: string) => host.sim.module.getByText(text).filter({ visible: true });

/** A BMP picture of noise, about 1.4 MB: larger than an upload may be. */
function noisyBmp(width = 800, height = 600): Buffer {
  // BMP rows are padded to a multiple of four bytes. At 800 pixels a row is 2400 bytes and needs
  // no padding, so the file has 54 + 2400 * 600 = 1,440,054 bytes.
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const b = Buffer.alloc(size);
  // The 54 bytes before the pixels are a 14-byte file header and a 40-byte info header. Fields not
  // written stay zero from alloc, which for the compression field means uncompressed.
  b.write('BM', 0);
  b.writeUInt32LE(size, 2);
  b.writeUInt32LE(54, 10);
  b.writeUInt32LE(40, 14);
  b.writeInt32LE(width, 18);
  b.writeInt32LE(height, 22);
  b.writeUInt16LE(1, 26);
  b.writeUInt16LE(24, 28);
  b.writeUInt32LE(row * height, 34);
  // A fixed seed gives the same picture on each run; the first step turns 7 into 1282168116 and
  // yields the byte 108. Noise compresses badly, so the picture does not become small by luck.
  let seed = 7;
  for (let i = 54; i < size; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    b[i] = (seed >> 16) & 0xff;
  }
  return b;
}

async function pickLicence(page: Locator) {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser.
  const chooser = host.sim.page.waitForEvent('filechooser');
  await page.getByTestId('licence-box').tap();
  // The picked file is a BMP, while the upload rules below match licence.jpg, the name under which
  // the page uploads it.
  await (await chooser).setFiles({ name: 'licence.bmp', mimeType: 'image/bmp', buffer: noisyBmp() });
}

async function fill(page: Locator, values: Record<string, string>) {
  for (const [title, value] of Object.entries(values)) await page.getByLabel(`请输入${title}`).fill(value);
}

test('the mall shows its banner, and the banner opens the mini program', async () => {
  const { page } = await host.openPage('strictSelectMallPage');
  const banner = page.getByRole('button', { name: '阿姨严选商城' });
  await expect.poll(() => banner.isVisible()).toBe(true);
  await host.phoneShot('mall');
  // Drops earlier events, so the one awaited below can only come from the tap.
  await host.sim.clearEvents();
  await banner.tap();
  const event = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'gotoWeChatMini');
  expect(event.payload).toEqual({
    method: 'gotoWeChatMini',
    mini_pro_gh_id: 'gh_3a8f61c2d9e7',
    mini_path: 'pages/invite/index?store=70001',
  });
  await host.sim.back();

  // A record without a picture leaves the page empty; one that fails to load says so.
  await host.rule({
    path: 'storev3/auntShop/commission',
    status: 200,
    body: JSON.stringify({ code: 0, msg: '', data: { gh_id: 'gh_1', image: '' } }),
    times: 1,
  });
  // The watch is set before the page opens so that the request cannot slip past. The count of zero
  // below means something only once the answer has arrived.
  const answered = await host.sim.watchRequestEnd('storev3/auntShop/commission');
  const empty = await host.openPage('strictSelectMallPage');
  await answered();
  expect(await empty.page.getByTestId('mall-band').count()).toBe(0);
  await host.sim.back();
  await host.rule({
    path: 'storev3/auntShop/commission',
    status: 200,
    body: JSON.stringify({ code: 0, msg: '', data: { image: `${inject('apiUrl')}mall/none.svg` } }),
    times: 1,
  });
  const broken = await host.openPage('strictSelectMallPage');
  await expect.poll(() => broken.page.getByText('Error loading image').count()).toBe(1);
  await host.sim.clearEvents();
  await broken.page.getByText('Error loading image').tap();
  // An event that must not come cannot be polled for, so a wrong one gets 200 ms to show up.
  await host.sim.page.waitForTimeout(200);
  expect((await host.sim.events()).some((e) => e.payload?.method === 'gotoWeChatMini')).toBe(false);
  await host.sim.back();
});

test('the registration checks its rows, uploads the licence and registers without logging the password or the phone', async () => {
  const logged: string[] = [];
  // Collects console output from before the page opens until the finally block, which removes the
  // listener even when an assertion throws.
  const onConsole = (m: ConsoleMessage) => logged.push(m.text());
  host.sim.page.on('console', onConsole);
  try {
    const { containerId, page } = await host.openPage('registStrictSelectServicePage', {
      storeInfo: {
        mer_name: '北京岚禾家政服务有限公司',
        mer_address: '',
        mer_contacts: '王丽',
        mer_phone: '13800000001',
      },
    });
    expect(await page.getByLabel('请输入公司名称').inputValue()).toBe('北京岚禾家政服务有限公司');
    expect(await page.getByLabel('请输入设置登陆密码').getAttribute('type')).toBe('password');
    expect(await page.getByTestId('licence-box').innerText()).toBe('点击上传');
    await host.phoneShot('regist_mall');

    // Taken before the first tap on the submit button, so the checks for no request cover both
    // refused attempts.
    const since = await lastSeq();
    await page.getByRole('button', { name: '确认提交' }).tap();
    await expect.poll(() => toast('请输入地址').count()).toBeGreaterThan(0);
    await fill(page, { 地址: '北京市朝阳区建国路88号' });
    await page.getByRole('button', { name: '确认提交' }).tap();
    await expect.poll(() => toast('请输入登陆密码').count()).toBeGreaterThan(0);
    // The phone row takes digits only, eleven at most.
    await page.getByLabel('请输入联系电话').fill('');
    // Typed key by key, so the row filters each character: the dashes drop out, and of the
    // thirteen digits 1380000000199 the first eleven stay.
    await page.getByLabel('请输入联系电话').pressSequentially('138-0000-0001-99');
    expect(await page.getByLabel('请输入联系电话').inputValue()).toBe('13800000001');
    expect(await host.requestsSince(REG, since)).toHaveLength(0);

    // While the photo uploads the form cannot be sent; it shows the picked photo. (The storage's
    // uploads carry no API token: the rule names the file, which no other test file uploads.)
    await sampleApi.rule({
      path: 'qiniu/upload',
      params: { fname: 'licence.jpg' },
      hold: 'licence',
      times: 1,
    });
    await pickLicence(page);
    await expect.poll(() => host.sim.module.getByText('正在上传').filter({ visible: true }).count()).toBe(1);
    // A blob address shows that the preview comes from the picked file and not from the storage,
    // which has not answered yet.
    expect(await page.getByTestId('licence-local').getAttribute('src')).toMatch(/^blob:/);
    // Focus is set by script because a tap would land on the cover; the typing that follows still
    // reaches the field.
    await page.getByLabel('请输入设置登陆密码').evaluate((el: HTMLInputElement) => {
      el.focus();
    });
    await page.getByLabel('请输入设置登陆密码').pressSequentially(PASSWORD);
    // The upload's cover lies over the form: a finger on 确认提交 meets the cover, and nothing is sent.
    const submit = page.getByRole('button', { name: '确认提交' });
    const box = (await submit.boundingBox())!;
    // A tap at the button's centre by coordinates hits whatever lies on top, whereas a tap through
    // the locator would wait for the button to be uncovered.
    await tapAt(host.sim.page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await host.sim.settle();
    expect(await host.requestsSince(REG, since)).toHaveLength(0);
    await sampleApi.release('licence');
    await expect.poll(() => host.sim.module.getByText('正在上传').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('licence-box').innerText()).toBe('重新上传');
    await host.phoneShot('regist_mall_licence');

    await page.getByRole('button', { name: '确认提交' }).tap();
    const reg = await host.waitForRequest(REG, since);
    expect(reg.method).toBe('GET');
    // The storage decides this address, so it is taken out and checked by pattern while the other
    // parameters are compared exactly.
    const { license_url, ...rest } = reg.params;
    expect(rest).toEqual({
      mer_name: '北京岚禾家政服务有限公司',
      mer_address: '北京市朝阳区建国路88号',
      mer_contacts: '王丽',
      mer_phone: '13800000001',
      mer_password: PASSWORD,
    });
    // The uploaded photo's media address, made smaller than the picked one.
    expect(license_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // Reads the stored file back, so type and size are those of what was really uploaded: a JPEG
    // below 520,000 bytes made from a BMP of 1,440,054.
    const stored = await fetch(license_url!);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect((await stored.arrayBuffer()).byteLength).toBeLessThan(520_000);

    await expect.poll(() => toast('操作成功').count()).toBeGreaterThan(0);
    await expect
      .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
      .toBe(false);
    // Proves that the registration request was logged at all; without this line the two empty
    // lists below would also pass with logging switched off.
    expect(logged.some((line) => line.includes('storev3/auntShop/reg'))).toBe(true);
    expect(logged.filter((line) => line.includes(PASSWORD))).toEqual([]);
    expect(logged.filter((line) => line.includes('13800000001'))).toEqual([]);
  } finally {
    host.sim.page.off('console', onConsole);
  }
});

test('a failed upload keeps the licence the store had; a web address is sent again as it is', async () => {
  const old = `${inject('apiUrl')}mall/banner.svg`;
  const { containerId, page } = await host.openPage('registStrictSelectServicePage', {
    storeInfo: {
      mer_name: '北京好帮手家政有限公司',
      mer_address: '北京市丰台区丰台北路18号',
      mer_contacts: '李娜',
      mer_phone: '13900000002',
      license_url: old,
    },
  });
  await expect.poll(() => page.getByTestId('licence-box').innerText()).toBe('重新上传');
  expect(await page.getByTestId('licence-box').locator('img[src^="http"]').getAttribute('src')).toBe(old);

  // The refusal holds for up to five uploads, so a repeated attempt would be refused as well.
  await sampleApi.rule({
    path: 'qiniu/upload',
    params: { fname: 'licence.jpg' },
    status: 403,
    body: '上传被拒绝',
    times: 5,
  });
  await pickLicence(page);
  await expect.poll(() => toast('营业执照上传失败，请重新上传').count()).toBeGreaterThan(0);
  // The local preview has to go, or the form would show a photo that was never stored.
  await expect.poll(() => page.getByTestId('licence-local').count()).toBe(0);
  expect(await page.getByTestId('licence-box').locator('img[src^="http"]').getAttribute('src')).toBe(old);

  const since = await lastSeq();
  await page.getByLabel('请输入设置登陆密码').fill(PASSWORD);
  await page.getByRole('button', { name: '确认提交' }).tap();
  const reg = await host.waitForRequest(REG, since);
  // The store's own address goes out unchanged, neither replaced by the failed photo nor dropped.
  expect(reg.params.license_url).toBe(old);
  await expect
    .poll(async () => (await host.sim.stack()).some((e) => e.containerId === containerId))
    .toBe(false);
});

test('without a licence the registration carries no licence key, and a refusal keeps the form', async () => {
  const { containerId, page } = await host.openPage('registStrictSelectServicePage');
  // The phone has ten digits: enough to pass the page's own checks, so the refusal comes from the
  // server.
  for (const [label, value] of [
    ['公司名称', '广州阿姨帮家政有限公司'],
    ['地址', '广州市天河区体育西路1号'],
    ['联系人', '陈静'],
    ['联系电话', '1370000000'],
    ['设置登陆密码', PASSWORD],
  ])
    await page.getByLabel(`请输入${label}`).fill(value!);
  const since = await lastSeq();
  await page.getByRole('button', { name: '确认提交' }).tap();
  const reg = await host.waitForRequest(REG, since);
  // Checks that the key is absent, which an empty value would not satisfy.
  expect('license_url' in reg.params).toBe(false);
  // The sample API refuses a ten-digit phone: the form stays with what was typed.
  await expect.poll(() => toast('联系电话格式不正确').count()).toBeGreaterThan(0);
  expect((await host.sim.stack()).some((e) => e.containerId === containerId)).toBe(true);
  expect(await page.getByLabel('请输入联系人').inputValue()).toBe('陈静');
  // The refused form is still open, so the test closes it itself.
  await host.sim.back();
});
