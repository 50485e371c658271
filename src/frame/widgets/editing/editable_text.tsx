import { useCallback, useLayoutEffect, useReducer, type CSSProperties, type HTMLAttributes } from 'react';
import type { FocusNode } from './focus_node';
import type { TextEditingController, TextInputFormatter } from './text_editing_controller';
import { ZvTextInput } from './zv_text_input';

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
  /** Classes of the input, beside the module's own. */
  className?: string;
  style?: CSSProperties;
  /** Caret colour. */
  cursorColor?: string;
}

/**
 * One line of text input bound to a controller (the module's text input, `ZvTextInput`, with the
 * controller as the held value). Every edit passes the formatters before it reaches the
 * controller; while an input method composes (Chinese input), the edit waits for the composition
 * to end.
 */
export function EditableText({
  controller,
  focusNode,
  inputFormatters,
  placeholder,
  ariaLabel,
  type = 'text',
  inputMode,
  enterKeyHint,
  onSubmitted,
  onChanged,
  onFocus,
  className,
  style,
  cursorColor,
}: EditableTextProps) {
  // One ref callback per focus node: a new one on every render would detach and attach the node
  // each time, telling its listeners of a blur and a focus that never happened.
  const bind = useCallback((el: HTMLInputElement | null) => focusNode?.attach(el), [focusNode]);
  // Drawn again as soon as the controller changes (its listeners are told at once), so the input
  // is given the controller's text in the same turn as the edit that changed it.
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => controller.addListener(changed), [controller]);

  return (
    <ZvTextInput
      elementRef={bind}
      type={type}
      inputMode={inputMode}
      enterKeyHint={enterKeyHint}
      placeholder={placeholder}
      aria-label={ariaLabel}
      value={controller.text}
      selection={controller.selection}
      formatters={inputFormatters}
      onChange={(_text, edit) => {
        const old = controller.text;
        controller.setValue(edit);
        if (controller.text !== old) onChanged?.(controller.text);
      }}
      onFocus={onFocus}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && !e.nativeEvent.isComposing && onSubmitted) {
          e.preventDefault();
          onSubmitted(controller.text);
        }
      }}
      className={className}
      style={cursorColor ? ({ ['--zv-caret' as string]: cursorColor, ...style } as CSSProperties) : style}
    />
  );
}
