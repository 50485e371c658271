// The page's own rules come first, before antd-mobile's style sheet.
import '@/frame/page_base.css';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { featureRouteExamples, featureRouterMaps } from '@/app_routes';
import { MeetingProvider } from '@/business/interview/models/meeting';
import { runEffectsSoon } from '@/frame/effect_timing';
import { warmTextLayout } from '@/frame/text_warm_up';
import { reactTouchListeners } from '@/frame/touch_listeners';
import { GlobalAppLifecycleObserver } from '@/frame/mvp/global_app_life_cycle';
import { ToastWrapper } from '@/frame/mvp/toast_wrapper';
import '@/frame/shell_parts';
import { enablePrefetch, savesData } from '@/frame/util/idle_prefetch';
import { appBuilder, initRouters, openAhead, routeFactory, routeNames } from '@/frame/router/zv_router';
import { LocalStorage } from '@/frame/util/local_storage';
import { Log } from '@/frame/util/log_utils';
import { applyThemeColors } from '@/frame/widgets/theme_vars';
import {
  Get,
  HybridContainer,
  HybridContainerView,
  ManualRecordClock,
  OverlayRoot,
  currentNavigator,
  hostBridge,
  pageVisibilityBinding,
  setHybridContainer,
  setMediaPermissions,
  setRecordClock,
  setTRTCCloudFactory,
  TRTCTestDriver,
  type AppBuilder,
} from '@/platform';

let containerApp: HybridContainer | null = null;

/** The hybrid container the host opens routes in: one for the module's life. */
function hybridContainer(): HybridContainer {
  if (!containerApp) {
    containerApp = new HybridContainer(hostBridge(), routeFactory);
    setHybridContainer(containerApp);
  }
  return containerApp;
}

/**
 * What nearly every page needs beyond the shell (the network layer, the presenters), loaded at
 * start-up unless the browser asks to save data; resolves once it has loaded (or failed to load)
 * with what gets its clients ready.
 */
let startUpParts: Promise<(() => Promise<void>) | null> = Promise.resolve(null);

function loadStartUpParts(): Promise<(() => Promise<void>) | null> {
  return import('@/frame/mvp/warm_up').then(
    (m) => m.warmUp,
    (error: unknown) => {
      Log.e(`the network layer could not be loaded: ${String(error)}`);
      return null;
    },
  );
}

/** The containers whose route's request was sent as the host's open came (`openAhead`). */
const openedAhead = new Set<string>();

/** Whether the network layer has been asked for, when the browser saves data (`startBridge`). */
let layerAsked = false;

/**
 * Says "ready": the host may open containers now. The route of an open of a container not opened
 * before sends its request first, ahead of the container's own work (when the browser saves data,
 * as soon as the network layer is in: the first such route loads it). With no route opened by its
 * next task, the network layer's clients are got ready for the first request. The text layout's
 * first use of the font is paid when the main thread is next idle (`warmTextLayout`).
 */
function startBridge(warmUp: (() => Promise<void>) | null): void {
  hybridContainer();
  hostBridge().start(routeNames(), (message) => {
    if (message.kind !== 'open' || openedAhead.has(message.containerId)) return;
    openedAhead.add(message.containerId);
    // A browser that saves data loads the network layer as the first route with a request to
    // send opens, beside the page's code (a page's import does not ask for the files loaded at
    // start-up): the request leaves as soon as the layer is in.
    if (openAhead(message.route, message.args) && savesData() && !layerAsked) {
      layerAsked = true;
      void loadStartUpParts();
    }
  });
  setTimeout(() => {
    if (openedAhead.size === 0) void warmUp?.();
  });
  // When the main thread is next idle: while the first page's code and answer are on their way.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warmTextLayout, { timeout: 1000 });
  else setTimeout(warmTextLayout);
}

/** The hybrid container's app view: the module's containers, opened by the host. */
function ContainerApp({ appBuilder }: { appBuilder: AppBuilder }) {
  return <>{appBuilder(<HybridContainerView app={hybridContainer()} />)}</>;
}

/** The root page: nothing but the container's app view. */
export function MyApp() {
  useEffect(() => console.info('MyApp initState'), []);
  return <ContainerApp appBuilder={appBuilder} />;
}

/** The root application: zh-CN locale, the dialog and loading overlay, the toast wrapper, MyApp. */
function RootApp({ children }: { children: ReactNode }) {
  return (
    <StrictMode>
      <ConfigProvider locale={zhCN}>
        <ToastWrapper>{children}</ToastWrapper>
        <OverlayRoot />
      </ConfigProvider>
    </StrictMode>
  );
}

async function main(): Promise<void> {
  runEffectsSoon();
  reactTouchListeners();
  // antd-mobile's components draw in the module's colours.
  applyThemeColors();
  // Both system bars shown, white, with dark status-bar icons.
  hostBridge().setSystemUi({
    statusBarColor: '#FFFFFF',
    navigationBarColor: '#FFFFFF',
    statusBarIconBrightness: 'dark',
    overlays: ['top', 'bottom'],
  });
  initRouters(featureRouterMaps);
  Log.init();
  // Opens in the background: start-up does not wait for storage.
  void LocalStorage.initSP();
  // Views opened imperatively (antd-mobile's Dialog, Modal, …) take the same locale.
  setDefaultConfig({ locale: zhCN });
  Get.put(new MeetingProvider());
  pageVisibilityBinding.addGlobalObserver(new GlobalAppLifecycleObserver());
  // Pages' chunks load ahead once the first page has drawn its content; what nearly every page
  // needs (the network layer, the presenters) loads now.
  enablePrefetch();
  if (!savesData()) startUpParts = loadStartUpParts();
  // Connections go through the web view's own network stack, which applies the system proxy and
  // verifies server certificates itself: there is nothing to look up here.
  // The bridge says "ready" once the network layer is in; the root is mounted in the task after
  // it, so that a host that opens at once has its route's request sent before the mount. A
  // container opened before the mount is drawn by it.
  void startUpParts.then((warmUp) => {
    startBridge(warmUp);
    setTimeout(() =>
      createRoot(document.getElementById('root')!).render(
        <RootApp>
          <MyApp />
        </RootApp>,
      ),
    );
  });
}

if (import.meta.env.MODE === 'test') {
  // Test builds only: browser tests push a route from the current container, as a page does.
  // They may put the video service's test driver in place of the WebRTC room object, answer
  // the camera and microphone permission themselves, and run the recording pages' clock by hand.
  let driver: TRTCTestDriver | null = null;
  let recordClock: ManualRecordClock | null = null;
  window.zvModuleTest = {
    push: (name, args) => currentNavigator()?.push(name, args),
    useManualRecordClock: () => {
      recordClock = new ManualRecordClock();
      setRecordClock(recordClock);
    },
    advanceRecordClock: (seconds) => recordClock?.advance(seconds * 1000),
    rtc: {
      useDriver: () => setTRTCCloudFactory(async () => (driver = new TRTCTestDriver())),
      useWebRtc: () => setTRTCCloudFactory(null),
      emit: (type, param) => driver?.emit(type as never, param as never),
      calls: () => (driver ? (JSON.parse(JSON.stringify(driver.calls)) as typeof driver.calls) : []),
      clearCalls: () => driver?.clearCalls(),
      listening: () => driver?.listeners.size ?? 0,
      destroyed: () => driver?.destroyed ?? null,
    },
    permissions: (answers) => {
      const queue = answers ? [...answers] : null;
      setMediaPermissions(
        queue
          ? {
              requestCameraAndMicrophone: async () =>
                queue.shift() ?? { camera: 'denied', microphone: 'denied' },
            }
          : null,
      );
    },
  };
}

if (import.meta.env.MODE !== 'production') {
  // Development and test builds: the host simulator proposes each route's example arguments.
  window.zvModuleDev = { routeExamples: featureRouteExamples };
}

void main();
