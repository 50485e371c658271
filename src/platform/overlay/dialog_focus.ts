/**
 * A dialog's place for assistive technology and the keyboard: the dialog element has the role
 * "dialog" (or its own "alertdialog"), `aria-modal` and a name; the focus moves into it when it
 * opens, stays inside while it is open (Tab and Shift+Tab go round its controls, a focus that
 * lands outside is brought back) and goes back to what opened it when it closes.
 */

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The element tapped last, for a dialog opened by a tap on something that takes no focus. */
let lastTapped: Element | null = null;
const watched = new WeakSet<Window>();

function watchTaps(win: Window): void {
  if (watched.has(win)) return;
  watched.add(win);
  win.addEventListener(
    'click',
    (e) => {
      const target = e.target instanceof Element ? e.target : null;
      const control = target?.closest('button, a[href], [role="button"], [role="tab"], [tabindex]');
      if (control) lastTapped = control;
    },
    true,
  );
}

/** Open dialogs, the top one last: only the top one holds the focus. */
const open: DialogFocus[] = [];

function focusables(within: Element): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      !el.closest('[inert], [hidden]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/** The accessible name an element shows: its label or its text. */
function nameOf(el: Element | null): string {
  if (!el) return '';
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
}

export interface DialogFocusOptions {
  /** The dialog's name when its content names none. */
  label?: string;
}

export class DialogFocus {
  private readonly opener: HTMLElement | null;
  private readonly doc: Document;
  private readonly onKey = (e: KeyboardEvent) => this.key(e);
  private readonly onFocusIn = (e: FocusEvent) => this.focusIn(e);

  constructor(
    private readonly frame: HTMLElement,
    private readonly options: DialogFocusOptions = {},
  ) {
    this.doc = frame.ownerDocument;
    const win = this.doc.defaultView ?? window;
    watchTaps(win);
    const active = this.doc.activeElement;
    const focused = active instanceof HTMLElement && active !== this.doc.body ? active : null;
    const tapped = lastTapped;
    this.opener = focused ?? (tapped instanceof HTMLElement && tapped.isConnected ? tapped : null);
    open.push(this);
    this.doc.addEventListener('keydown', this.onKey, true);
    this.doc.addEventListener('focusin', this.onFocusIn, true);
    this.describe();
    this.dialog().focus({ preventScroll: true });
  }

  /** The dialog element: the content's own, or the frame around it. */
  private dialog(): HTMLElement {
    const own = this.frame.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
    const el = own ?? this.frame;
    if (!own && el.getAttribute('role') !== 'dialog') el.setAttribute('role', 'dialog');
    return el;
  }

  private describe(): void {
    const el = this.dialog();
    el.setAttribute('aria-modal', 'true');
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    if (el.hasAttribute('aria-label') || el.hasAttribute('aria-labelledby')) return;
    const name = this.options.label ?? nameOf(this.opener);
    if (name) el.setAttribute('aria-label', name);
  }

  private get isTop(): boolean {
    return open[open.length - 1] === this;
  }

  private key(e: KeyboardEvent): void {
    if (e.key !== 'Tab' || !this.isTop || this.frame.closest('[data-hidden="true"]')) return;
    this.describe();
    const dialog = this.dialog();
    const items = focusables(dialog);
    const first = items[0];
    const last = items[items.length - 1];
    const active = this.doc.activeElement;
    let next: HTMLElement | undefined;
    if (!first || !last) next = dialog;
    else if (!(active instanceof Node) || !dialog.contains(active)) next = e.shiftKey ? last : first;
    else if (e.shiftKey && (active === first || active === dialog)) next = last;
    else if (!e.shiftKey && active === last) next = first;
    if (!next) return;
    e.preventDefault();
    next.focus({ preventScroll: true });
  }

  private focusIn(e: FocusEvent): void {
    if (!this.isTop || this.frame.closest('[data-hidden="true"]')) return;
    const target = e.target instanceof Node ? e.target : null;
    if (!target || this.frame.contains(target)) return;
    // Something behind the dialog took the focus: it goes back into the dialog.
    this.dialog().focus({ preventScroll: true });
  }

  /** The dialog has closed: the focus goes back to what opened it. */
  release(): void {
    const at = open.indexOf(this);
    if (at >= 0) open.splice(at, 1);
    this.doc.removeEventListener('keydown', this.onKey, true);
    this.doc.removeEventListener('focusin', this.onFocusIn, true);
    const active = this.doc.activeElement;
    const lost = !active || active === this.doc.body || !active.isConnected || this.frame.contains(active);
    if (lost && this.opener?.isConnected) this.opener.focus({ preventScroll: true });
  }
}
