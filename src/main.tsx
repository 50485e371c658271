import { Button } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  HybridContainer,
  HybridContainerView,
  OverlayRoot,
  hostBridge,
  setHybridContainer,
  useNavigator,
  useRouteEntry,
  type RouteFactory,
} from '@/platform';

/** A minimal page that proves the road between host and module. */
function ProbePage() {
  const entry = useRouteEntry();
  const navigator = useNavigator();
  const [result, setResult] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h3 style={{ margin: 0 }}>模块已启动：{entry?.page.name}</h3>
      <Button
        color="primary"
        onClick={() =>
          hostBridge().sendEvent('native_CommonEvent', { method: 'probe', route: entry?.page.name ?? '' })
        }
      >
        发送事件
      </Button>
      <Button
        onClick={async () => {
          const value = await navigator.push('native_ProbeActivity', { from: entry?.page.name ?? '' });
          setResult(JSON.stringify(value ?? null));
        }}
      >
        打开原生页
      </Button>
      <div data-testid="probe-result">返回结果：{result}</div>
    </div>
  );
}

const routeFactory: RouteFactory = (settings) => {
  if (settings.name.startsWith('native_')) return null;
  return { kind: 'page', settings, buildPage: () => <ProbePage /> };
};

const app = new HybridContainer(hostBridge(), routeFactory);
setHybridContainer(app);
createRoot(document.getElementById('root')!).render(
  <>
    <HybridContainerView app={app} />
    <OverlayRoot />
  </>,
);
hostBridge().start(['probePage']);
