/**
 * The project's own lint rules: the boundaries between the frame, the features, the platform
 * layer, tests and development tools, which an import path alone does not show; and the finger
 * of the browser tests.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A file's path from the project's root, with "/" between its folders. */
const projectPath = (abs) => path.relative(root, abs).split(path.sep).join('/');

/** A project path without extension and without a trailing "/index". */
function normal(file) {
  return file.replace(/\.(d\.ts|tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

/** The project path an import names, or null for a package. */
function target(fromFile, spec) {
  let abs;
  if (spec.startsWith('@/')) abs = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) abs = path.resolve(path.dirname(fromFile), spec);
  else return null;
  return normal(projectPath(abs));
}

const isTest = (file) => /\.test\.tsx?$/.test(file);
const featureOf = (file) => /^src\/business\/([^/]+)\//.exec(file)?.[1] ?? null;
const isView = (file) => /^src\/business\/[^/]+\/(page|widget|widgte|item)\//.test(file);

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the frame, the features, the bridge, tests and dev tools apart.' },
    schema: [],
    messages: {
      frameImportsFeature:
        'The frame imports no feature; the app root (src/app_routes.ts) puts them together.',
      srcImportsTests: 'The module imports no test or development code ({{target}}).',
      crossFeature:
        'A feature uses another only through its services file: import "@/business/{{feature}}/{{feature}}_services".',
      viewImportsBridge:
        "Pages, widgets and items reach the host through the feature's host facade (<feature>_host.ts), not hostBridge.",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    if (!file.startsWith('src/')) return {};
    const ownFeature = featureOf(file);
    const check = (node, spec, names) => {
      if (typeof spec !== 'string') return;
      const to = target(context.filename, spec);
      if (to === null) return;
      if (file.startsWith('src/frame/') && to.startsWith('src/business/'))
        context.report({ node, messageId: 'frameImportsFeature' });
      if (!isTest(file) && (to.startsWith('tests/') || to.startsWith('dev/')))
        context.report({ node, messageId: 'srcImportsTests', data: { target: to } });
      const other = featureOf(`${to}/`);
      if (ownFeature && other && other !== ownFeature && to !== `src/business/${other}/${other}_services`)
        context.report({ node, messageId: 'crossFeature', data: { feature: other } });
      if (isView(file) && to.startsWith('src/platform') && names.includes('hostBridge'))
        context.report({ node, messageId: 'viewImportsBridge' });
    };
    const named = (node) =>
      (node.specifiers ?? []).map((s) =>
        s.imported ? (s.imported.name ?? s.imported.value) : s.local?.name,
      );
    return {
      ImportDeclaration: (node) => check(node, node.source.value, named(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, named(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, ['*']),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, ['*']),
    };
  },
};

const MOUSE_METHODS = new Set(['click', 'dblclick', 'hover']);
const MOUSE_EVENTS = /^(click|dblclick|mousedown|mouseup|mousemove|mouseover|mouseenter|contextmenu)$/;
const stringOf = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string'
    ? node.value
    : node?.type === 'TemplateLiteral' && node.expressions.length === 0
      ? node.quasis[0].value.cooked
      : null;
const nameOf = (key) => (key?.type === 'Identifier' ? key.name : stringOf(key));

/**
 * The browser tests play a phone: they touch the module with the finger of tests/support/touch.ts
 * (or Playwright's `tap`), never with the mouse. The mouse is allowed only where a desktop host is
 * played: inside the function (a describe or test callback) that sets up the desktop channel, or
 * in the whole file when the channel is set up at its top level. The marker is the channel option
 * itself, an object literal with `channel: 'desktop'`.
 */
const fingerInput = {
  meta: {
    type: 'problem',
    docs: { description: 'Browser tests touch the module with a finger, not the mouse.' },
    schema: [],
    messages: {
      mouse:
        "A phone has no mouse: use a finger (tap, longPress, pressAndHold, swipe, drag from tests/support/touch.ts, or locator.tap()) instead of {{what}}. The mouse stays only where the test plays channel: 'desktop'.",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    if (!file.startsWith('tests/browser/') && !file.startsWith('tests/support/')) return {};
    const desktopScopes = [];
    const uses = [];
    const scopeOf = (node) => {
      for (let n = node.parent; n; n = n.parent)
        if (/Function/.test(n.type) || n.type === 'Program') return n;
      return null;
    };
    const use = (node, what) => uses.push({ node, what });
    return {
      Property(node) {
        if (nameOf(node.key) === 'channel' && stringOf(node.value) === 'desktop')
          desktopScopes.push(scopeOf(node.parent));
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression') return;
        const method = nameOf(callee.property);
        if (MOUSE_METHODS.has(method)) use(node, `.${method}()`);
        if (method === 'dispatchEvent') {
          const arg = node.arguments[0];
          const type = stringOf(arg) ?? (arg?.type === 'NewExpression' ? stringOf(arg.arguments[0]) : null);
          if (type && MOUSE_EVENTS.test(type)) use(node, `a dispatched ${type} event`);
        }
      },
      MemberExpression(node) {
        if (nameOf(node.property) === 'mouse' && !node.computed) use(node, 'the mouse');
      },
      'Program:exit'() {
        for (const { node, what } of uses) {
          const allowed = desktopScopes.some(
            (scope) => scope && scope.range[0] <= node.range[0] && node.range[1] <= scope.range[1],
          );
          if (!allowed) context.report({ node, messageId: 'mouse', data: { what } });
        }
      },
    };
  },
};

/** The files of the module's text input, the only ones that draw a text field's element. */
const isTextInputFile = (file) => file.startsWith('src/frame/widgets/editing/');
/** Input types that take typed text; any other type (range, file, checkbox…) is no text field. */
const TEXT_TYPES = new Set(['text', 'search', 'tel', 'email', 'url', 'password', 'number']);
const LIBRARY_FIELDS = new Set(['Input', 'TextArea', 'SearchBar']);

const textInputs = {
  meta: {
    type: 'problem',
    docs: { description: "Every text field is the module's text input (ZvTextInput, ZvTextArea)." },
    schema: [],
    messages: {
      element:
        'Draw a text field with ZvTextInput or ZvTextArea (src/frame/widgets/editing/zv_text_input.tsx): a bare <{{name}}> shows a refused edit.',
      library:
        "Draw a text field with ZvTextInput or ZvTextArea (src/frame/widgets/editing/zv_text_input.tsx), not antd-mobile's {{name}}.",
    },
  },
  create(context) {
    const file = projectPath(context.filename);
    if (!(file.startsWith('src/') || file.startsWith('dev/')) || isTest(file) || isTextInputFile(file))
      return {};
    const typeOf = (node) => {
      const attr = node.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === 'type');
      if (!attr) return 'text';
      if (attr.value?.type === 'Literal') return String(attr.value.value);
      const expr = attr.value?.type === 'JSXExpressionContainer' ? attr.value.expression : null;
      if (expr?.type === 'Literal') return String(expr.value);
      if (expr?.type === 'TemplateLiteral' && expr.expressions.length === 0)
        return expr.quasis[0].value.cooked;
      return 'text';
    };
    return {
      JSXOpeningElement(node) {
        if (node.name.type !== 'JSXIdentifier') return;
        const name = node.name.name;
        if (name === 'textarea' || (name === 'input' && TEXT_TYPES.has(typeOf(node).toLowerCase())))
          context.report({ node, messageId: 'element', data: { name } });
      },
      ImportDeclaration(node) {
        const from = node.source.value;
        if (typeof from !== 'string' || !/^antd-mobile(\/|$)/.test(from)) return;
        for (const s of node.specifiers) {
          const name = s.type === 'ImportSpecifier' ? (s.imported.name ?? s.imported.value) : null;
          // A default import of a component's own file ("antd-mobile/es/components/text-area").
          const parts = from.split('/');
          const byFile = { input: 'Input', 'text-area': 'TextArea', 'search-bar': 'SearchBar' };
          const component = name ?? parts.map((p) => byFile[p]).find(Boolean) ?? null;
          if (component && LIBRARY_FIELDS.has(component))
            context.report({ node: s, messageId: 'library', data: { name: component } });
        }
      },
    };
  },
};

export const zvRules = { rules: { boundaries, 'finger-input': fingerInput, 'text-inputs': textInputs } };
