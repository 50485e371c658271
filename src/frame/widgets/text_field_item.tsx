import { useEffect, useMemo } from 'react';
import { EditableText } from './editing/editable_text';
import type { FocusNode } from './editing/focus_node';
import { collapsed, type TextEditingController } from './editing/text_editing_controller';
import { formRowFormatters, inputAttributes, TextInputType } from './editing/text_input_type';
import { FormRow, formTextStyle, RowTitle } from './form_row';
import { ZvColors } from './zv_colors';

export interface TextFieldItemProps {
  /** The page reads the text from it. */
  controller: TextEditingController;
  /** "请输入" when empty. */
  hintText?: string | null;
  title?: string | null;
  focusNode?: FocusNode;
  /** Shows the red star. */
  is_necessary?: boolean;
  keyboardType?: TextInputType;
  /** -1: no limit. */
  maxLength?: number;
  /** Masks what is typed (a password). */
  obscureText?: boolean;
}

const ZERO_WIDTH_SPACE = '\u200B';

/**
 * Keeps a trailing space of a right-aligned field visible: a text that ends with a space gets a
 * zero-width space after it, with the caret between the two.
 */
function keepTrailingSpace(controller: TextEditingController): void {
  const text = controller.text;
  if (!text.endsWith(' ')) return;
  const next = `${text.slice(0, -1)} ${ZERO_WIDTH_SPACE}`;
  controller.setValue({ text: next, selection: collapsed(next.length - 1) });
}

/**
 * The text of a field as a form reads and sends it: without the zero-width spaces the field adds
 * for display (`keepTrailingSpace`).
 */
export function fieldText(controller: TextEditingController): string {
  return controller.text.replaceAll(ZERO_WIDTH_SPACE, '');
}

/** A labelled input row of a form: title on the left, the input on the right, a star when required. */
export function TextFieldItem({
  controller,
  hintText,
  title,
  focusNode,
  is_necessary = false,
  keyboardType = TextInputType.text,
  maxLength = -1,
  obscureText = false,
}: TextFieldItemProps) {
  const formatters = useMemo(() => formRowFormatters(keyboardType, maxLength), [keyboardType, maxLength]);
  // A masked text is not shown, so it keeps its spaces as typed.
  useEffect(
    () => (obscureText ? undefined : controller.addListener(() => keepTrailingSpace(controller))),
    [controller, obscureText],
  );
  const attributes = inputAttributes(keyboardType);
  return (
    <FormRow required={is_necessary}>
      <RowTitle title={title ?? ''} maxWidth={200} />
      <span style={{ width: 6, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, minHeight: 48, display: 'flex', alignItems: 'center' }}>
        <EditableText
          controller={controller}
          focusNode={focusNode}
          inputFormatters={formatters}
          type={obscureText ? 'password' : attributes.type}
          inputMode={attributes.inputMode}
          placeholder={hintText || '请输入'}
          ariaLabel={hintText || `请输入${title ?? ''}`}
          cursorColor={ZvColors.text}
          style={{ ...formTextStyle, width: '100%', textAlign: 'right', scrollMargin: 20 }}
        />
      </div>
    </FormRow>
  );
}
