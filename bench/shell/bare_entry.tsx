/**
 * The baseline of the shell bench: a bare antd-mobile page that, on the host's open message,
 * makes the same request as the module's bench page with plain fetch (to the same address, with
 * the same headers, so that both pay the same preflight) and shows the same list.
 */
import { ConfigProvider } from 'antd-mobile';
// The module's page base (the root's size, the font list), so that both pages lay out the same.
import '@/frame/page_base.css';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from '@/res/settings';
import { BENCH_HEADERS, BENCH_ROWS, BenchList } from './bench_list';

function BareApp() {
  const [rows, setRows] = useState<string[] | null>(null);
  useEffect(() => {
    const w = window;
    w.zvModuleBridge = {
      receive: (text) => {
        if ((JSON.parse(text) as { kind?: string }).kind !== 'open') return;
        void fetch(`${settings.hosts.app.release}probe/echo`, {
          method: 'POST',
          headers: { ...BENCH_HEADERS, zvhksign: '0'.repeat(32) },
          body: new URLSearchParams({ page: '1', zvhk_time: String(Math.floor(Date.now() / 1000)) }),
        })
          .then((r) => r.json())
          .then(() => setRows(BENCH_ROWS));
      },
    };
    w.ZvHost?.postMessage(JSON.stringify({ kind: 'ready', protocol: 1, routes: [] }));
  }, []);
  return rows ? <BenchList rows={rows} /> : null;
}

createRoot(document.getElementById('root')!).render(
  <ConfigProvider locale={zhCN}>
    <BareApp />
  </ConfigProvider>,
);
