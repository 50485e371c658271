/*
 * Opens the staff page through the real route table, against a sample API that records requests,
 * and checks what the user sees. Each test starts its own module with openPage, waits for a
 * labelled field as the sign that the form is built, and then makes its assertions. The running
 * module sits in a shared variable so that the cleanup can stop it even when a test fails halfway.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { _routerMap, addRouterMaps, routeFactory } from '@/frame/router/zv_router';
import { DioUtils } from '@/frame/util/net/dio_utils';
import { startModule } from '../../../../tests/support/module_harness';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { employeeRoutes } from '../employee_router';

const api = withSampleApi();
let module: ReturnType<typeof startModule> | null = null;

beforeAll(() => addRouterMaps(_routerMap, [employeeRoutes.map]));
afterEach(() => {
  // Still null if a test failed before it opened a page, hence the optional call.
  module?.stop();
  module = null;
});

function openPage(args: Record<string, unknown>) {
  module = startModule(routeFactory);
  // The test's own arguments are spread last, so they can override the two defaults.
  module.open('employeePage', { serverType: 'dev', zvhkversion: '6.7.5', ...args });
  return module;
}

// The page's chunk loads on first open; under a busy test run that may take a while.
const input = (label: string) => screen.findByLabelText(label, {}, { timeout: 15_000 });

describe('EmployeePage', { timeout: 30_000 }, () => {
  it('asks for the configuration as the route opens; the page takes that answer, asking nothing again', async () => {
    // The spy has to be in place before the page opens, because the request goes out during the
    // opening.
    const ahead = vi.spyOn(DioUtils.instance, 'sendAhead');
    openPage({ login_role: '1', customer_level: '2', store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' });
    // Sent in a microtask of the open, after the page's import.
    await Promise.resolve();
    expect(ahead).toHaveBeenCalledWith({ method: 'GET', url: 'userV2/getSaveUserConfig' });
    await input('姓名');
    // One request in all: the route's is the page's own.
    expect((await api.requests()).map((r) => r.path)).toEqual(['userV2/getSaveUserConfig']);
  });

  it('creating: "添加员工", no more menu, the form once the configuration is in', async () => {
    openPage({ login_role: '1', customer_level: '2', store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' });
    expect(await screen.findByRole('heading', { name: '添加员工' }, { timeout: 15_000 })).toBeInTheDocument();
    await input('姓名');
    // Absence is checked only after the form has appeared; on a page still loading it would prove
    // nothing.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(await api.requests('userv2/findUserDetail')).toEqual([]);
    expect(screen.getByRole('button', { name: '创建' })).toBeInTheDocument();
  });

  it('editing: "员工详情" with the more menu; the form waits for the detail, whichever answer comes last', async () => {
    // Holds the detail back by 400 ms, so that the configuration can be answered first and the
    // form has something to wait for.
    await api.rule({ path: 'userv2/findUserDetail', delayMs: 400 });
    openPage({ login_role: '1', action_type: 2, customer_level: '2', uuid: 'em-0001' });
    expect(await screen.findByRole('heading', { name: '员工详情' }, { timeout: 15_000 })).toBeInTheDocument();
    await waitFor(async () => expect((await api.requests('userV2/getSaveUserConfig')).length).toBe(1));
    // The configuration was requested but the detail is still pending, so no field may show yet.
    expect(screen.queryByLabelText('姓名')).toBeNull();
    expect(((await input('姓名')) as HTMLInputElement).value).toBe('王秀英');
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  it('typing a trailing space into the input keeps it visible after a zero-width space', async () => {
    openPage({ login_role: '1', customer_level: '2', store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' });
    const name = (await input('姓名')) as HTMLInputElement;
    // Three characters and a space make four code units, so a selection of 4 to 4 puts the caret
    // after the space.
    fireEvent.input(name, { target: { value: '王秀英 ', selectionStart: 4, selectionEnd: 4 } });
    expect(name.value).toBe('王秀英 \u200B');
  });

  it('builds only the chosen rights tab', async () => {
    openPage({ login_role: '1', customer_level: '2', store_uuid: 'st-001', store_name: '岚禾家政·朝阳店' });
    await input('姓名');
    expect(screen.getByRole('tabpanel', { name: '家政' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '培训' }));
    const panel = await screen.findByRole('tabpanel', { name: '培训' });
    // The former panel must have left the document, not merely be hidden.
    expect(screen.queryByRole('tabpanel', { name: '家政' })).toBeNull();
    expect(within(panel).getByRole('button', { name: '看到“做培训”模块-“学员管理”功能' })).toHaveTextContent(
      '不能',
    );
  });
});
