/*
 * Tests the identity part of the staff form from photo to filled fields, and the pickers that the
 * host answers by events. Pictures are built as real PNG bytes in memory and given to the file
 * chooser; the sample API then recognises them, with rules that hold or replace one answer where a
 * passing state or a refusal is to be seen. The picker test plays the host's side: it waits for
 * the module's request event, sends the answer on "EmployeeChannel" and looks at the form. Its
 * steps build on each other, since the store picked first returns in the later job title request.
 */
import { deflateSync } from 'node:zlib';
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, test } from 'vitest';
import { sampleApi } from '../support/browser';
import { openStaffPage, toast, CHAOYANG } from '../support/employee';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { swipe } from '../support/touch';

const host = setUpHostSim();
beforeEach(async () => {
  await host.sim.clearEvents();
});

/** A plain PNG of one colour, as a phone photo stands in here. */
function photo(rgb: [number, number, number], name: string) {
  const [w, h] = [90, 56];
  // The lookup table of CRC-32, the checksum PNG prescribes: one entry per byte value, each made
  // by eight shifts, one per bit.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bit operations in JavaScript give signed 32-bit numbers; `>>> 0` makes them unsigned, which
    // `writeUInt32BE` requires for the final sum.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk as length, type, data and checksum. The length counts the data alone,
  // while the checksum covers type and data, so the empty IEND chunk has length 0 and still a
  // checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // In PNG terms: 8 bits per channel, colour type 2 (RGB without alpha), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by 90 * 3 = 270 colour bytes;
  // the 56 rows of 271 bytes make 15176 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: w }, () => rgb).flat())]);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: h }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name, mimeType: 'image/png', buffer: png };
}

/** Taps a picture box and picks the photo in the file chooser the web view opens. */
async function pickPhoto(box: Locator, file: ReturnType<typeof photo>): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaited here it would never end, as
  // the tap is what opens the chooser; started later it could miss the event.
  const chooser = host.sim.page.waitForEvent('filechooser');
  await box.tap();
  await (await chooser).setFiles(file);
}

/**
 * Swipes the document pager one page to the left, the finger resting before it lifts: a swipe
 * lifted on the move ends in a fling, and chromium takes a tap that comes while a fling runs as
 * the fling's stop, not as a tap (the next photo box would not open the chooser).
 */
async function swipeLeft(pager: Locator): Promise<void> {
  const box = (await pager.boundingBox())!;
  // The finger starts at 85 % of the width and travels 64 % to the left, ending at 21 %, still
  // inside the pager. On a pager 400 wide that is 256.
  await swipe(pager, { from: { x: 0.85, y: 0.5 }, dx: -box.width * 0.64, steps: 8, holdAfterMs: 120 });
}

const value = (page: Locator, label: string) => page.getByLabel(label, { exact: true }).inputValue();

describe('the identity document', () => {
  test('the identity card and the passport upload, are recognised and fill the name and number fields', async () => {
    const { page } = await openStaffPage(host, { login_role: '1', customer_level: '1', ...CHAOYANG });
    const since = await lastSeq();
    // Holds back the one recognition answer until it is released by name, so the "身份证识别中" state
    // lasts long enough to be checked and photographed. The rule has to be in place before the
    // photo is picked.
    await host.rule({ path: 'data/idCardRecognition', hold: 'recognition', times: 1 });
    await pickPhoto(page.getByRole('button', { name: '添加身份证' }), photo([90, 150, 220], 'card.png'));
    await expect.poll(() => host.sim.module.getByText('身份证识别中').isVisible()).toBe(true);
    await host.phoneShot('employee_identity_recognising');
    await sampleApi.release('recognition');
    await expect.poll(() => value(page, '姓名')).toBe('王秀兰');
    expect(await value(page, '身份证')).toBe('110105198806053216');
    const front = await host.waitForRequest('data/idCardRecognition', since);
    expect(front.params.idcard_url).toMatch(/\/media\//);
    const card = page.locator('[data-kind="1"] img');
    // The box must show the very address that was sent for recognition, which ties the picture to
    // the upload.
    await expect.poll(() => card.getAttribute('src')).toBe(front.params.idcard_url);
    await host.phoneShot('employee_identity_card');

    // The passport page: its own photo, its own number field and the country row.
    await swipeLeft(page.locator('.zv-swiper'));
    await expect.poll(() => page.getByLabel('护照编号', { exact: true }).isVisible()).toBe(true);
    // A count of 0 means that the card's number field is gone from the DOM, not just scrolled out
    // of view.
    expect(await page.getByLabel('身份证', { exact: true }).count()).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: '国家名称' }).isVisible()).toBe(true);
    await pickPhoto(page.getByRole('button', { name: '添加护照' }), photo([200, 90, 80], 'passport.png'));
    await expect.poll(() => value(page, '护照编号')).toBe('E20418853');
    // The passport's result replaces the name that the identity card had filled in.
    expect(await value(page, '姓名')).toBe('LI XIULAN');
    const back = await host.waitForRequest('data/passportRecognition', since);
    // Each photo stays on its own side.
    await expect
      .poll(() => page.locator('[data-kind="2"] img').getAttribute('src'))
      .toBe(back.params.passport_url);
    expect(await card.getAttribute('src')).toBe(front.params.idcard_url);
    await host.phoneShot('employee_identity_passport');
  });

  test('a filled picture offers "查看" and "相册"; an unrecognised card shows the reason', async () => {
    const { page } = await openStaffPage(host, { login_role: '1', customer_level: '1', ...CHAOYANG });
    // The answer succeeds as a request (status 200, code 0), and the refusal lies only in the
    // image status, so the page has to look into the data to show the reason.
    await host.rule({
      path: 'data/idCardRecognition',
      status: 200,
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: { image_status: '3', image_status_name: '证件照片不清晰' },
      }),
      times: 1,
    });
    await pickPhoto(page.getByRole('button', { name: '添加身份证' }), photo([60, 60, 60], 'blurred.png'));
    await expect.poll(() => toast(host, '证件照片不清晰').isVisible()).toBe(true);
    expect(await value(page, '姓名')).toBe('');
    // The button keeps its name once it holds a picture, but a tap now opens a choice instead of
    // the file chooser, hence no `pickPhoto` here.
    await page.getByRole('button', { name: '添加身份证' }).tap();
    const sheet = host.sim.module.getByRole('button', { name: '查看', exact: true });
    await sheet.waitFor();
    expect(await host.sim.module.getByRole('button', { name: '相册', exact: true }).isVisible()).toBe(true);
    await sheet.tap();
    await host.sim.module.getByRole('dialog', { name: '查看图片' }).waitFor();
    await host.phoneShot('employee_identity_preview');
    await host.sim.module.getByRole('dialog', { name: '查看图片' }).tap();
  });
});

describe('the host pickers', () => {
  test('answer on "EmployeeChannel" only after a request: the store, the address and the job title', async () => {
    const { page } = await openStaffPage(host, { login_role: '1', customer_level: '1', ...CHAOYANG });
    const store = page.getByRole('button', { name: '所属门店' });
    const answer = {
      method: 'store',
      store_names: '岚禾家政·丰台店',
      store_uuids: 'st-003',
      store_specifications: '1',
    };
    // Sent before anything was asked for, to show that it is ignored. The same answer takes effect
    // further down, once the request is out.
    await host.sim.sendEvent('EmployeeChannel', answer);
    await store.tap();
    const asked = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'choose_store');
    // The request carries the store currently set, st-001, and "0" for a single choice.
    expect(asked.payload).toEqual({ method: 'choose_store', uuids: 'st-001', multiple: '0' });
    // The answer sent before the request changed nothing.
    expect(await store.textContent()).toContain('岚禾家政·朝阳店');
    await host.sim.sendEvent('EmployeeChannel', answer);
    await expect.poll(() => store.textContent()).toContain('岚禾家政·丰台店');

    const address = page.getByRole('button', { name: '常住地址' });
    expect(await address.textContent()).toContain('点击选择');
    await address.tap();
    // The answer may go out only after this event has been seen; sent earlier it would be dropped
    // like the first store answer.
    await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'choose_location');
    await host.sim.sendEvent('EmployeeChannel', {
      method: 'location',
      address: '北京市海淀区中关村大街27号',
      city_id: '110100',
      latitude: '39.9834',
      longitude: '116.3162',
      bd_province: '北京市',
      bd_city: '北京市',
      bd_area: '海淀区',
    });
    await expect.poll(() => address.textContent()).toContain('北京市海淀区中关村大街27号');

    await page.getByRole('button', { name: '职称' }).tap();
    const title = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'choose_title');
    // The store is st-003, the one picked above and not the one the form opened with, so the
    // choice has reached the form's data and not just its label.
    expect(title.payload).toEqual({
      method: 'choose_title',
      pKey: 'title',
      data: '',
      store_uuid: 'st-003',
      role_id: '3',
      user_uuid: '',
    });
    await host.sim.sendEvent('EmployeeChannel', {
      method: 'choose_title',
      selectText: '金牌顾问',
      selectValue: '金牌顾问',
    });
    await expect.poll(() => page.getByRole('button', { name: '职称' }).textContent()).toContain('金牌顾问');
    await host.phoneShot('employee_pickers');
  });
});
