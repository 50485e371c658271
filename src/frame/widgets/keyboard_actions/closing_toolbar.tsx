import { ThemeUtils } from '@/frame/util/theme_utils';
import type { FocusNode } from '../editing/focus_node';
import type { KeyboardActionsConfig } from './keyboard_actions_config';

/** The keyboard toolbar of a form: one item per node, each with a "关闭" button that takes its focus. */
export function closingToolbar(nodes: readonly FocusNode[]): KeyboardActionsConfig {
  return {
    nextFocus: true,
    keyboardBarColor: ThemeUtils.getKeyboardActionsColor(),
    keyboardSeparatorColor: 'transparent',
    actions: nodes.map((focusNode) => ({
      focusNode,
      toolbarButtons: [
        (node: FocusNode) => (
          <span
            key="close"
            role="button"
            style={{ paddingRight: 16, cursor: 'pointer' }}
            onClick={() => node.unfocus()}
          >
            关闭
          </span>
        ),
      ],
    })),
  };
}
