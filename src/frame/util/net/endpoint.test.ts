/*
 * Checks that a request sent on its own outlives the page, and how its failure reads. Each test
 * first sets the sample API's answer to one path, then sends the endpoint declared here; an echoed
 * uuid shows whose answer came back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/res/settings';
import { withSampleApi } from '../../../../tests/support/sample_api';
import { BasePagePresenter } from '@/frame/mvp/base_page_presenter';
import type { IMvpView } from '@/frame/mvp/mvps';
import { Method, sendDetached } from './dio_utils';
import { endpoint } from './endpoint';
import { httpConfig } from './http_config';

const api = withSampleApi();

const echo = endpoint({
  method: Method.post,
  path: 'probe/echo',
  type: 'Map',
  params: (uuid: string) => ({ uuid }),
});

beforeEach(() => {
  httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' });
});

describe('sendDetached', () => {
  it("goes on when the page that sent it closes, where the page's own request ends", async () => {
    await api.rule({ path: 'probe/echo', delayMs: 150 });
    const presenter = new BasePagePresenter<IMvpView>();
    presenter.view = { showProgress() {}, closeProgress() {}, showToast() {}, showMsgProgress() {} };
    const own = presenter.call(echo, 'P-1');
    const detached = sendDetached(echo, 'T-1');
    // Runs in the same turn as both sends, so neither request can have been answered yet.
    presenter.dispose();
    expect(await own).toMatchObject({ ok: false, code: 1007 });
    expect(await detached).toMatchObject({ ok: true, data: { params: { uuid: 'T-1' } } });
  });

  it('ends a failure as its code and message', async () => {
    await api.rule({ path: 'probe/echo', code: 1, msg: '文案不存在' });
    // The API's own code 1 comes out as 1001, while its message is kept instead of the error
    // table's text for 1001.
    expect(await sendDetached(echo, 'T-2')).toEqual({ ok: false, code: 1001, msg: '文案不存在' });
  });
});
