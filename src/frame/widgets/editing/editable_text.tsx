import { Observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes } from 'react';
import type { FocusNode } from './focus_node';
import {
  collapsed,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_controller';
import '../widgets.css';

export interface EditableTextProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Applied in order to every edit, each given the value before the edit. */
  inputFormatters?: readonly TextInputFormatter[];
  placeholder?: string;
  ariaLabel?: string;
  type?: 'text' | 'tel' | 'email' | 'url' | 'search' | 'password';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** The keyboard's action key. */
  onSubmitted?: (text: string) => void;
  /** Told the new text after each edit of the user that changed it (not after changes made in code). */
  onChanged?: (text: string) => void;
  onFocus?: () => void;
  style?: CSSProperties;
  /** Caret colour. */
  cursorColor?: string;
}

/**
 * One line of text input bound to a controller. Every edit passes the formatters before it
 * reaches the controller; while an input method composes (Chinese input), the edit waits for
 * the composition to end.
 */
export function EditableText({
  controller,
  focusNode,
  inputFormatters = [],
  placeholder,
  ariaLabel,
  type = 'text',
  inputMode,
  enterKeyHint,
  onSubmitted,
  onChanged,
  onFocus,
  style,
  cursorColor,
}: EditableTextProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const composing = useRef(false);
  const beforeComposing = useRef<TextEditingValue | null>(null);

  const apply = (raw: string, caret: number, old: TextEditingValue) => {
    const proposed: TextEditingValue = { text: raw, selection: collapsed(caret) };
    const next = inputFormatters.reduce((value, f) => f.formatEditUpdate(old, value), proposed);
    controller.setValue(next);
    if (controller.text !== old.text) onChanged?.(controller.text);
    // The controller may keep its old value (a refused edit): put the input back.
    const el = input.current;
    if (el && el.value !== controller.text) el.value = controller.text;
  };

  // One ref callback per focus node: a new one on every render would detach and attach the node
  // each time, telling its listeners of a blur and a focus that never happened.
  const bind = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      focusNode?.attach(el);
    },
    [focusNode],
  );

  // Keeps the input's caret where the controller has it.
  useLayoutEffect(() =>
    controller.addListener(() => {
      const el = input.current;
      if (!el || composing.current) return;
      if (el.value !== controller.text) el.value = controller.text;
      const { baseOffset, extentOffset } = controller.selection;
      if (
        el.ownerDocument.activeElement === el &&
        (el.selectionStart !== baseOffset || el.selectionEnd !== extentOffset)
      )
        el.setSelectionRange(Math.min(baseOffset, extentOffset), Math.max(baseOffset, extentOffset));
    }),
  );

  return (
    <Observer>
      {() => (
        <input
          ref={bind}
          className="zv-input"
          type={type}
          inputMode={inputMode}
          enterKeyHint={enterKeyHint}
          placeholder={placeholder}
          aria-label={ariaLabel}
          value={controller.text}
          onFocus={onFocus}
          onCompositionStart={() => {
            composing.current = true;
            beforeComposing.current = controller.value;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            const el = e.currentTarget;
            apply(el.value, el.selectionEnd ?? el.value.length, beforeComposing.current ?? controller.value);
          }}
          onChange={(e) => {
            const el = e.currentTarget;
            if (composing.current) {
              controller.setValue({
                text: el.value,
                selection: collapsed(el.selectionEnd ?? el.value.length),
              });
              return;
            }
            apply(el.value, el.selectionEnd ?? el.value.length, controller.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !composing.current && onSubmitted) {
              e.preventDefault();
              onSubmitted(controller.text);
            }
          }}
          style={{ ['--zv-caret' as string]: cursorColor, ...style } as CSSProperties}
        />
      )}
    </Observer>
  );
}
