// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleApiUnderTest } from '../test_client';

const api = sampleApiUnderTest();

const call = (method: 'GET' | 'POST', path: string, params: Record<string, string>) =>
  api.call<{ code: number; msg: string; data: Record<string, unknown> }>(method, path, params);

describe('sample training courses', () => {
  it('reads a created order back and pays it from the balance', async () => {
    const created = await call('POST', 'trainingv3/courseV2/createTrainingOrder', {
      course_ids: '201,202',
      discount: '0.9',
      student_clue_uuid: 'clue-001',
      course_start_date: 'null,null',
    });
    const number = String(created.data.order_number);
    const detail = await call('GET', 'trainingv3/courseV2/getStudentOrderDetail', {
      order_number: number,
      is_training_custom: '0',
    });
    // Courses 201 and 202 cost 680 and 880, so the total is 1560 × 0.9 = 1404.00. Changing either
    // seed price, or the order of the AI rows that the ids are counted from, breaks this figure.
    expect(detail.data).toMatchObject({ order_number: number, status: '0', pay_price: '1404.00' });
    expect(detail.data.course_list).toHaveLength(2);
    const paid = await call('GET', 'trainingv3/courseV2/getPaySign', {
      order_number: number,
      pay_type: '41',
    });
    expect(paid.code).toBe(0);
    const again = await call('GET', 'trainingv3/courseV2/getStudentOrderDetail', { order_number: number });
    // Only a second read shows that the payment was stored on the order, since the pay answer
    // carries no status.
    expect(again.data.status).toBe('1');
    // The seed balance is 3000.00, and 3000.00 − 1404.00 leaves 1596.00. The figure holds only
    // while nothing else has paid from the same balance.
    expect((await call('GET', 'company/getAccountBalance', {})).data.balance).toBe('1596.00');
  });

  // The first two uuids come from the generated student list and the third is a sales lead, so
  // both lookups behind an order are exercised.
  it.each([
    ['aunt-00002', '胡玉梅', '13800000002'],
    ['aunt-00003', '梁春燕', '13800000003'],
    ['clue-001', '王秀英', '13800001111'],
  ])('files a new order under the student %s names', async (uuid, name, phone) => {
    const created = await call('POST', 'trainingv3/courseV2/createTrainingOrder', {
      course_ids: '501',
      student_clue_uuid: uuid,
      is_training_custom: '1',
      course_start_date: '2026-12-30',
      course_prices: '1800',
    });
    const detail = await call('GET', 'trainingv3/courseV2/getStudentOrderDetail', {
      order_number: String(created.data.order_number),
      is_training_custom: '1',
    });
    expect(detail.data).toMatchObject({ personnel_name: name, personnel_phone: phone });
  });

  // An empty uuid is refused before any lookup, while the second one is well formed but lies
  // beyond the 71 generated students. The two messages tell the cases apart.
  it.each([
    ['', '请选择学员'],
    ['aunt-99999', '学员不存在'],
  ])('refuses an order for the student %j', async (uuid, msg) => {
    const created = await call('POST', 'trainingv3/courseV2/createTrainingOrder', {
      course_ids: '501',
      student_clue_uuid: uuid,
      course_start_date: 'null',
    });
    expect([created.code, created.msg]).toEqual([1, msg]);
  });

  it('lists students with avatars and their courses with covers it serves, a few without', async () => {
    const list = await call('POST', 'trainingv3/courseV2/getStudentList', {
      search_info: '',
      page: '1',
      size: '20',
      is_custom: '1',
    });
    const avatars = (list.data.list as Array<Record<string, string>>).map((s) => s.avatar ?? '');
    // Every fifth generated student has no avatar, so students 1 to 20 give 16 pictures and 4
    // blanks. That satisfies both this check and the next one.
    expect(avatars.filter((a) => a !== '').length).toBeGreaterThan(10);
    expect(avatars).toContain('');
    // This phone belongs to student 1, who has 25 courses. In the first twenty, positions 3, 7,
    // 11, 15 and 19 lack a cover, which leaves 15.
    const schedule = await call('POST', 'trainingv3/courseV2/getStudentDetail', {
      student_phone: '13800000001',
      page: '1',
      size: '20',
    });
    const covers = (schedule.data.list as Array<Record<string, string>>).map(
      (c) => c.course_cover_image ?? '',
    );
    expect(covers.filter((c) => c !== '').length).toBeGreaterThan(5);
    // The non-null assertions rely on the two count checks above, which have already shown that
    // each list holds a filled address.
    for (const address of [avatars.find((a) => a !== '')!, covers.find((c) => c !== '')!]) {
      expect(address.startsWith(api.url)).toBe(true);
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
      ]);
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  it('lists an added custom course and updates it', async () => {
    await call('POST', 'trainingV3/merchantCustomCourse/add', {
      course_name: '催乳师班',
      course_category: '24',
      course_days: '3',
      price: '990',
      status: '1',
    });
    const list = await call('GET', 'trainingV3/merchantCustomCourse/getList', {
      page: '1',
      size: '20',
      is_custom: '1',
      course_type_id: '24',
    });
    const rows = list.data.list as Array<Record<string, string>>;
    // Category 24 already holds a seed course, so reading the first row works only because an
    // added course is put at the front of the list.
    expect(rows[0]).toMatchObject({ title_main: '催乳师班', course_price: '990', status: '1' });
    await call('POST', 'trainingV3/merchantCustomCourse/update', { course_id: rows[0]!.id!, status: '0' });
    const detail = await call('POST', 'trainingV3/merchantCustomCourse/getDetail', {
      course_id: rows[0]!.id!,
    });
    // The update sent nothing but a status, so the unchanged name and days show that fields left
    // out of an update keep their values.
    expect(detail.data).toMatchObject({ course_name: '催乳师班', course_days: '3', status: '0' });
  });
});
