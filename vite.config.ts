import react from '@vitejs/plugin-react';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlibConstants } from 'node:zlib';
import { defineConfig, parseAst, type Plugin, type Rolldown } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * axios brings its own XMLHttpRequest and fetch adapters, which the module never uses: its clients
 * have an adapter of their own (`phaseAdapter` in src/frame/util/net/http_adapter.ts). In the
 * module's builds they are left out, and with them about a third of axios.
 */
function axiosWithoutItsAdapters(): Plugin {
  const stubs: Record<string, string> = {
    '/axios/lib/adapters/xhr.js': 'export default null;',
    '/axios/lib/adapters/fetch.js':
      'export const getFetch = () => false; export const isFetchAdapter = () => false;',
  };
  const prefix = '\0axios-adapter-left-out:';
  return {
    name: 'axios-without-its-adapters',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.includes('/node_modules/axios/lib/')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const stub = Object.keys(stubs).find((end) => resolved?.id.endsWith(end));
      return stub ? prefix + stub : null;
    },
    load(id) {
      return id.startsWith(prefix) ? stubs[id.slice(prefix.length)] : null;
    },
  };
}

/** A node of the syntax tree, as far as the examples' removal reads it. */
interface SyntaxNode {
  type: string;
  start: number;
  end: number;
  [field: string]: unknown;
}

function isNode(value: unknown): value is SyntaxNode {
  return typeof value === 'object' && value !== null && typeof (value as SyntaxNode).type === 'string';
}

function childNodes(node: SyntaxNode): SyntaxNode[] {
  const out: SyntaxNode[] = [];
  for (const value of Object.values(node))
    if (Array.isArray(value)) out.push(...value.filter(isNode));
    else if (isNode(value)) out.push(value);
  return out;
}

/**
 * Blanks the `example` property of every `route({ … })` call in a router's source: spaces take the
 * place of its text (line breaks stay), so every other position, and with them the source map,
 * stays as it was. Returns null when the source has no such property.
 */
export function withoutRouteExamples(code: string): string | null {
  if (!code.includes('example')) return null;
  const spans: Array<[number, number]> = [];
  const visit = (node: SyntaxNode) => {
    const callee = node.callee as SyntaxNode | undefined;
    const first = (node.arguments as SyntaxNode[] | undefined)?.[0];
    if (
      node.type === 'CallExpression' &&
      callee?.type === 'Identifier' &&
      callee.name === 'route' &&
      first?.type === 'ObjectExpression'
    ) {
      for (const property of first.properties as SyntaxNode[]) {
        const key = property.key as SyntaxNode | undefined;
        const named = key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? key.value : null;
        if (property.type !== 'Property' || property.computed || named !== 'example') continue;
        const comma = /^\s*,/.exec(code.slice(property.end));
        spans.push([property.start, property.end + (comma?.[0].length ?? 0)]);
      }
    }
    for (const child of childNodes(node)) visit(child);
  };
  visit(parseAst(code, { lang: 'tsx' }) as unknown as SyntaxNode);
  if (spans.length === 0) return null;
  let out = '';
  let at = 0;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    out += code.slice(at, start) + code.slice(start, end).replace(/[^\n]/g, ' ');
    at = end;
  }
  return out + code.slice(at);
}

/**
 * A route's `example` (the arguments the host simulator proposes, which the route walk of the
 * browser tests opens) is for development and tests: release builds leave it out of the route
 * tables, which are in the start-up chunk.
 */
function routeExamplesLeftOut(): Plugin {
  return {
    name: 'route-examples-left-out',
    enforce: 'pre',
    apply: (_config, env) => env.mode === 'production' && env.command === 'build',
    transform(code, id) {
      if (!/\/src\/business\/[^/]+\/[^/]+_router\.tsx$/.test(id)) return null;
      const blanked = withoutRouteExamples(code);
      return blanked === null ? null : { code: blanked, map: null };
    },
  };
}

/** The comment that asks Chromium to compile every function of a script as the script loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts `EAGER_COMPILE_HINT` first in every chunk of a bundle, and moves the chunk's source map a
 * line down to match.
 */
export function withEagerCompileHint(bundle: Rolldown.OutputBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    // An empty first line: every mapping moves one generated line down.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${chunk.fileName}.map`];
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(mapFile.source)) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

/**
 * Chromium compiles a function the first time it is called, on the main thread. When a route
 * opens, that is a few hundred functions of the start-up chunk (the bridge, the navigator, the
 * request chain) and all of the page's own, compiled while the page waits for them. A script
 * that starts with `EAGER_COMPILE_HINT` has all its functions compiled as it loads, on the
 * background thread that parses it while it streams in. The chunks of the module are code that
 * runs when they load or when their page opens, so every chunk gets it. Other engines read it as
 * the comment it is.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    // After vite's own changes to the chunks, which put code before a chunk's first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        withEagerCompileHint(bundle);
      },
    },
  };
}

/**
 * The small shared modules the staff record page ("employeePage") draws its first screen with: the
 * frame's bar, button, scroll view, text inputs, tabs and swiper, and antd-mobile's switch (which the
 * page imports from its own file, so that it can be copied) with the helpers only it pulls in. Shared
 * with other pages, each would be a chunk of its own, a few hundred bytes to a kilobyte, and the
 * page would ask for some twenty files as it opens; on a phone's network each small file takes
 * about what 1,500 bytes do, and asking for each costs the main thread a few milliseconds.
 * Only modules that keep no state of their own are here: a copy is a second instance of its module
 * (`swipe_arena`, `system_ui_style` and `image_picker` stay shared for that reason).
 */
export const STAFF_PAGE_COPIES = [
  'src/frame/mvp/host_facade.ts',
  'src/frame/util/device.ts',
  'src/frame/util/input_formatter/us_number_text_input_formatter.ts',
  'src/frame/util/tip_dialogs.tsx',
  'src/frame/widgets/edge_insets.ts',
  'src/frame/widgets/editing/editable_text.tsx',
  'src/frame/widgets/editing/text_editing_controller.ts',
  'src/frame/widgets/editing/text_input_type.ts',
  'src/frame/widgets/editing/zv_text_input.tsx',
  'src/frame/widgets/fade_text.tsx',
  'src/frame/widgets/keyboard_actions/closing_toolbar.tsx',
  'src/frame/widgets/keyboard_actions/keyboard_actions.tsx',
  'src/frame/widgets/keyboard_inset.ts',
  'src/frame/widgets/my_app_bar.tsx',
  'src/frame/widgets/my_button.tsx',
  'src/frame/widgets/my_scroll_view.tsx',
  'src/frame/widgets/select_tab/select_tab_widget.tsx',
  'src/frame/widgets/select_tab/select_tab_widget_h.tsx',
  'src/frame/widgets/zv_swiper.tsx',
  'src/frame/widgets/zv_tab_bar.tsx',
  'node_modules/antd-mobile/es/components/switch/index.js',
  'node_modules/antd-mobile/es/components/switch/switch.js',
  'node_modules/antd-mobile/es/components/switch/spin-icon.js',
  'node_modules/antd-mobile/es/utils/use-props-value.js',
  'node_modules/antd-mobile/es/utils/validate.js',
  'node_modules/ahooks/es/index.js',
  'node_modules/ahooks/es/useMemoizedFn/index.js',
  'node_modules/ahooks/es/useUpdate/index.js',
];

/**
 * In builds, the modules of `feature` (`src/business/<feature>/`) import their own copies of
 * `modules` (paths from the project's root): each copy is the module under another id
 * (`<file>?copy=<feature>`), and what a copy imports of `modules` is a copy too. The copies go
 * into the feature's chunks, so a page of the feature asks for fewer files as it opens, and
 * every other page keeps importing the shared modules as before.
 */
export function ownCopies(feature: string, modules: string[]): Plugin {
  let wanted = new Set<string>();
  const suffix = `?copy=${feature}`;
  const inFeature = `/src/business/${feature}/`;
  return {
    name: `own-copies-${feature}`,
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      wanted = new Set(modules.map((file) => resolve(config.root, file)));
    },
    async resolveId(source, importer, options) {
      if (!importer || !(importer.includes(inFeature) || importer.endsWith(suffix))) return null;
      const from = importer.endsWith(suffix) ? importer.slice(0, -suffix.length) : importer;
      const resolved = await this.resolve(source, from, { ...options, skipSelf: true });
      if (!resolved || resolved.external || !wanted.has(resolved.id)) return null;
      return { ...resolved, id: resolved.id + suffix };
    },
  };
}

/** What the app root loads as it starts, after the start-up chunk: the network layer and the presenters. */
const START_UP_MODULE = '/src/frame/mvp/warm_up.ts';

/**
 * The helpers that about every antd-mobile component imports: the merging of its props with its
 * defaults, its native props (with classnames) and the attachment of its parts. Where they fall
 * into small shared chunks of their own, a page drawing any antd-mobile component would fetch
 * them as it opens; the page asks for such chunks at start-up instead, with the network layer.
 */
const ANTD_HELPERS =
  /\/node_modules\/(antd-mobile\/es\/utils\/(with-default-props|native-props|attach-properties-to-component)\.js|classnames\/index\.js)$/;

function chunksOf(bundle: Rolldown.OutputBundle): Map<string, Rolldown.OutputChunk> {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  return chunks;
}

/** The files `from` and every file they import, directly or not. */
function importClosure(chunks: Map<string, Rolldown.OutputChunk>, from: string[], into = new Set<string>()) {
  for (const file of from) {
    if (into.has(file)) continue;
    into.add(file);
    importClosure(chunks, chunks.get(file)?.imports ?? [], into);
  }
  return into;
}

/** The files an entry loads as it starts: its chunk and those it imports. */
function loadedBy(bundle: Rolldown.OutputBundle, entry: Rolldown.OutputChunk): Set<string> {
  return importClosure(chunksOf(bundle), [entry.fileName]);
}

/**
 * The files of the chunk that `entry` (or a chunk it imports) loads as it starts
 * (`START_UP_MODULE`), with those it imports, less those the entry loads itself: the first of
 * them the chunk, the rest its imports; then the chunks that hold nothing but antd-mobile's
 * helpers (`ANTD_HELPERS`).
 */
export function startUpFiles(bundle: Rolldown.OutputBundle, entry: Rolldown.OutputChunk): string[] {
  const chunks = chunksOf(bundle);
  const closure = (from: string[]) => importClosure(chunks, from);
  const loaded = closure([entry.fileName]);
  const start = [...loaded]
    .flatMap((file) => chunks.get(file)?.dynamicImports ?? [])
    .find((file) => chunks.get(file)?.facadeModuleId?.endsWith(START_UP_MODULE));
  if (!start) return [];
  const helpers = [...chunks.values()]
    .filter((c) => c.moduleIds.length > 0 && c.moduleIds.every((id) => ANTD_HELPERS.test(id)))
    .map((c) => c.fileName);
  return [...closure([start, ...helpers])].filter((file) => !loaded.has(file));
}

/** The page's script that asks for `hrefs` as module preloads, unless the browser asks to save data. */
export function startUpPreloadScript(hrefs: string[]): string {
  return (
    `if(!(navigator.connection&&navigator.connection.saveData))for(const h of ${JSON.stringify(hrefs)})` +
    '{const l=document.createElement("link");l.rel="modulepreload";l.crossOrigin="";l.href=h;document.head.appendChild(l)}'
  );
}

/**
 * The network layer and the presenters are loaded by the start-up chunk once it runs, and a
 * route's first request waits for them. On a phone's network they would then come in a round
 * trip after the start-up chunk, and share none of its download. The HTML page asks for them as it
 * asks for the start-up chunk (module preloads put in by a line of script, which leaves them out
 * when the browser asks to save data, as the app root does). The script is the head's first
 * element: after a style sheet's link it would wait for the style sheet.
 */
export function startUpChunksPreloaded(): Plugin {
  let base = '/';
  return {
    name: 'start-up-chunks-preloaded',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const files = startUpFiles(bundle, chunk);
        if (files.length === 0) return;
        return [
          {
            tag: 'script',
            injectTo: 'head-prepend',
            children: startUpPreloadScript(files.map((f) => base + f)),
          },
        ];
      },
    },
  };
}

/**
 * A page's chunk is loaded through vite's preload helper, which first asks for each file the chunk
 * imports, as a module preload, unless one is already there. The files loaded at start-up (the
 * entry's, and the network layer's with its imports, see `startUpFiles`) are in by the time a
 * route opens, yet the helper resolves and looks up each of them on every first open, before the
 * route's request leaves. They are left out of the lists. Where the page's own file is all that
 * is left, the list is empty, as vite leaves the list of a chunk that imports nothing: the import
 * asks for the file itself, which costs the main thread about half of what a module preload's
 * link does, and the route's open sends its request after it (`openAhead`). A page with files
 * of its own to load keeps its own file in the list, so that all of them are asked for at once.
 */
export function startUpFilesNotPreloaded(): Plugin {
  let inAtStart = new Set<string>();
  return {
    name: 'start-up-files-not-preloaded',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          // The HTML page's own list (the entry's imports) stays as it is.
          resolveDependencies: (file, deps, { hostType }) => {
            if (hostType !== 'js') return deps;
            const left = deps.filter((dep) => !inAtStart.has(dep));
            return left.length === 1 && left[0] === file ? [] : left;
          },
        },
      },
    }),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const entries = Object.values(bundle).filter(
          (item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry,
        );
        const sets = entries.map(
          (entry) => new Set([...loadedBy(bundle, entry), ...startUpFiles(bundle, entry)]),
        );
        // Only what every page of the build loads at start-up.
        inAtStart = new Set([...(sets[0] ?? [])].filter((file) => sets.every((set) => set.has(file))));
      },
    },
  };
}

/** A file the build names after a hash of its content (`assets/<name>-<hash>.<ext>`). */
export const HASHED_FILE = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** What a hashed file is served with: its name changes with its content, so it never changes. */
export const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';

/** The text files of a release build that are also written brotli-compressed (`<file>.br`). */
const COMPRESSED = /\.(js|css|svg|json)$/;

/**
 * A release build also writes each of its scripts and style sheets compressed with brotli at its
 * best (`<file>.br`), once, for the serving below to send to a browser that takes it. A web view
 * takes brotli from a server that offers it; the files are about an eighth smaller than with gzip,
 * which on a phone's network is the time a launch waits for them.
 */
export function brotliFiles(): Plugin {
  return {
    name: 'brotli-files',
    apply: (_config, env) => env.mode === 'production' && env.command === 'build',
    generateBundle: {
      // After the compile hint has been put in.
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (!COMPRESSED.test(item.fileName)) continue;
          const source = item.type === 'chunk' ? item.code : item.source;
          this.emitFile({
            type: 'asset',
            fileName: `${item.fileName}.br`,
            source: brotliCompressSync(source, {
              params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY },
            }),
          });
        }
      },
    },
  };
}

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * The release build as it is served (`vite preview`): a file named after its hash is kept by the
 * web view's HTTP cache for a year and used without asking again, and sent as its brotli file
 * where the browser takes brotli (else vite's gzip); everything else (the HTML pages, the pictures
 * of `public/`) keeps vite's `no-cache` with an ETag, so a launch asks for the page again and is
 * answered 304 while it has not changed.
 */
export function hashedFilesKept(): Plugin {
  return {
    name: 'hashed-files-kept',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]!;
        if (!HASHED_FILE.test(path)) return next();
        res.setHeader('Cache-Control', HASHED_FILE_CACHE);
        const brotli = `${join(outDir, path)}.br`;
        const type = TYPES[extname(path)];
        if (!type || !/\bbr\b/.test(String(req.headers['accept-encoding'] ?? '')) || !existsSync(brotli))
          return next();
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': 'br',
          'Content-Length': statSync(brotli).size,
          Vary: 'Accept-Encoding',
        });
        if (req.method === 'HEAD') return res.end();
        createReadStream(brotli).pipe(res);
      });
    },
  };
}

/**
 * The module is `index.html`. The host simulator (`dev/host/`), the shared views' example pages
 * (`dev/widgets/`), the network layer's test page (`dev/net/`), the pages that only browser tests
 * open (`dev/test_pages/`) and the video rooms' guest page (`dev/rtc/`) are served beside it in
 * development and built into test builds (mode "test"); a release build holds the module alone.
 */
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { main: `${root}index.html` };
  if (mode === 'test' || mode === 'development') {
    input.host = `${root}dev/host/index.html`;
    input.widgets = `${root}dev/widgets/index.html`;
    input.net = `${root}dev/net/index.html`;
    input.testPages = `${root}dev/test_pages/index.html`;
    input.rtc = `${root}dev/rtc/index.html`;
  }
  return {
    plugins: [
      ownCopies('employee', STAFF_PAGE_COPIES),
      react(),
      axiosWithoutItsAdapters(),
      routeExamplesLeftOut(),
      eagerCompileHint(),
      brotliFiles(),
      hashedFilesKept(),
      startUpChunksPreloaded(),
      startUpFilesNotPreloaded(),
    ],
    resolve: { alias: { '@': `${root}src` } },
    // Another folder for the development server's dependency cache (a test's own server, which
    // must leave the cache of a running `npm start` alone); vite's own by default.
    cacheDir: process.env.ZV_VITE_CACHE_DIR || undefined,
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    worker: { format: 'es' },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2020',
      sourcemap: mode === 'test',
      // The module's styles are one file (about 5 KiB gzip), linked by the page and loaded with the
      // start-up chunk. Split per chunk, a page's styles would be fetched when its route opens and
      // its modules would start only once they were in.
      cssCodeSplit: false,
      rollupOptions: {
        input,
        // The platform's index files only re-export: a chunk that imports one of them depends only
        // on the modules whose exports it uses, so the start-up chunk does not take in the media
        // players and the video room views that only some pages use.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/\/src\/platform\/(index|rtc\/index|media\/index)\.ts$/.test(id),
        },
      },
    },
  };
});
