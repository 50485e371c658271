import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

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
    plugins: [react(), axiosWithoutItsAdapters()],
    resolve: { alias: { '@': `${root}src` } },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    worker: { format: 'es' },
    build: {
      outDir: mode === 'test' ? 'dist-test' : 'dist',
      target: 'es2020',
      sourcemap: mode === 'test',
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
