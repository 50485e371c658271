import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureRouteExamples, featureRouterMaps } from '@/app_routes';
import { initRouters, routeNames } from '@/frame/router/zv_router';

/**
 * The host bridge document is what a native team builds the host from: every route the module
 * registers, every event it sends or hears and every host page it pushes must be in it.
 */
const root = join(__dirname, '..', '..');
const doc = readFileSync(join(root, 'docs', 'host-bridge.md'), 'utf8');

/** The source files of the features and the frame, outside tests. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const code = sources(join(root, 'src'))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

/** Every name the code gives in one of these calls, or as a "native_" text. */
function namesIn(pattern: RegExp): string[] {
  return [...new Set([...code.matchAll(pattern)].map((m) => m[1]!))].sort();
}

describe('docs/host-bridge.md', () => {
  it('lists every route of the table with each argument of its example', () => {
    initRouters(featureRouterMaps);
    const examples = featureRouteExamples() as Record<string, Record<string, unknown>>;
    const missing = routeNames().filter((name) => !doc.includes(`\`${name}\``));
    expect(missing).toEqual([]);
    const missingArgs = Object.entries(examples).flatMap(([route, args]) =>
      Object.keys(args)
        .filter((key) => !doc.includes(`\`${key}\``))
        .map((key) => `${route}.${key}`),
    );
    expect(missingArgs).toEqual([]);
  });

  it('names every event the module sends or hears and every host page it pushes', () => {
    const events = [
      ...namesIn(/commonEvent(?:<[^(]*?>)?\(\s*'([^']+)'/gs),
      ...namesIn(/hostEvent(?:<[^(]*?>)?\(\s*'([^']+)'/gs),
      ...namesIn(/hostListener(?:<[^(]*?>)?\(\s*'([^']+)'/gs),
      ...namesIn(/method: '([a-z_]+)'/g),
      ...namesIn(/'(native_[A-Za-z]+)'/g),
    ];
    expect(events.length).toBeGreaterThan(40);
    expect(events.filter((name) => !doc.includes(`\`${name}\``))).toEqual([]);
  });
});
