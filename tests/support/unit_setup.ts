import '@testing-library/jest-dom/vitest';
// The module's entity list, as every page has it (it loads with the network layer).
import '@/generated/json/base/json_convert_classes';
// The readers of route arguments that are entities, as the route table loads them before such a route.
import '@/frame/router/entity_args';
import { reactTouchListeners } from '@/frame/touch_listeners';

declare global {
  /** React's flag: updates here run inside act(), so React does not warn about them. */
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// Tests drive React through act() (Testing Library's or React's own): say so to React.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// JSX touch and wheel handlers as the module runs them (src/frame/touch_listeners.ts).
reactTouchListeners();
