// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleApiUnderTest } from '../test_client';

const api = sampleApiUnderTest();

/**
 * The school's endpoints are all called with api 'm'. The data is typed as possibly null, hence
 * the optional chaining where results are read.
 */
const get = (path: string, params: Record<string, string>) =>
  api.call<{ code: number; msg: string; data: Record<string, unknown> | null }>('GET', path, params, {
    api: 'm',
  });

describe('the sample school', () => {
  // Each pair breaks one rule of its endpoint: a missing flag, a missing group_id, page 0, no
  // course code, status 3, pay type 41, and a score written "4" where "4.0" is required.
  it.each<[string, Record<string, string>]>([
    ['collegev3/banner/getAll', { is_show_course_group: '1' }],
    ['collegev3/course/getList', { page: '1', size: '10' }],
    ['collegev3/watch/getList', { page: '0', size: '10' }],
    ['collegev3/course/getOne', {}],
    ['collegeV3/video/saveLog', { watch_time: '5', watch_status: '3', video_code: 'V100101' }],
    ['collegeV3/order/getPaySign', { pay_type: '41', course_code: 'KC1001' }],
    ['collegev3/comments/create', { content: '好', score: '4', course_code: 'KC1001' }],
  ])('%s refuses %j', async (path, params) => {
    expect((await get(path, params)).code).not.toBe(0);
  });

  it('records progress, refuses a charged lesson of a course not bought, and pays an order', async () => {
    // These steps depend on their order. KC1001 starts unbought and V100102 is not a free lesson,
    // so the same report is refused here and accepted after the payment.
    expect(
      (await get('collegeV3/video/saveLog', { watch_time: '5', watch_status: '1', video_code: 'V100102' }))
        .msg,
    ).toBe('请先购买课程');
    const sign = await get('collegeV3/order/getPaySign', { pay_type: '23', course_code: 'KC1001' });
    // Asking for the signature creates the unpaid order; its number is what the payment path below
    // needs.
    const number = String(sign.data?.order_number);
    expect((await get('collegev3/course/getOne', { course_code: 'KC1001' })).data?.is_buy).toBe(2);
    expect((await fetch(`${api.url}school-pay/${number}`, { method: 'POST' })).status).toBe(200);
    expect((await get('collegev3/course/getOne', { course_code: 'KC1001' })).data?.is_buy).toBe(1);
    expect(
      (await get('collegeV3/video/saveLog', { watch_time: '5', watch_status: '1', video_code: 'V100102' }))
        .code,
    ).toBe(0);
    const lesson = await get('collegev3/video/getOne', { video_code: 'V100102' });
    // The seconds are stored as a number but returned as text, so the expected value is '5'.
    expect(lesson.data?.watch_time).toBe('5');
  });

  it('serves lesson media in byte ranges', async () => {
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await fetch(`${api.url}school-media/lesson_video.mp4`, { headers: { Range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
  });
});
