// @vitest-environment node
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';
import {
  build,
  parseAst,
  preview,
  type ResolveModulePreloadDependenciesFn,
  type Rolldown,
  type UserConfig,
} from 'vite';
import { describe, expect, it } from 'vitest';
import {
  brotliFiles,
  EAGER_COMPILE_HINT,
  eagerCompileHint,
  HASHED_FILE,
  HASHED_FILE_CACHE,
  hashedFilesKept,
  ownCopies,
  STAFF_PAGE_COPIES,
  startUpChunksPreloaded,
  startUpFilesNotPreloaded,
  withEagerCompileHint,
  withoutRouteExamples,
} from '../../vite.config';

/** The source without its blanks, to compare what is left. */
const squeeze = (code: string) => code.replace(/\s+/g, '');

// The cases fix the contract of `withoutRouteExamples`: it takes the text of a file, overwrites
// each `example` property of a `route({...})` call with blanks instead of cutting it out, and
// returns null when there was nothing to overwrite.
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
    // Blanks are dropped on both sides because the removed property leaves a run of them behind.
    // The comma before a last property stays, so `args: {}, example: {}` is left as `args: {},`,
    // which is still valid in an object literal.
    expect(squeeze(out)).toBe(squeeze(left));
    // Every other position stays where it was, so the source map needs no change.
    expect(out.length).toBe(source.length);
    // In a source without the word, as in the popup case, both searches give -1 and agree.
    expect(out.indexOf('page')).toBe(source.indexOf('page'));
  });

  // A multi-line example keeps its line breaks, so only the other characters of its lines become
  // blank. The source here has six line breaks, thus seven parts when split, and the result must
  // have seven too.
  it('keeps line breaks, and the positions of what follows', () => {
    const source = "route({\n  example: {\n    name: '张三',\n  },\n  page: (args) => <P a={args} />,\n})\n";
    const out = withoutRouteExamples(source)!;
    expect(out.split('\n')).toHaveLength(source.split('\n').length);
    expect(out.indexOf('page:')).toBe(source.indexOf('page:'));
    expect(out).not.toContain('张三');
  });

  // The word alone must not trigger the blanking: it has to be a plain key of the object literal
  // passed directly to `route`. A match in a string, in another call or in a computed key would
  // destroy code that the release needs.
  it.each([
    ['an example of another call', `other({ example: { x: 1 } })`],
    ['an example outside a route', `const x = { example: 1 }; route(x);`],
    ['a computed key', `route({ [example]: 1 })`],
    ['the word in a text', `route({ title: 'an example: here' })`],
    ['no example at all', `route({ kind: 'page' })`],
  ])('leaves %s alone', (_case, source) => {
    expect(withoutRouteExamples(source)).toBeNull();
  });

  // This list is built while the suite is being collected, since `it.each` needs its rows before
  // any test runs. It looks exactly one folder deep, and the paths are relative, so the tests
  // depend on being started from the project's root.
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
    // The number of `route({` calls tells whether a result is due at all. A router file without
    // one returns early, because null is then the right answer and the checks below would fail on
    // it.
    const routes = source.match(/\broute\(\{/g)?.length ?? 0;
    if (routes === 0) return;
    expect(out).not.toBeNull();
    expect(out!.match(/\bexample\s*:/g)).toBeNull();
    // The count is compared with that of the source, not with the number of routes, because a
    // route can do without the property, as the popup case above does. A lower count would mean
    // that the blanking ran past the end of an example into the page.
    expect(out!.match(/\bpage\s*:/g)).toHaveLength(source.match(/\bpage\s*:/g)!.length);
    // What is left still parses.
    expect(() => parseAst(out!, { lang: 'tsx' })).not.toThrow();
  });

  // `it.each` over an empty list makes no tests and reports no failure, so a renamed folder or
  // file suffix would silently switch off the check above. The lower bound turns that into a
  // failing test.
  it('finds the feature routers', () => {
    expect(routers.length).toBeGreaterThanOrEqual(10);
  });
});

describe('eager compile hint', () => {
  /** A release build, in memory and with source maps, of a start-up module that loads two pages. */
  async function buildWithHint() {
    const dir = mkdtempSync(join(tmpdir(), 'zv-hint-'));
    writeFileSync(join(dir, 'index.html'), '<script type="module" src="./start.js"></script>');
    // Both pages are loaded with `import()`, so each becomes a lazy chunk. `shared.js` is imported
    // by the two pages and not by this module, which keeps it out of the start-up chunk and gives
    // the lazy pages a further file to load.
    writeFileSync(
      join(dir, 'start.js'),
      "document.body.onclick = () => import('./page.js').then((m) => m.show());\n" +
        "document.body.onkeydown = () => import('./other.js').then((m) => m.other());\n",
    );
    writeFileSync(
      join(dir, 'other.js'),
      "import { shared } from './shared.js';\nexport const other = () => shared('x');\n",
    );
    writeFileSync(
      join(dir, 'page.js'),
      "import { shared } from './shared.js';\n\nexport function show() {\n  document.title = shared('阿姨列表');\n}\n",
    );
    writeFileSync(join(dir, 'shared.js'), 'export const shared = (text) => `${text}!`;\n');
    try {
      // With `write: false` the chunks and maps are returned as objects and nothing is written to
      // disk. `configFile: false` keeps the project's own configuration out, so the hint plugin is
      // the only one given to this build.
      const out = (await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [eagerCompileHint()],
        build: { write: false, sourcemap: true, modulePreload: { polyfill: false } },
      })) as Rolldown.RolldownOutput;
      return out.output;
    } finally {
      // The folder can go before the caller looks at the result, because the returned output
      // already holds all code and maps in memory.
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it('puts the hint first in every chunk, also before what the build adds to a chunk, and keeps the maps true', async () => {
    const output = await buildWithHint();
    const chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    expect(chunks.length).toBeGreaterThanOrEqual(2);
    for (const chunk of chunks) expect(chunk.code.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    // The start-up chunk is where the build lists a lazy chunk's files, ahead of the code.
    expect(chunks.some((c) => c.code.includes('__vite__mapDeps'))).toBe(true);

    // The page's chunk is found by its text, since the file name carries a hash that is not known
    // beforehand.
    const page = chunks.find((c) => c.code.includes('阿姨列表'))!;
    const mapFile = output.find((o) => o.fileName === `${page.fileName}.map`) as Rolldown.OutputAsset;
    const lines = page.code.split('\n');
    const line = lines.findIndex((l) => l.includes('阿姨列表'));
    const column = lines[line]!.indexOf('阿姨列表');
    const traced = new TraceMap(String(mapFile.source));
    const original = originalPositionFor(traced, { line: line + 1, column });
    expect(original.source).toMatch(/page\.js$/);
    expect(original.line).toBe(4);
  });

  it('adds it once', () => {
    const chunk = {
      type: 'chunk',
      fileName: 'a.js',
      code: 'x()',
      map: null,
    } as unknown as Rolldown.OutputChunk;
    // The bundle is changed in place, which is why the test reads its own `chunk` object
    // afterwards. The style sheet is there to show that an entry of type `asset` is passed over,
    // as a script hint would corrupt it.
    const bundle = { 'a.js': chunk, 'a.css': { type: 'asset', fileName: 'a.css', source: 'b{}' } };
    withEagerCompileHint(bundle as unknown as Rolldown.OutputBundle);
    withEagerCompileHint(bundle as unknown as Rolldown.OutputBundle);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nx()`);
    expect(bundle['a.css'].source).toBe('b{}');
  });
});

describe('the start-up chunks and the release serving', () => {
  /**
   * A release build of a start-up module that loads the network layer as it starts (with a module
   * it shares with a page, and one it shares with the start-up chunk) and the page on a tap;
   * returns its folder. `pages` are more pages loaded on a tap, each with its source.
   */
  async function buildStartUp(
    pages: Record<string, string> = {},
    modules: Record<string, string> = {},
  ): Promise<string> {
    const dir = mkdtempSync(join(tmpdir(), 'zv-start-'));
    mkdirSync(join(dir, 'src/frame/mvp'), { recursive: true });
    // The icon gives the head a `<link>` for certain. The first test below compares positions with
    // it, and a missing link would be found at -1, ahead of everything.
    writeFileSync(
      join(dir, 'index.html'),
      '<html><head><link rel="icon" href="data:,"></head><body><script type="module" src="./start.js"></script></body></html>',
    );
    // Because this module uses `shared.js` itself, that code lands in the start-up chunk and needs
    // no preload. `net.js` is used by the warm-up and by the page but not here, so it becomes a
    // chunk of its own. Extra pages all set the same `ondblclick` handler; the last would win in a
    // browser, but the bundle is only built, and the word later serves to find the start-up chunk.
    writeFileSync(
      join(dir, 'start.js'),
      "import { shared } from './shared.js';\n" +
        "void import('./src/frame/mvp/warm_up.ts').then((m) => m.warmUp());\n" +
        "document.body.onclick = () => import('./page.js').then((m) => m.show(shared('阿姨')));\n" +
        Object.keys(pages)
          .map(
            (name) => `document.body.ondblclick = () => import('./${name}').then((m) => m.show('阿姨'));\n`,
          )
          .join(''),
    );
    // Files in `modules` are written but not imported by `start.js`; they count only if a page
    // imports them. The parent folder is made for each name, so nested paths such as those under
    // `node_modules` work. The fixed files are written afterwards and would replace an entry
    // called `net.js`, `page.js` or `shared.js`.
    for (const [name, source] of Object.entries({ ...pages, ...modules })) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), source);
    }
    writeFileSync(
      join(dir, 'src/frame/mvp/warm_up.ts'),
      "import { shared } from '../../../shared.js';\nimport { send } from '../../../net.js';\n" +
        'export const warmUp = (): void => send(shared("warm"));\n',
    );
    writeFileSync(join(dir, 'net.js'), 'export const send = (text) => { globalThis.sent = text; };\n');
    writeFileSync(
      join(dir, 'page.js'),
      "import { send } from './net.js';\nexport const show = (text) => { document.title = text; send(text); };\n",
    );
    writeFileSync(join(dir, 'shared.js'), 'export const shared = (text) => `${text}!`.repeat(40);\n');
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [startUpChunksPreloaded(), startUpFilesNotPreloaded(), brotliFiles()],
      build: { outDir: join(dir, 'dist'), modulePreload: { polyfill: false } },
    });
    // The result is the `dist` folder inside the temporary one, so callers clean up with
    // `join(dist, '..')`, which removes the sources as well.
    return join(dir, 'dist');
  }

  /** Runs the page's preload line against a document that records what it is given. */
  function runPreloadLine(html: string, saveData: boolean): Array<Record<string, string>> {
    // The pattern wants a `<script>` tag without attributes, which skips the module script of the
    // page. It also does not match across line breaks, so the inline script has to stay on one
    // line.
    const line = /<script>(.*?)<\/script>/.exec(html)![1]!;
    const added: Array<Record<string, string>> = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    };
    // The script text is run as a function whose parameters are named `navigator` and `document`,
    // so these hide any globals of that name. Elements are plain objects here, and the properties
    // the script sets on them can be read back as they were given.
    new Function('navigator', 'document', line)({ connection: { saveData } }, document);
    return added;
  }

  it('asks for the network layer and its own imports as the page loads, first thing, unless data is to be saved', async () => {
    const dist = await buildStartUp();
    try {
      const html = readFileSync(join(dist, 'index.html'), 'utf8');
      // The head's first element: after the style sheet's link it would wait for the style sheet.
      expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<link'));
      const files = readdirSync(join(dist, 'assets'));
      // A prefix without a matching file gives `/assets/undefined`, which equals no real link, so
      // a missing chunk makes the comparison fail.
      const named = (start: string) =>
        `/assets/${files.find((f) => f.startsWith(start) && f.endsWith('.js'))}`;
      const links = runPreloadLine(html, false);
      // The set of links is compared first, sorted because the hashes differ, and the order is
      // checked separately: the warm-up chunk has to come before the chunk it imports.
      expect(links.map((l) => l.href).sort()).toEqual([named('net-'), named('warm_up-')].sort());
      expect(links[0]!.href).toBe(named('warm_up-'));
      expect(links.every((l) => l.rel === 'modulepreload' && l.crossOrigin === '')).toBe(true);
      expect(runPreloadLine(html, true)).toEqual([]);
    } finally {
      rmSync(join(dist, '..'), { recursive: true, force: true });
    }
  });

  // Modules used by the same set of pages are put into one chunk. `mergeProps` is used by the list
  // and form pages and by nothing else in common, so it stands alone.
  // `attachPropertiesToComponent` and `card.js` are both used by the form and card pages, so they
  // end up together, and that chunk holds more than a helper.
  it("asks at start-up for the chunks that hold nothing but antd-mobile's shared helpers, not for one that holds more", async () => {
    const helper = (name: string) =>
      `export const ${name} = (a, b) => Object.assign({ by: '${name}' }, a, b);\n`;
    const dist = await buildStartUp(
      {
        'list_page.js':
          "import { mergeProps } from 'antd-mobile/es/utils/with-default-props';\n" +
          'export const show = (text) => { document.title = JSON.stringify(mergeProps({ text }, {})); };\n',
        'form_page.js':
          "import { mergeProps } from 'antd-mobile/es/utils/with-default-props';\n" +
          "import { attachPropertiesToComponent } from 'antd-mobile/es/utils/attach-properties-to-component';\n" +
          "import { card } from './card.js';\n" +
          'export const show = (text) => { document.title = card(JSON.stringify(attachPropertiesToComponent(mergeProps({ text }, {}), {}))); };\n',
        'card_page.js':
          "import { attachPropertiesToComponent } from 'antd-mobile/es/utils/attach-properties-to-component';\n" +
          "import { card } from './card.js';\n" +
          'export const show = (text) => { document.title = card(JSON.stringify(attachPropertiesToComponent({ text }, {}))); };\n',
      },
      {
        'card.js': 'export const card = (text) => `[${text}]`.repeat(20);\n',
        'node_modules/antd-mobile/package.json':
          '{ "name": "antd-mobile", "type": "module", "sideEffects": false }\n',
        'node_modules/antd-mobile/es/utils/with-default-props.js': helper('mergeProps'),
        'node_modules/antd-mobile/es/utils/attach-properties-to-component.js': helper(
          'attachPropertiesToComponent',
        ),
      },
    );
    try {
      // The `.js` filter also leaves out the `.js.br` copies that the brotli plugin puts beside
      // the files, which could not be searched as text.
      const files = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
      const holding = (text: string) =>
        files.filter((f) => readFileSync(join(dist, 'assets', f), 'utf8').includes(text));
      // The helper two pages share is a chunk of its own; the other shares one with the pages' card.
      const [merge] = holding(`by:\`mergeProps\``);
      // The marker is the `by` property that `helper` wrote into each function. The source has it
      // in single quotes, but the search uses backticks, because that is how the minified output
      // writes the string.
      const [attach] = holding(`by:\`attachPropertiesToComponent\``);
      expect(merge).toBeTruthy();
      expect(attach).toBe(holding('`[${').find((f) => !/page/.test(f)));
      const links = runPreloadLine(readFileSync(join(dist, 'index.html'), 'utf8'), false).map(
        (l) => l.href ?? '',
      );
      expect(links).toContain(`/assets/${merge}`);
      expect(links).not.toContain(`/assets/${attach}`);
      expect(links.filter((l) => /page/.test(l))).toEqual([]);
    } finally {
      rmSync(join(dist, '..'), { recursive: true, force: true });
    }
  });

  it('has a page preload with its import only the files that are not in at start-up', async () => {
    const dist = await buildStartUp(
      {
        'list_page.js':
          "import { send } from './net.js';\nimport { card } from './card.js';\n" +
          'export const show = (text) => send(card(text));\n',
        'card_page.js':
          "import { card } from './card.js';\nexport const show = (text) => { document.title = card(text); };\n",
      },
      { 'card.js': 'export const card = (text) => `[${text}]`.repeat(20);\n' },
    );
    try {
      const files = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'));
      const start = files.find((f) => readFileSync(join(dist, 'assets', f), 'utf8').includes('ondblclick'))!;
      const code = readFileSync(join(dist, 'assets', start), 'utf8');
      // The regular expression reads the table of files that the build writes into the start-up
      // chunk for its lazy imports. Folder, hash and ending are then cut off, so
      // `assets/card_page-AbCd1234.js` becomes `card_page`. If no table is found, the empty list
      // fails the comparison below.
      const listed = (JSON.parse(/m\.f=(\[[^\]]*\])/.exec(code)?.[1] ?? '[]') as string[]).map((f) =>
        f.replace(/^assets\//, '').replace(/-[\w-]{8}\.js$/, ''),
      );
      // The page that imports only start-up files (the network layer, the entry's own) preloads
      // nothing (its import asks for it); the list page preloads itself and the card, not the
      // network layer.
      expect(listed.sort()).toEqual(['card', 'card_page', 'list_page']);
      // The HTML page's list of the entry's imports is left as it is.
      const plugin = startUpFilesNotPreloaded();
      const chunk = (fileName: string, isEntry: boolean, imports: string[]) => ({
        type: 'chunk',
        fileName,
        isEntry,
        imports,
        dynamicImports: [],
        moduleIds: [`/app/${fileName}`],
      });
      // In this small bundle the entry statically imports `main.js`, so both files are in at
      // start-up, while `page.js` and `card.js` are unknown to it.
      const bundle = {
        'assets/start.js': chunk('assets/start.js', true, ['assets/main.js']),
        'assets/main.js': chunk('assets/main.js', false, []),
      } as unknown as Rolldown.OutputBundle;
      const generate = plugin.generateBundle as { handler: (o: unknown, b: Rolldown.OutputBundle) => void };
      // The hook has to run before the resolver is asked: the resolver gets only file names, and
      // the bundle is where the plugin can learn which of them belong to the start-up. Both must
      // come from the same plugin object.
      generate.handler.call({}, {}, bundle);
      const config = (plugin.config as () => UserConfig)();
      const resolve = (
        config.build!.modulePreload as { resolveDependencies: ResolveModulePreloadDependenciesFn }
      ).resolveDependencies;
      const js = { hostId: 'assets/start.js', hostType: 'js' } as const;
      // Without `main.js` only the page itself would be left, and the import fetches that anyway,
      // so the list becomes empty. With `card.js` as a second file to fetch, the next check keeps
      // the page and the card.
      expect(resolve('assets/page.js', ['assets/page.js', 'assets/main.js'], js)).toEqual([]);
      expect(resolve('assets/page.js', ['assets/page.js', 'assets/card.js', 'assets/main.js'], js)).toEqual([
        'assets/page.js',
        'assets/card.js',
      ]);
      expect(
        resolve('assets/start.js', ['assets/main.js'], { hostId: 'index.html', hostType: 'html' }),
      ).toEqual(['assets/main.js']);
    } finally {
      rmSync(join(dist, '..'), { recursive: true, force: true });
    }
  });

  it('serves a hashed file for a year, as brotli where the browser takes it, and asks again for the page', async () => {
    const dist = await buildStartUp();
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The real number is
    // read from the server's address once it is listening.
    const server = await preview({
      root: join(dist, '..'),
      configFile: false,
      logLevel: 'silent',
      plugins: [hashedFilesKept()],
      build: { outDir: dist },
      preview: { port: 0, host: '127.0.0.1' },
    });
    try {
      const address = server.httpServer.address();
      const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      const file = readdirSync(join(dist, 'assets')).find(
        (f) => f.startsWith('warm_up-') && f.endsWith('.js'),
      )!;
      expect(`/assets/${file}`).toMatch(HASHED_FILE);
      const brotli = await fetch(`${base}/assets/${file}`, { headers: { 'accept-encoding': 'br' } });
      expect(brotli.headers.get('cache-control')).toBe(HASHED_FILE_CACHE);
      expect(brotli.headers.get('content-encoding')).toBe('br');
      expect(brotli.headers.get('content-type')).toMatch(/^text\/javascript/);
      // Asking for `identity` shows that a client which does not take brotli gets the plain file,
      // and gives the bytes to compare the unpacked `.br` file with.
      const raw = Buffer.from(
        await (
          await fetch(`${base}/assets/${file}`, { headers: { 'accept-encoding': 'identity' } })
        ).arrayBuffer(),
      );
      expect(raw.toString()).toBe(readFileSync(join(dist, 'assets', file), 'utf8'));
      // Node's fetch takes brotli apart itself; the file sent is the build's own.
      expect(brotliDecompressSync(readFileSync(join(dist, 'assets', `${file}.br`))).equals(raw)).toBe(true);
      const page = await fetch(`${base}/index.html`);
      // `no-cache` lets the browser keep the page but makes it ask before each use, and the `etag`
      // lets that question be answered without sending the page again. A page kept for long would
      // go on naming the hashed files of an earlier build.
      expect(page.headers.get('cache-control')).toBe('no-cache');
      expect(page.headers.get('etag')).toBeTruthy();
    } finally {
      await server.close();
      rmSync(join(dist, '..'), { recursive: true, force: true });
    }
  });

  // Files in `public/` go into the build under their own names, so their content can change while
  // the name stays. One that matched the pattern would be kept for a year in its old state.
  it('takes no file of public/ for a hashed one', () => {
    // Cutting off `public` leaves the leading slash, as in `/img/a.png`, so the paths have the
    // same form as the request paths the pattern is meant for.
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
        d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name).slice('public'.length)],
      );
    expect(files('public').filter((f) => HASHED_FILE.test(f))).toEqual([]);
  });
});

describe("a feature's own copies of shared modules", () => {
  it("puts them into the feature's chunk, copies what they import of the list too, and leaves other pages and unlisted modules shared", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zv-copies-'));
    const put = (file: string, text: string) => {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      writeFileSync(join(dir, file), text);
    };
    put(
      'start.js',
      "export const pages = { staff: () => import('./src/business/staff/page.js'), other: () => import('./src/business/other/page.js') };\n",
    );
    // `bar.js` imports one module that is on the list below and one that is not, so a single build
    // shows both outcomes.
    put(
      'src/frame/bar.js',
      "import { inner } from './inner.js';\nimport { bump } from './counter.js';\nexport const bar = (t) => `${inner(t)}:${bump()}`;\n",
    );
    put('src/frame/inner.js', 'export const inner = (t) => `[${t}]`.repeat(30);\n');
    // The counter is the probe for shared state: a second copy of this module would start again
    // from 0.
    put('src/frame/counter.js', 'let n = 0;\nexport const bump = () => ++n;\n');
    put(
      'src/business/staff/page.js',
      "import { bar } from '../../frame/bar.js';\nexport const show = () => bar('员工');\n",
    );
    put(
      'src/business/other/page.js',
      "import { bar } from '../../frame/bar.js';\nexport const show = () => bar('其他');\n",
    );
    let bundle: Rolldown.OutputBundle = {};
    try {
      // This build is written to disk because the test later imports and runs it. The library
      // format keeps the entry's `pages` export, and the small `keep` plugin hands out the bundle
      // so that the modules of each chunk can be examined.
      await build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [
          ownCopies('staff', ['src/frame/bar.js', 'src/frame/inner.js']),
          { name: 'keep', generateBundle: (_o, b) => void (bundle = b) },
        ],
        build: {
          outDir: join(dir, 'dist'),
          minify: false,
          lib: { entry: join(dir, 'start.js'), formats: ['es'], fileName: 'start' },
        },
      });
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
      // Ids are matched by their ending. A copied module ends in `?copy=staff`, so a search for a
      // plain path finds only the shared original.
      const chunkOf = (id: string) => chunks.filter((c) => c.moduleIds.some((m) => m.endsWith(id)));
      const [staff] = chunkOf('/business/staff/page.js');
      const [other] = chunkOf('/business/other/page.js');
      // The staff page's chunk holds its copies of the listed modules, the one it imports included.
      expect(
        staff!.moduleIds
          .filter((m) => m.includes('/frame/'))
          .map((m) => m.slice(dir.length))
          .sort(),
      ).toEqual(['/src/frame/bar.js?copy=staff', '/src/frame/inner.js?copy=staff']);
      // The other page keeps the shared modules; the unlisted one is one module for both.
      const shared = chunks.filter((c) => other!.imports.includes(c.fileName)).flatMap((c) => c.moduleIds);
      expect(
        [...other!.moduleIds, ...shared]
          .filter((m) => m.includes('/frame/'))
          .map((m) => m.slice(dir.length))
          .sort(),
      ).toEqual(['/src/frame/bar.js', '/src/frame/counter.js', '/src/frame/inner.js']);
      expect(chunkOf('/frame/counter.js')).toHaveLength(1);
      // The counter's chunk is the only static import left to the staff page, so opening it does
      // not fetch the shared `bar.js` and `inner.js`.
      expect(staff!.imports).toEqual(chunkOf('/frame/counter.js').map((c) => c.fileName));
      // Both run as before, and the module left shared keeps one state.
      const start = join(
        dir,
        'dist',
        readdirSync(join(dir, 'dist')).find((f) => f.startsWith('start'))!,
      );
      expect(existsSync(start)).toBe(true);
      // `import()` is given a file URL, since an absolute path is not a valid module specifier on
      // every platform.
      const { pages } = (await import(pathToFileURL(start).href)) as {
        pages: Record<'staff' | 'other', () => Promise<{ show: () => string }>>;
      };
      // The order of the two calls matters: the staff page bumps the counter to 1 and the other
      // page then gets 2. With a counter for each page both would end in 1.
      expect((await pages.staff()).show()).toBe(`${'[员工]'.repeat(30)}:1`);
      expect((await pages.other()).show()).toBe(`${'[其他]'.repeat(30)}:2`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // The entries are paths relative to the project's root. One whose file was moved or renamed
  // would no longer match a module, and without this check nothing here would show it.
  it('lists files that are there', () => {
    expect(STAFF_PAGE_COPIES.filter((file) => !existsSync(file))).toEqual([]);
  });
});
