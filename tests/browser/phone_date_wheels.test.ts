import { expect, test } from 'vitest';
import { setUpHostSim } from '../support/host';
import { lastSeq } from '../support/requests';
import { drag, tap } from '../support/touch';

/** The date wheels under a finger: a day the newly chosen month lacks becomes its last day. */

const host = setUpHostSim();
const LIST = 'trainingv3/courseV2/getStudentList';

test('moved from the 31st of January to February, the day wheel shows February’s last day, and that day is picked', async () => {
  const { page } = await host.openPage('studentManagerPage', { training_merchant_category: '1' });
  await expect.poll(() => page.getByText(/^学员：\d+个$/).isVisible()).toBe(true);
  await tap(page.getByRole('button', { name: '开课时间' }));
  const picker = host.sim.module.locator('.adm-picker');
  await picker.waitFor();
  const wheels = picker.locator('.adm-picker-view-column');
  const active = (i: number) => wheels.nth(i).locator('.adm-picker-view-column-item-active').innerText();
  // The month wheel to its first month, the day wheel to its last day: January the 31st.
  await drag(wheels.nth(1), { dy: 500 });
  await expect.poll(() => active(1)).toBe('1');
  await drag(wheels.nth(2), { dy: -1000 });
  await expect.poll(() => active(2)).toBe('31');
  const year = Number(await active(0));
  // One month on.
  await tap(wheels.nth(1).locator('.adm-picker-view-column-item', { hasText: /^2$/ }));
  await expect.poll(() => active(1)).toBe('2');
  const last = new Date(year, 2, 0).getDate();
  await expect.poll(() => active(2)).toBe(String(last));
  await host.sim.page.waitForTimeout(300);
  expect(await active(2)).toBe(String(last));
  await host.phoneShot('date_wheels_february');
  const since = await lastSeq();
  await tap(picker.getByText('确定'));
  const day = `${year}-02-${last}`;
  await host.waitForRequest(LIST, since, (p) => p.start_date === day);
  await expect.poll(() => page.getByRole('button', { name: day }).isVisible()).toBe(true);
  await host.sim.back();
});
