import type { ReactNode } from 'react';
import type { FocusNode } from '../editing/focus_node';

/** One field of a form's keyboard toolbar: its focus node and the buttons shown at the bar's end. */
interface KeyboardActionsItem {
  focusNode: FocusNode;
  /** Each builds one button of the bar for the field's node. */
  toolbarButtons?: Array<(node: FocusNode) => ReactNode>;
}

/**
 * The toolbar shown above the on-screen keyboard while one of its fields has the focus (see
 * `KeyboardActions`, used by `MyScrollView`).
 */
export interface KeyboardActionsConfig {
  /** Shows the previous / next arrows that move the focus between the fields. */
  nextFocus?: boolean;
  keyboardBarColor?: string;
  keyboardSeparatorColor?: string;
  actions: KeyboardActionsItem[];
}
