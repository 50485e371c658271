/**
 * The host simulator: plays the native host app around the module, which runs in the iframe.
 * It speaks the bridge contract over window.postMessage and exposes `window.hostSim` for tests.
 */
import { settings } from '@/res/settings';
import { appScheme, HostSimulator } from './host_simulator';
import { mountHostUi } from './host_ui';
import { mountScreenChoice } from './screen_choice';

const frame = document.getElementById('module') as HTMLIFrameElement;
const sim = new HostSimulator({
  send: (text) => frame.contentWindow?.postMessage(text, window.location.origin),
  moduleWindow: () => frame.contentWindow,
  origin: window.location.origin,
});
window.addEventListener('message', (event) => sim.receive(event));
frame.addEventListener('load', () => {
  sim.moduleReloaded();
  // A followed "tel:" (or "sms:", "mailto:") link would take the frame away from the module (and a
  // headless browser then delivers no more taps to it): the simulator shows it as a host page.
  frame.contentDocument?.addEventListener(
    'click',
    (event) => {
      // The target is an element of the frame's window, not of this one: no instanceof here.
      const target = (event.target as Partial<Element> | null)?.closest?.('a[href]');
      const href = target?.getAttribute('href') ?? '';
      if (!appScheme(href)) return;
      event.preventDefault();
      sim.openAppAddress(href);
    },
    true,
  );
});

mountHostUi(sim, {
  defaultArgs: { serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' },
});

mountScreenChoice(frame);

window.hostSim = sim.automation();

/**
 * The module's page: `/index.html`, or another page of this server named by `?module=` (the
 * shared views' example pages, `/dev/widgets/index.html`).
 */
function modulePage(): string {
  const asked = new URLSearchParams(window.location.search).get('module');
  return asked && /^\/[\w\-/.]*\.html$/.test(asked) && !asked.includes('..') ? asked : '/index.html';
}

// Load the module only now, so that its first message finds the listener above.
frame.src = modulePage();
