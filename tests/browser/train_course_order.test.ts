/*
 * Drives the course order pages inside a simulated host app and checks both what they show and
 * what they send to the server and the host. Three tests pick courses, confirm them on a new-order
 * page, and let "下一步" create the order and open it in a second page of the same container; the
 * remaining one opens an existing order directly. The request log reaches back beyond a single
 * test, so the tests compare counts around a step or filter by order number. Host events are
 * cleared before each test instead.
 */
import { beforeEach, expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { openCourseChoice } from '../support/train_course';
import { PAY_PARAMETER_KEYS } from '../support/pay_parameters';

const host = setUpHostSim();
// The sample API is shared with the other browser test files, so its state is not reset here.
beforeEach(async () => {
  // Some checks search the whole event list, such as the one that no course_plus_share_buy was
  // sent, so events of an earlier test would make them fail.
  await host.sim.clearEvents();
});

/**
 * The exact match matters where one message is part of a longer one. A locator is looked up anew
 * on each use, so a poll can wait for a toast that is not there yet.
 */
const toast = (text: string) => host.sim.module.getByRole('status').getByText(text, { exact: true });

/** The parameters of this file's last request of an endpoint. */
async function lastRequest(path: string) {
  // Sequence 0 reads the log from its beginning and the newest entry is taken. With no request the
  // result is undefined, on which toMatchObject fails rather than passes.
  return (await host.requestsSince(path, 0)).at(-1)?.params;
}

test('a platform order: prices, discount, adjustment, creation, countdown, payment and reload', async () => {
  // Category '2' leads to the order page with a price row and discounts; the custom order test
  // passes '1' and gets a plain total instead.
  const id = await openCourseChoice(host, '2', { pay_account_type_info_json: '' });
  const choose = host.topPage(id);
  await choose.getByRole('checkbox', { name: '高级母婴护理师双师班' }).tap();
  await choose.getByRole('tab', { name: 'AI课' }).tap();
  await choose.getByRole('checkbox', { name: 'AI母婴护理入门' }).tap();
  await choose.getByText('生成订单(已选2门)').tap();

  // New order: list prices and no discount.
  const order = host.topPage(id);
  await expect.poll(() => order.getByRole('heading', { name: '确认订单' }).isVisible()).toBe(true);
  const priceRow = order.getByTestId('price-row');
  await expect.poll(() => priceRow.getByTestId('first-amount').textContent()).toBe('4660.0');
  expect(await priceRow.getByTestId('discount').textContent()).toBe('暂无折扣');
  // Even without a discount the server is asked for the price, with the neutral factor '1.0'.
  expect(await lastRequest('trainingv3/courseV2/getDiscountPrice')).toMatchObject({
    course_ids: '101,201',
    discount: '1.0',
  });
  await host.moduleShot('sure_course_order_new');

  // A discount: the list price struck through, the discounted one in red.
  await priceRow.getByTestId('discount').tap();
  const discountSheet = host.sim.module.getByTestId('discount-sheet');
  await discountSheet.getByText('9折', { exact: true }).tap();
  await discountSheet.getByRole('button', { name: '确定' }).tap();
  // 9折 is the factor 0.9: 4660 × 0.9 = 4194.
  await expect.poll(() => priceRow.getByTestId('actual-amount').textContent()).toBe('4194.0');
  expect(await lastRequest('trainingv3/courseV2/getDiscountPrice')).toMatchObject({ discount: '0.9' });

  // Adjusting the AI course: bounds from its price and the lowest factor.
  await order.getByTestId('order-course').nth(1).getByTestId('course-price').tap();
  const sheet = host.sim.module.getByTestId('adjust-price-sheet');
  // The two courses list at 4660 together and the first costs 3980, so the AI course costs 680;
  // 680 × 0.9 gives the lower bound 612.
  await expect.poll(() => sheet.getByText('调价不能低于612.0元，不得高于100000元').isVisible()).toBe(true);
  const input = sheet.getByRole('textbox', { name: '售价' });
  // 600 is below 612, so the price is refused. The sheet has to stay open after that, since the
  // same input is filled again below.
  await input.fill('600');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => toast('调价不能低于612.0元，不得高于100000元').isVisible()).toBe(true);
  await input.fill('650.50');
  await host.moduleShot('adjust_course_price_sheet');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect
    .poll(() => order.getByTestId('order-course').nth(1).getByTestId('course-price').textContent())
    .toBe('￥650.5');
  // An adjusted price and a discount exclude each other. The sum is now 3980 + 650.5 = 4630.5, and
  // the second, discounted amount is gone.
  await expect.poll(() => priceRow.getByTestId('discount').textContent()).toBe('已调价不能打折');
  expect(await priceRow.getByTestId('first-amount').textContent()).toBe('4630.5');
  expect(await priceRow.getByTestId('actual-amount').count()).toBe(0);

  // Creating the order opens it in a second order page.
  await order.getByRole('button', { name: '下一步' }).tap();
  // The pattern leaves the digits open because the countdown keeps running while the test polls.
  await expect
    .poll(() => host.sim.module.getByText(/收款剩余\d\d时\d\d分\d\d秒/).isVisible(), { timeout: 5000 })
    .toBe(true);
  const created = await lastRequest('trainingv3/courseV2/createTrainingOrder');
  // Prices and start dates are comma-joined lists in the order of course_ids. The second course
  // has no start date and is sent as the word null.
  expect(created).toMatchObject({
    course_ids: '101,201',
    course_prices: '3980,650.5',
    student_clue_uuid: 'clue-001',
    course_start_date: '2027-01-08,null',
  });
  // The 0.9 chosen earlier must not travel along once a price was adjusted; the field is left out
  // altogether.
  expect(created).not.toHaveProperty('discount');
  const existing = host.topPage(id);
  await expect.poll(() => existing.getByText('待支付').isVisible()).toBe(true);
  await host.moduleShot('sure_course_order_existing');

  // The pay chooser: the balance (3000.00) does not cover the order.
  await existing.getByRole('button', { name: '立即收款' }).tap();
  const pop = host.sim.module.getByTestId('pay-pop');
  // Comparing the whole array fixes the order of the buttons too. The text after a line break is a
  // button's second line, which is empty for three of them.
  expect(await pop.getByRole('button').allTextContents()).toEqual([
    '找人代付\n长按出二维码',
    '微信支付\n',
    '支付宝支付\n',
    '余额不足\n',
    '取消支付',
  ]);
  await host.moduleShot('course_plus_pay_pop');
  // Counted before the tap, so that the comparison below shows the refused balance payment asked
  // for no signature.
  const signsBefore = (await host.requestsSince('trainingv3/courseV2/getPaySign', 0)).length;
  await pop.getByRole('button', { name: '余额不足' }).tap();
  await expect.poll(() => toast('余额不足').isVisible()).toBe(true);
  // The chooser closes on the refusal as well, which is why it is opened again for WeChat.
  expect(await pop.count()).toBe(0);
  expect((await host.requestsSince('trainingv3/courseV2/getPaySign', 0)).length).toBe(signsBefore);

  // WeChat goes to the host with the ten payment parameters.
  await existing.getByRole('button', { name: '立即收款' }).tap();
  await host.sim.module.getByTestId('pay-pop').getByRole('button', { name: '微信支付' }).tap();
  const buy = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'course_plus_share_buy');
  expect(buy.payload?.pay_type).toBe('23');
  // The order number handed to the host must be the one the signature was requested for.
  expect(buy.payload?.number).toBe((await lastRequest('trainingv3/courseV2/getPaySign'))?.order_number);
  expect(buy.payload?.number).toMatch(/^PX/);
  const wx = buy.payload?.wx_data as Record<string, string>;
  // Object.keys keeps insertion order, so this checks the sequence of the parameters as well as
  // their names.
  expect(Object.keys(wx)).toEqual(PAY_PARAMETER_KEYS);
  expect(wx.timestamp).toMatch(/^\d+$/);
  expect(wx.package).toBe('Sign=WXPay');
  // The host's payment page closes: the order page is shown again.
  await host.sim.lifecycle('show', id);

  // Another payer: the QR code, and its picture saved through the host's gallery.
  await existing.getByRole('button', { name: '向阿姨收款' }).tap();
  const qr = host.sim.module.getByTestId('collect-money');
  await expect.poll(() => qr.getByText('请阿姨扫码').isVisible()).toBe(true);
  await host.moduleShot('collect_money_pop');
  await qr.getByRole('button', { name: '一键保存图片' }).tap();
  const gallery = await host.sim.waitForNativePage('native_saveImageToGallery');
  expect(String(gallery.args.imageBytes)).toMatch(/^data:image\/png;base64,/);
  // The page waits for the host's answer to the save; the success toast is expected only after
  // this reply.
  await host.sim.answerNative({ isSuccess: true });
  await expect.poll(() => toast('保存成功').isVisible()).toBe(true);

  // The host reports the payment: the order is read again and shows paid.
  const number = (await lastRequest('trainingv3/courseV2/getPaySign'))?.order_number ?? '';
  const detailsBefore = (await host.requestsSince('trainingv3/courseV2/getStudentOrderDetail', 0)).length;
  // Stands in for the server having booked the payment. With times: 1 it answers a single read,
  // the one the host's event is to cause.
  await host.rule({
    path: 'trainingv3/courseV2/getStudentOrderDetail',
    status: 200,
    times: 1,
    body: JSON.stringify({
      code: 0,
      msg: '',
      data: {
        order_number: number,
        status: '1',
        status_desc: '已支付',
        personnel_name: '王秀英',
        course_list: [],
      },
    }),
  });
  await host.sim.sendEvent('CollectCourseMoneyEventKey', {});
  await expect.poll(() => existing.getByText('已支付').isVisible()).toBe(true);
  // One event leads to exactly one more read of the order.
  expect((await host.requestsSince('trainingv3/courseV2/getStudentOrderDetail', 0)).length).toBe(
    detailsBefore + 1,
  );
  expect(await existing.getByRole('button', { name: '立即收款' }).count()).toBe(0);
});

test('a custom order: start dates and prices, created once, collected into the chosen account', async () => {
  const accounts = JSON.stringify([
    { id: '1', name: '门店微信', is_default: '0', pay_type: '1' },
    { id: '2', name: '门店对公账户', is_default: '1', pay_type: '3' },
  ]);
  const id = await openCourseChoice(host, '1', { pay_account_type_info_json: accounts });
  const choose = host.topPage(id);
  await choose.getByRole('checkbox', { name: '月嫂上岗实操班' }).tap();
  await choose.getByRole('checkbox', { name: '小儿推拿基础' }).tap();
  await choose.getByText('生成订单(已选2门)').tap();

  const order = host.topPage(id);
  // The first course costs 1800 and the second 1200.5, which makes 3000.5; with the second at 1150
  // the total becomes 2950.
  await expect.poll(() => order.getByTestId('common-price-total').textContent()).toBe('3000.5');
  // The second course sells for 1150: the sum follows.
  await order.getByTestId('order-course').nth(1).getByTestId('course-price').tap();
  const sheet = host.sim.module.getByTestId('adjust-price-sheet');
  await sheet.getByRole('textbox', { name: '售价' }).fill('1150');
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect.poll(() => order.getByTestId('common-price-total').textContent()).toBe('2950.0');
  await order.getByTestId('order-course').nth(0).getByText('选择开课时间').tap();
  // The date picker is confirmed as it stands, so the test does not know the date and later checks
  // only its format.
  await host.sim.module.getByRole('button', { name: '确定' }).last().tap();
  await expect.poll(() => order.getByTestId('order-course').nth(0).getByText('选择开课时间').count()).toBe(0);
  await host.moduleShot('sure_course_order_custom');

  // The log may already hold created orders, so the final check expects this count plus one.
  const createdBefore = (await host.requestsSince('trainingv3/courseV2/createTrainingOrder', 0)).length;
  await order.getByRole('button', { name: '下一步' }).tap();
  const existing = host.topPage(id);
  await expect.poll(() => existing.getByText('收款账户：').isVisible()).toBe(true);
  const created = await lastRequest('trainingv3/courseV2/createTrainingOrder');
  expect(created?.course_ids).toBe('501,505');
  expect(created?.course_prices).toBe('1800,1150');
  expect(created?.is_training_custom).toBe('1');
  // Only the first course got a date, and the second leaves an empty entry after the comma, unlike
  // the platform order, which sends null there.
  expect(created?.course_start_date).toMatch(/^\d{4}-\d{2}-\d{2},$/);
  const number = await existing.getByText(/^PX\d+$/).textContent();

  // The default account is chosen; the host may choose another.
  expect(await existing.getByText('门店对公账户').isVisible()).toBe(true);
  await existing.getByText('收款账户：').tap();
  const choose_account = await host.sim.waitForEvent(
    'native_CommonEvent',
    (p) => p.method === 'choose_account',
  );
  expect(choose_account.payload?.current_account_type).toBe('门店对公账户');
  // The host answers with the account as a JSON string inside the event, the same encoding the
  // page uses when it hands the account over for payment.
  await host.sim.sendEvent('ChooseAccountResult', {
    accountTypeInfoJson: JSON.stringify({ id: '1', name: '门店微信', is_default: '0', pay_type: '1' }),
  });
  await expect.poll(() => existing.getByText('门店微信').isVisible()).toBe(true);
  await existing.getByRole('button', { name: '立即收款' }).tap();
  const pay = await host.sim.waitForEvent('native_CommonEvent', (p) => p.method === 'train_course_pay');
  expect(JSON.parse(String(pay.payload?.accountTypeInfoJson))).toMatchObject({ id: '1', name: '门店微信' });
  // The amount goes to the host with two decimals, 2950.00, while the page shows 2950.0 and the
  // server received 1800 and 1150.
  expect(pay.payload?.hashMap).toEqual({
    order_number: number,
    pay_user_mobile: '13800001111',
    pay_money: '2950.00',
    pay_user_type: '4',
    pay_remark: '',
    pay_user_uuid: 'aunt-0001',
    pay_order_type: '自定义课程费',
  });

  // Back on the new-order page, "下一步" opens the same order again instead of a second one.
  await host.sim.back();
  // Waiting for the total makes sure the new-order page is on top again before its button is
  // tapped.
  await expect.poll(() => host.topPage(id).getByTestId('common-price-total').isVisible()).toBe(true);
  await host.topPage(id).getByRole('button', { name: '下一步' }).tap();
  await expect
    .poll(() =>
      host
        .topPage(id)
        .getByText(number ?? '-')
        .isVisible(),
    )
    .toBe(true);
  expect((await host.requestsSince('trainingv3/courseV2/createTrainingOrder', 0)).length).toBe(
    createdBefore + 1,
  );
});

test('an unpaid order past its deadline is read again once, not every second', async () => {
  // The time in the number makes it unique, so requests for it can be told apart in the shared
  // log.
  const number = `PXLATE${Date.now()}`;
  // Two answers cover the two expected reads: one on opening, one when the countdown finds the
  // deadline passed. Both prices are deliberately not numbers.
  await host.rule({
    path: 'trainingv3/courseV2/getStudentOrderDetail',
    status: 200,
    times: 2,
    body: JSON.stringify({
      code: 0,
      msg: '',
      data: {
        order_number: number,
        status: '0',
        status_desc: '待支付',
        order_expiry_time: '2020-01-01 00:00:00',
        pay_price: '延迟',
        course_list: [{ course_name: '养老护理员双师班', course_price: 'abc', course_type: '3' }],
      },
    }),
  });
  const id = await host.sim.openRoute('sureCourseOrderPage', {
    order_number: number,
    training_merchant_category: '2',
  });
  const page = host.topPage(id);
  // A deadline long past shows as zero, not as a negative time.
  await expect.poll(() => page.getByText('收款剩余00时00分00秒').isVisible(), { timeout: 5000 }).toBe(true);
  const asked = async () =>
    (await host.requestsSince('trainingv3/courseV2/getStudentOrderDetail', 0)).filter(
      (r) => r.params.order_number === number,
    );
  await expect.poll(async () => (await asked()).length).toBe(2);
  // A countdown that kept reading the order would have asked again by now.
  await host.sim.page.waitForTimeout(2500);
  // The wait above spans two ticks of a one-second countdown; a further read would be logged even
  // though the rule is used up.
  expect(await asked()).toHaveLength(2);
  // A course whose price does not read as a number is still listed.
  expect(await page.getByText('养老护理员双师班').isVisible()).toBe(true);
});

test('a balance payment reads the order again; back on the paid order closes the order pages and the choice', async () => {
  const id = await openCourseChoice(host, '2', { pay_account_type_info_json: '' });
  const choose = host.topPage(id);
  await choose.getByRole('tab', { name: '录播课' }).tap();
  await choose.getByRole('checkbox', { name: '家务保洁精讲（录播）' }).tap();
  await choose.getByText('生成订单(已选1门)').tap();
  const order = host.topPage(id);
  await expect.poll(() => order.getByTestId('first-amount').textContent()).toBe('380.0');
  await order.getByRole('button', { name: '下一步' }).tap();
  const existing = host.topPage(id);
  await expect.poll(() => existing.getByText('待支付').isVisible()).toBe(true);

  await existing.getByRole('button', { name: '立即收款' }).tap();
  // The course costs 380 and the balance of 3000 covers it, so this button reads 余额支付 where the
  // larger order had 余额不足.
  await host.sim.module.getByTestId('pay-pop').getByRole('button', { name: '余额支付' }).tap();
  await expect.poll(() => existing.getByText('已支付').isVisible()).toBe(true);
  // A balance payment is settled without the host's payment page. The list holds only events since
  // the start of this test.
  expect((await host.sim.events()).some((e) => e.payload?.method === 'course_plus_share_buy')).toBe(false);

  await host.sim.back();
  // A single back removes the whole container, not just the paid order's page.
  await expect.poll(async () => (await host.sim.stack()).some((e) => e.containerId === id)).toBe(false);
});
