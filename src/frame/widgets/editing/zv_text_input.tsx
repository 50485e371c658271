import {
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type FocusEventHandler,
  type HTMLAttributes,
  type KeyboardEventHandler,
  type MouseEventHandler,
  type Ref,
} from 'react';
import {
  collapsed,
  lengthLimitingFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text_editing_controller';
import '../widgets.css';

type TextElement = HTMLInputElement | HTMLTextAreaElement;

/** A field's style, with the CSS variables of the text area's look ("--font-size": "14px"). */
type FieldStyle = CSSProperties & { [variable: `--${string}`]: string | undefined };

/** What both the one-line input and the text area take. */
interface HeldTextProps<E extends TextElement> {
  /** The text the form holds; the element shows it after every edit, kept or refused. */
  value: string;
  /**
   * Told the text of each edit of the user once the formatters have passed it, when it differs
   * from `value`; the second argument carries the caret the formatters left. The owner may keep
   * it, change it or keep its old value: the element shows whatever `value` is next.
   */
  onChange?: (text: string, edit: TextEditingValue) => void;
  /** The field's filters, applied in order to every edit, each given the value before the edit. */
  formatters?: readonly TextInputFormatter[];
  /** At most this many characters (code points), after the formatters. */
  maxLength?: number;
  /**
   * Where the caret goes when the element is given a text other than the one it shows, unless an
   * edit was refused (the caret then goes back where it was): by default, where the formatters
   * left it after an edit, else at the end.
   */
  selection?: TextSelection;
  placeholder?: string;
  'aria-label'?: string;
  id?: string;
  name?: string;
  disabled?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  onFocus?: FocusEventHandler<E>;
  onBlur?: FocusEventHandler<E>;
  onKeyDown?: KeyboardEventHandler<E>;
  onClick?: MouseEventHandler<E>;
  className?: string;
  style?: CSSProperties | FieldStyle;
  /** The element, for a focus node or a measurement. */
  elementRef?: Ref<E>;
  'data-testid'?: string;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

function selectionOf(el: TextElement): TextSelection {
  const end = el.value.length;
  return { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end };
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

/**
 * The one mechanism behind every text field: the element is not bound to `value` by the view
 * library; each edit passes the field's formatters, goes to `onChange`, and then the element is
 * given the text the form holds, whether the owner took the edit, changed it or kept its old value
 * (a refused keystroke, a paste cut down, a composition that brought a refused character). While
 * an input method composes, nothing is filtered or put back; the composed text is one edit when
 * the composition ends.
 *
 * Takes the field's props and returns the element's ref and the props the element takes as they
 * are; `bound` is handed the element in place of `elementRef` (a field that measures it too).
 */
function useHeldText<E extends TextElement, P extends HeldTextProps<E>>(field: P, bound?: Ref<E>) {
  const {
    value,
    onChange,
    formatters,
    maxLength,
    elementRef: own,
    autoFocus,
    selection: given,
    ...rest
  } = field;
  const elementRef = bound ?? own;
  const element = useRef<E | null>(null);
  const held = useRef(value);
  held.current = value;
  const composing = useRef(false);
  // The held text with the caret as it was when the edit under way began.
  const before = useRef<TextEditingValue | null>(null);
  // The last edit: what the formatters made of it and what was held before it.
  const last = useRef<{ next: TextEditingValue; old: TextEditingValue } | null>(null);
  const [, settle] = useReducer((n: number) => n + 1, 0);
  const props = useRef({ onChange, formatters, maxLength });
  props.current = { onChange, formatters, maxLength };

  const edit = (el: E) => {
    const text = el.value;
    const caret = el.selectionEnd ?? text.length;
    const heldText = held.current;
    const old = before.current ?? {
      text: heldText,
      selection: collapsed(clamp(caret - (text.length - heldText.length), heldText.length)),
    };
    before.current = null;
    const { onChange: told, formatters: own = [], maxLength: max } = props.current;
    const all = max === undefined ? own : [...own, lengthLimitingFormatter(max)];
    const next = all.reduce((v, f) => f.formatEditUpdate(old, v), {
      text,
      selection: collapsed(caret),
    } as TextEditingValue);
    last.current = { next, old };
    if (next.text !== heldText) told?.(next.text, next);
    // The owner may keep its value and render nothing: render this field all the same, so that
    // the element is given the held text.
    settle();
  };

  // After every render: the element shows the held text (not while an input method composes).
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || composing.current) return;
    const edited = last.current;
    last.current = null;
    if (el.value === value) return;
    el.value = value;
    if (el.ownerDocument.activeElement !== el) return;
    const selection =
      edited && value === edited.old.text
        ? edited.old.selection
        : (given ?? (edited && value === edited.next.text ? edited.next.selection : collapsed(value.length)));
    const a = clamp(selection.baseOffset, value.length);
    const b = clamp(selection.extentOffset, value.length);
    el.setSelectionRange(Math.min(a, b), Math.max(a, b));
  });

  // React focuses an `autoFocus` element when it mounts; the attribute alone does not in a page
  // already loaded.
  const focusOnMount = useRef(autoFocus);
  useLayoutEffect(() => {
    if (focusOnMount.current) element.current?.focus();
  }, []);

  // Native listeners, so that the names and timing of these events are the browser's own.
  const ref = useCallback(
    (el: E | null) => {
      const previous = element.current;
      const listeners = [
        ['beforeinput', onBeforeInput],
        ['input', onInput],
        ['compositionstart', onCompositionStart],
        ['compositionend', onCompositionEnd],
      ] as const;
      if (previous && previous !== el)
        for (const [type, listener] of listeners) previous.removeEventListener(type, listener);
      element.current = el;
      if (el && previous !== el) {
        for (const [type, listener] of listeners) el.addEventListener(type, listener);
        el.value = held.current;
      }
      setRef(elementRef, el);
    },
    // The listeners read the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [elementRef],
  );

  function onBeforeInput(e: Event) {
    const el = e.currentTarget as E;
    if (!composing.current && !(e as InputEvent).isComposing)
      before.current = { text: held.current, selection: selectionOf(el) };
  }
  function onInput(e: Event) {
    if (composing.current || (e as InputEvent).isComposing) return;
    edit(e.currentTarget as E);
  }
  function onCompositionStart(e: Event) {
    composing.current = true;
    before.current = { text: held.current, selection: selectionOf(e.currentTarget as E) };
  }
  function onCompositionEnd(e: Event) {
    composing.current = false;
    edit(e.currentTarget as E);
  }

  return [ref, rest] as const;
}

export interface ZvTextInputProps extends HeldTextProps<HTMLInputElement> {
  type?: 'text' | 'search' | 'tel' | 'email' | 'url' | 'password';
}

/**
 * The module's one-line text input. Every text field of the module is this element or
 * `ZvTextArea`; `data-zv-held` carries the text the form holds, which the element shows once an
 * edit has settled.
 */
export function ZvTextInput(props: ZvTextInputProps) {
  const [ref, { type = 'text', className, ...rest }] = useHeldText(props);
  return (
    <input
      {...rest}
      ref={ref}
      type={type}
      className={className ? `zv-input ${className}` : 'zv-input'}
      data-zv-input=""
      data-zv-held={props.value}
    />
  );
}

export interface ZvTextAreaProps extends HeldTextProps<HTMLTextAreaElement> {
  rows?: number;
  /** Grows with its text between these numbers of lines. */
  autoSize?: { minRows?: number; maxRows?: number } | boolean;
  /** Shows "n/maxLength" (or "n" without a limit) under the text. */
  showCount?: boolean;
  /** The style of the text area element itself (`style` is the box around it and its count). */
  elementStyle?: CSSProperties;
}

/**
 * The module's multi-line text input, in the look of the toolkit's text area (its CSS variables
 * `--font-size`, `--color`, `--placeholder-color`, `--disabled-color`, `--text-align` apply),
 * with its growing height and its character count.
 */
export function ZvTextArea(props: ZvTextAreaProps) {
  const { value, maxLength, elementRef } = props;
  const area = useRef<HTMLTextAreaElement | null>(null);
  const bind = useCallback(
    (el: HTMLTextAreaElement | null) => {
      area.current = el;
      setRef(elementRef, el);
    },
    [elementRef],
  );
  const [ref, { rows = 2, autoSize = false, showCount = false, className, style, elementStyle, ...rest }] =
    useHeldText(props, bind);
  const limits = typeof autoSize === 'object' ? autoSize : {};
  const shownRows = Math.max(Math.min(rows, limits.maxRows ?? rows), limits.minRows ?? 0);

  useLayoutEffect(() => {
    const el = area.current;
    if (!autoSize || !el) return;
    el.style.height = 'auto';
    let height = el.scrollHeight;
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
    if (Number.isFinite(lineHeight)) {
      if (limits.minRows) height = Math.max(height, limits.minRows * lineHeight);
      if (limits.maxRows) height = Math.min(height, limits.maxRows * lineHeight);
    }
    el.style.height = `${height}px`;
  });

  return (
    <div className={className ? `zv-text-area ${className}` : 'zv-text-area'} style={style}>
      <textarea
        {...rest}
        ref={ref}
        rows={shownRows}
        className="zv-text-area-element"
        style={elementStyle}
        data-zv-input=""
        data-zv-held={value}
      />
      {showCount && (
        <div className="zv-text-area-count">
          {maxLength === undefined ? [...value].length : `${[...value].length}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
