/**
 * A test page of the network layer and the shared utilities (test and development builds only):
 * one container with a blank page, the overlay, and `window.netProbe`, through which browser
 * tests and the bench drive requests, dialogs and captures in a real browser.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import axios from 'axios';
import { createRoot } from 'react-dom/client';
import { CommonUtils } from '@/frame/util/common_utils';
import { setConsoleSink } from '@/frame/util/log_utils';
import { CancelToken } from '@/frame/util/net/cancel_token';
import { BASE_URL, DioUtils, Method } from '@/frame/util/net/dio_utils';
import { httpConfig } from '@/frame/util/net/http_config';
import { hasBackgroundWorker } from '@/frame/util/net/parse_data';
import { SignInterceptor } from '@/frame/util/net/sign_interceptor';
import { RepaintBoundaryUtils } from '@/frame/util/repaint_boundary_utils';
import { Toast } from '@/frame/util/toast';
import { applyThemeColors } from '@/frame/widgets/theme_vars';
import type { TypeRef } from '@/generated/json/base/json_convert_content';
import {
  HostBridge,
  HybridContainer,
  HybridContainerView,
  OverlayRoot,
  setHostBridge,
  setHybridContainer,
} from '@/platform';
import { Constant } from '@/res/constant';

const hostSeen: unknown[] = [];
const bridge = new HostBridge({
  name: 'probe',
  send: (t) => hostSeen.push(JSON.parse(t)),
  listen: () => () => {},
});
setHostBridge(bridge);
const app = new HybridContainer(bridge, (settings) =>
  settings.name.startsWith('native_')
    ? null
    : {
        kind: 'page',
        settings,
        buildPage: () => (
          <div id="probe-page" style={{ padding: 16, background: '#F2F3F5', height: '100%' }}>
            <div id="capture" style={{ padding: 12, background: '#09BE89', color: '#fff', width: 200 }}>
              截图区域 家政服务
            </div>
          </div>
        ),
      },
);
setHybridContainer(app);
app.open('probe', 'probePage', {});
applyThemeColors();
createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <HybridContainerView app={app} />
    <OverlayRoot />
  </ConfigProvider>,
);

const consoleLines: string[] = [];
setConsoleSink((line) => consoleLines.push(line));

/** The addresses this thread opened with XMLHttpRequest (a request the worker sends is not here). */
const mainThreadOpens: string[] = [];
const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
  mainThreadOpens.push(String(args[1]));
  open.apply(this, args);
} as typeof XMLHttpRequest.prototype.open;

interface ProbeOptions {
  params?: Record<string, string>;
  queryParameters?: Record<string, string>;
  type?: string;
  api?: 'm' | 'm2' | 'gpt';
  cancelAfterMs?: number;
}

/** Runs `work` while a heartbeat measures the longest time the main thread was busy. */
async function longestBlock(work: () => Promise<unknown>): Promise<number> {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await work();
  running = false;
  const now = performance.now();
  return Math.max(longest, now - last);
}

const probe = {
  ready: true,
  hostSeen,
  consoleLines,
  mainThreadOpens,
  hasWorker: () => hasBackgroundWorker(),
  setProduction(on: boolean) {
    Constant.inProduction = on;
  },
  setTimeouts(ms: number) {
    for (const c of [httpConfig.dio, httpConfig.mDio, httpConfig.m2Dio, httpConfig.gptDio])
      Object.assign(c.defaults, { connectTimeout: ms, sendTimeout: ms, receiveTimeout: ms });
  },
  async request(method: 'get' | 'post', url: string, options: ProbeOptions = {}) {
    const out: { calls: number; ok?: unknown; error?: [number, string] } = { calls: 0 };
    const token = new CancelToken();
    if (options.cancelAfterMs !== undefined) setTimeout(() => token.cancel(), options.cancelAfterMs);
    await DioUtils.requestNetwork(
      method === 'get' ? Method.get : Method.post,
      url,
      (code, msg) => {
        out.calls++;
        out.error = [code, msg];
      },
      (data) => {
        out.calls++;
        out.ok = JSON.parse(JSON.stringify(data ?? null));
      },
      {
        params: options.params,
        queryParameters: options.queryParameters,
        type: (options.type ?? 'dynamic') as TypeRef,
        urlType: options.api ? BASE_URL[options.api] : undefined,
        cancelToken: token,
      },
    );
    return out;
  },
  /** The pipeline's request for the bench: resolves with the payload's size (list length or keys). */
  pipeline(url: string, type: string): Promise<number> {
    return new Promise((resolve, reject) => {
      void DioUtils.requestNetwork(
        Method.get,
        url,
        (c, m) => reject(new Error(`${c} ${m}`)),
        (d) => resolve(size(d)),
        {
          type: type as TypeRef,
        },
      );
    });
  },
  /** A bare axios GET of the same address, decoded by axios itself. */
  async bare(address: string): Promise<number> {
    const r = await axios.get(address);
    return size((r.data as { data?: unknown }).data);
  },
  /**
   * A bare axios GET that carries what the pipeline's request carries for `path` on the app API:
   * its headers (channel, platform, content type, token, version, signature) and its time
   * parameter, decoded by axios itself.
   */
  async bareSigned(address: string, path: string): Promise<number> {
    // Handing out the app client sets its base headers (with the content type) and signing key.
    void httpConfig.dio;
    const time = String(Math.floor(Date.now() / 1000));
    const r = await axios.get(address, {
      params: { zvhk_time: time },
      headers: {
        ...httpConfig.dioOptions.headers,
        zvhktoken: httpConfig.token,
        zvhkversion: httpConfig.version,
        zvhksign: SignInterceptor.createSign(path, httpConfig.token, { zvhk_time: time }) ?? '',
      },
    });
    return size((r.data as { data?: unknown }).data);
  },
  /** The longest main-thread block while the pipeline fetches and decodes `url` (payload as decoded). */
  blockPipeline(url: string, type = 'dynamic'): Promise<number> {
    return longestBlock(() => probe.pipeline(url, type));
  },
  /** The longest main-thread block while bare axios fetches and decodes the same answer. */
  blockBare(address: string): Promise<number> {
    return longestBlock(() => probe.bare(address));
  },
  toast: (text: string) => Toast.show(text),
  customDialog: (msg: string) => CommonUtils.showCustomDialog(msg, null, null),
  generalDialog: (msg: string) => CommonUtils.showGeneralDialog(msg, null, null),
  oneButtonDialog: (msg: string) => CommonUtils.showGeneralDialogOneBtn(msg),
  datePicker: (current: string) =>
    new Promise<string>((resolve) => CommonUtils.showExaminationTimePicker(current, resolve)),
  async capture(): Promise<string> {
    return RepaintBoundaryUtils.captureImage(document.getElementById('capture'));
  },
};

function size(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  if (data && typeof data === 'object') return Object.keys(data).length;
  return 0;
}

export type NetProbe = typeof probe;

window.netProbe = probe;
