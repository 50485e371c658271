/*
 * Draws the simulated host's controls, message log and native pages with plain DOM calls. Clicks
 * go to the simulator, its change notifications come back to `render`, and `render` rebuilds the
 * view from the simulator's state. What is kept here is little: the count of log lines already
 * drawn, and the chosen route, which lives in the route name input itself.
 */
import type { HostSimulator, NativePage } from './host_simulator';

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: Array<Node | string>
) {
  const node = document.createElement(tag);
  // Props are set as DOM properties, not attributes, hence `className` here and a separate
  // `setAttribute` for `aria-label`. They go in before the children, since setting `textContent`
  // afterwards would wipe these out.
  Object.assign(node, props);
  for (const child of children) node.append(child);
  return node;
}

/** A picture passed as a data address ("data:image/png;base64,…"). */
function isPicture(value: unknown): value is string {
  return typeof value === 'string' && /^data:image\//.test(value);
}

/** Shows a picture argument by its kind and size instead of its whole text. */
function shortPictures(_key: string, value: unknown): unknown {
  if (!isPicture(value)) return value;
  // Skips "data:" and stops at the first semicolon: "data:image/png;base64,…" is cut from 5 to 14
  // and gives "image/png". Without a semicolon the cut falls at 20.
  const kind = value.slice(5, value.indexOf(';') > 0 ? value.indexOf(';') : 20);
  // Base64 carries 3 bytes in 4 characters, so 4096 characters show as 3 KB; the short prefix is
  // counted too, which makes the size approximate.
  return `[${kind}，${Math.round((value.length * 3) / 4 / 1024)} KB，见下方缩略图]`;
}

function byId<T extends HTMLElement>(id: string): T {
  return document.getElementById(id) as T;
}

/**
 * Returns a parse failure as a value, so that callers can alert and stop. Blank text counts as the
 * fallback, and any JSON value is accepted, so a caller that needs an object checks for it.
 */
function parseJson(
  text: string,
  fallback: unknown = {},
): { ok: true; value: unknown } | { ok: false; error: string } {
  if (text.trim() === '') return { ok: true, value: fallback };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/** Folds the tools away where they cover the phone's screen (a narrow window). */
function foldTools(): void {
  document.body.classList.remove('tools-open');
  document.getElementById('tools-toggle')?.setAttribute('aria-expanded', 'false');
}

/** Draws the simulator's controls, log and native pages, and keeps them in step with it. */
export function mountHostUi(sim: HostSimulator, options: { defaultArgs: Record<string, unknown> }): void {
  const routesList = byId<HTMLUListElement>('routes');
  const filter = byId<HTMLInputElement>('route-filter');
  const argsInput = byId<HTMLTextAreaElement>('route-args');
  const routeName = byId<HTMLInputElement>('route-name');
  const readyBadge = byId<HTMLSpanElement>('ready-state');
  const log = byId<HTMLOListElement>('log');
  const nativePages = byId<HTMLDivElement>('native-pages');
  const frame = byId<HTMLIFrameElement>('module');
  const home = byId<HTMLDivElement>('home');

  argsInput.value = JSON.stringify(options.defaultArgs, null, 2);

  /**
   * The arguments proposed for a route: the host's own, then the route's example that the module
   * (development and test builds) tells in its frame, which is of this origin.
   */
  const proposedArgs = (route: string): Record<string, unknown> => {
    let example: Record<string, unknown> = {};
    try {
      example = frame.contentWindow?.zvModuleDev?.routeExamples()[route] ?? {};
    } catch (error) {
      console.warn('[host] the module tells no route examples', error);
    }
    // The example is spread last, so its value wins where both have the same key.
    return { ...options.defaultArgs, ...example };
  };

  const openRoute = () => {
    const args = parseJson(argsInput.value);
    // `typeof` also says "object" for null and arrays, so both are refused by name; a blank box
    // passes as `{}`.
    if (!args.ok || typeof args.value !== 'object' || args.value === null || Array.isArray(args.value)) {
      alert('参数必须是 JSON 对象');
      return;
    }
    if (!routeName.value.trim()) return;
    sim.openContainer(routeName.value.trim(), args.value as Record<string, unknown>);
    // On a phone-sized window the tools cover the screen: fold them to show the page opened.
    foldTools();
  };
  byId('open-route').addEventListener('click', openRoute);
  byId('send-event').addEventListener('click', () => {
    const name = byId<HTMLInputElement>('event-name').value.trim();
    const payload = parseJson(byId<HTMLTextAreaElement>('event-payload').value);
    if (!name) return;
    if (!payload.ok) {
      alert('负载必须是 JSON');
      return;
    }
    sim.sendEvent(name, payload.value as Record<string, unknown>);
  });
  byId('clear-log').addEventListener('click', () => sim.automation().clearEvents());
  byId('back-key').addEventListener('click', () => sim.back());
  byId('fg').addEventListener('click', () => sim.lifecycle('foreground'));
  byId('bg').addEventListener('click', () => sim.lifecycle('background'));
  // The arrow puts off reading `renderRoutes`, a const initialised further down; passing it
  // directly here would throw.
  filter.addEventListener('input', () => renderRoutes());

  // How many entries of `sim.log` are already in the list, so that a redraw appends only the new
  // ones.
  let renderedLog = 0;
  const renderRoutes = () => {
    const query = filter.value.trim().toLowerCase();
    routesList.replaceChildren(
      ...sim.routes
        .filter((r) => r.toLowerCase().includes(query))
        .map((r) => {
          const li = el('li', { textContent: r, className: r === routeName.value ? 'selected' : '' });
          li.addEventListener('click', () => {
            routeName.value = r;
            argsInput.value = JSON.stringify(proposedArgs(r), null, 2);
            // The selection is held only in the route name input, so the list is drawn again to
            // move the `selected` class.
            renderRoutes();
          });
          li.addEventListener('dblclick', openRoute);
          return li;
        }),
    );
  };

  const render = () => {
    readyBadge.textContent = sim.ready ? `模块就绪 · ${sim.routes.length} 个路由` : '模块未就绪';
    readyBadge.className = sim.ready ? 'badge ok' : 'badge';
    renderRoutes();
    // A log shorter than what is drawn has been cleared: the list is emptied and counting starts
    // again from 0.
    if (sim.log.length < renderedLog) {
      log.replaceChildren();
      renderedLog = 0;
    }
    for (const m of sim.log.slice(renderedLog)) {
      const text =
        m.kind === 'event'
          ? `event ${m.name} ${JSON.stringify(m.payload)}`
          : `${m.kind} ${JSON.stringify(m.message)}`;
      log.append(el('li', { textContent: text }));
    }
    renderedLog = sim.log.length;
    log.scrollTop = log.scrollHeight;

    const top = sim.stack[sim.stack.length - 1];
    // The frame stays shown while a module container is anywhere in the stack, even beneath a
    // native page.
    frame.classList.toggle('hidden', !sim.stack.some((e) => e.type === 'module'));
    home.style.display = sim.stack.length === 0 ? 'block' : 'none';
    // The pages are built anew on each change, so text typed into a result box lasts only until
    // the next one.
    nativePages.replaceChildren(
      ...sim.stack
        .filter((e) => e.type === 'native')
        .map((page) => {
          // Narrows the entry's type for the lines below; the filter has already left native
          // entries only.
          if (page.type !== 'native') return el('div');
          const node = page.local ? appPage(page) : hostPage(page);
          node.dataset.nativeRoute = page.route;
          // Covered native pages stay in the document but hidden; only the stack's top entry is
          // visible, so none is while a module container is on top.
          node.style.visibility = page === top ? 'visible' : 'hidden';
          return node;
        }),
    );
  };

  /** A page the host opened for an app address: the address, as the dialler shows the number. */
  const appPage = (page: NativePage) => {
    const back = el('button', { textContent: '‹ 返回', className: 'secondary small' });
    // The call id closes this very page; as it is a local one, the simulator posts no result for
    // it.
    back.addEventListener('click', () => sim.answerNative(undefined, page.callId));
    const title = { tel: '拨号', sms: '短信', mailto: '邮件' }[page.route] ?? page.route;
    const address = String(page.args.address ?? '');
    return el(
      'div',
      { className: 'native-page' },
      el('header', {}, back, el('span', { textContent: `${title}（宿主）` })),
      el(
        'div',
        { className: 'body app-address' },
        el('div', { textContent: address.replace(/^[a-z]+:/i, '') }),
        el('small', { textContent: address }),
      ),
    );
  };

  /** A host page the module pushed: its arguments (pictures as thumbnails) and the result to answer. */
  const hostPage = (page: NativePage) => {
    const result = el('textarea', { rows: 4, value: '{}' });
    result.setAttribute('aria-label', '返回结果 JSON');
    const answer = el('button', { textContent: '返回结果' });
    answer.addEventListener('click', () => {
      // An emptied box answers null, whereas the back button passes undefined, which
      // `JSON.stringify` drops, so that message has no `result` key.
      const parsed = parseJson(result.value, null);
      if (!parsed.ok) {
        alert('结果必须是 JSON');
        return;
      }
      sim.answerNative(parsed.value, page.callId);
    });
    const back = el('button', { textContent: '‹ 返回', className: 'secondary small' });
    back.addEventListener('click', () => sim.answerNative(undefined, page.callId));
    // Thumbnails are made for top-level arguments only, while `shortPictures`, as the JSON
    // replacer, shortens pictures at any depth.
    const pictures = Object.values(page.args).filter(isPicture);
    return el(
      'div',
      { className: 'native-page' },
      el('header', {}, back, el('span', { textContent: `原生页面 ${page.route}` })),
      el(
        'div',
        { className: 'body' },
        el('div', { textContent: '参数：' }),
        el('pre', { textContent: JSON.stringify(page.args, shortPictures, 2) }),
        ...pictures.map((src) => el('img', { src, className: 'thumbnail', alt: '图片参数' })),
        el('div', { textContent: '返回给模块的结果 (JSON)：' }),
        result,
        answer,
      ),
    );
  };
  // Subscribing reports later changes only, so the first drawing is asked for by hand, once the
  // page builders above are initialised.
  sim.subscribe(render);
  render();
}
