/**
 * The bare page of the shell bench on the libraries every route of the module loads before its
 * first request can leave: MobX with mobx-react-lite (the page's state and its observer), axios'
 * core as the network layer takes it (a client, a request interceptor) and @noble/hashes' MD5
 * (the signature). What the page does is the bare page's; the libraries are used the least a page
 * on them would, so its start, against the bare page's, is what the libraries alone cost.
 */
import { ConfigProvider } from 'antd-mobile';
import '@/frame/page_base.css';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { AxiosHeaders, createAxios } from '@/frame/util/net/axios_core';
import { settings } from '@/res/settings';
import { BENCH_HEADERS, BENCH_ROWS, BenchList } from './bench_list';

class Rows {
  rows: string[] | null = null;
  constructor() {
    makeAutoObservable(this);
  }
  show(rows: string[]) {
    this.rows = rows;
  }
}

const state = new Rows();

// The module's build leaves axios' own adapters out; the page sends with fetch, as the bare one.
const client = createAxios({
  baseURL: settings.hosts.app.release,
  adapter: async (config) => {
    const answer = await fetch(`${config.baseURL}${config.url}`, {
      method: 'POST',
      headers: config.headers.toJSON() as Record<string, string>,
      body: config.data as string,
    });
    return {
      data: (await answer.json()) as unknown,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(),
      config,
      request: null,
    };
  },
});
client.interceptors.request.use((config) => {
  config.headers.set('zvhksign', bytesToHex(md5(utf8ToBytes(String(config.data)))));
  return config;
});

function send(): void {
  void client
    .post('probe/echo', `page=1&zvhk_time=${Math.floor(Date.now() / 1000)}`, { headers: BENCH_HEADERS })
    .then(() => state.show(BENCH_ROWS));
}

// As the bare page: the bridge is set up, and "ready" said, once the root has been drawn.
const Page = observer(function Page() {
  useEffect(() => {
    window.zvModuleBridge = {
      receive: (text) => {
        if ((JSON.parse(text) as { kind?: string }).kind === 'open') send();
      },
    };
    window.ZvHost?.postMessage(JSON.stringify({ kind: 'ready', protocol: 1, routes: [] }));
  }, []);
  return state.rows ? <BenchList rows={state.rows} /> : null;
});

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <Page />
  </ConfigProvider>,
);
