// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { withoutRouteExamples } from '../../vite.config';

/** The source without its blanks, to compare what is left. */
const squeeze = (code: string) => code.replace(/\s+/g, '');

describe('route examples left out of release builds', () => {
  it.each([
    [
      'an example with nested maps, lists and Chinese text, followed by a comma',
      `route({ kind: 'page', example: { a: { b: [1, { c: '阿姨 }' }] }, d: \`x\${1}\` }, page: () => <P />, })`,
      `route({ kind: 'page', page: () => <P />, })`,
    ],
    [
      'an example as the last property, without a comma',
      `route({ kind: 'popup', args: {}, example: {} })`,
      `route({ kind: 'popup', args: {}, })`,
    ],
    [
      'an example computed by a helper, and two routes in one table',
      `defineRoutes({ a: route({ example: lessonExample('V1', '2'), page: a }), b: route({ example: SAMPLE, page: b }) })`,
      `defineRoutes({ a: route({ page: a }), b: route({ page: b }) })`,
    ],
    ['a quoted key', `route({ 'example': { x: 1 }, page: p })`, `route({ page: p })`],
  ])('blanks %s', (_case, source, left) => {
    const out = withoutRouteExamples(source)!;
    expect(squeeze(out)).toBe(squeeze(left));
    // Every other position stays where it was, so the source map needs no change.
    expect(out.length).toBe(source.length);
    expect(out.indexOf('page')).toBe(source.indexOf('page'));
  });

  it('keeps line breaks, and the positions of what follows', () => {
    const source = "route({\n  example: {\n    name: '张三',\n  },\n  page: (args) => <P a={args} />,\n})\n";
    const out = withoutRouteExamples(source)!;
    expect(out.split('\n')).toHaveLength(source.split('\n').length);
    expect(out.indexOf('page:')).toBe(source.indexOf('page:'));
    expect(out).not.toContain('张三');
  });

  it.each([
    ['an example of another call', `other({ example: { x: 1 } })`],
    ['an example outside a route', `const x = { example: 1 }; route(x);`],
    ['a computed key', `route({ [example]: 1 })`],
    ['the word in a text', `route({ title: 'an example: here' })`],
    ['no example at all', `route({ kind: 'page' })`],
  ])('leaves %s alone', (_case, source) => {
    expect(withoutRouteExamples(source)).toBeNull();
  });

  const routers = readdirSync('src/business', { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) =>
      readdirSync(join('src/business', d.name))
        .filter((f) => f.endsWith('_router.tsx'))
        .map((f) => join('src/business', d.name, f)),
    );

  it.each(routers)('leaves no example in %s, and every route its page', (file) => {
    const source = readFileSync(file, 'utf8');
    const out = withoutRouteExamples(source);
    const routes = source.match(/\broute\(\{/g)?.length ?? 0;
    if (routes === 0) return;
    expect(out).not.toBeNull();
    expect(out!.match(/\bexample\s*:/g)).toBeNull();
    expect(out!.match(/\bpage\s*:/g)).toHaveLength(source.match(/\bpage\s*:/g)!.length);
    // What is left still parses.
    expect(() => parseAst(out!, { lang: 'tsx' })).not.toThrow();
  });

  it('finds the feature routers', () => {
    expect(routers.length).toBeGreaterThanOrEqual(10);
  });
});
