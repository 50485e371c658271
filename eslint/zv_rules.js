/**
 * The project's own lint rules: the boundaries between the frame, the features, the platform
 * layer, tests and development tools, which an import path alone does not show.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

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
  return normal(path.relative(root, abs).split(path.sep).join('/'));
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
    const file = path.relative(root, context.filename).split(path.sep).join('/');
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

export const zvRules = { rules: { boundaries } };
