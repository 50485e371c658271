import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { HostSimFixture } from './host';

/** A store of the sample API's company, as the host's store picker would hand it over. */
export const CHAOYANG = { store_uuid: 'st-001', store_name: '岚禾家政·朝阳店', store_specifications: '1' };

/** Opens the staff page in a new container and waits for its form. */
export async function openStaffPage(
  host: HostSimFixture,
  args: Record<string, unknown>,
): Promise<{ containerId: string; page: Locator }> {
  const { containerId } = await host.openPage('employeePage', args);
  const page = host.topPage(containerId);
  await page.getByLabel('姓名', { exact: true }).waitFor();
  return { containerId, page };
}

/** The toast with exactly this text. */
export function toast(host: HostSimFixture, text: string): Locator {
  return host.sim.module.getByRole('status').getByText(text, { exact: true });
}

/** Whether the host still shows the container. */
export async function isOpen(host: HostSimFixture, containerId: string): Promise<boolean> {
  return (await host.sim.stack()).some((e) => e.containerId === containerId);
}

/** Taps "创建" or "保存" and waits for the toast. */
export async function saveAndSee(
  host: HostSimFixture,
  page: Locator,
  button: string,
  text: string,
): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).tap();
  await expect.poll(() => toast(host, text).isVisible()).toBe(true);
}

/** Fills the text fields by their titles. */
export async function fill(page: Locator, fields: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(text);
}
