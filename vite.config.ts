import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import type { Connect } from 'vite';
import { PROFILE_PAGE_PATH, profilePageHtml, SIM_PROFILE_BASES } from './host/sim/profilePage';
import { serveGuidePage, SIM_GUIDE_BASES } from './host/sim/guidePages';
import { barrelImports } from './scripts/vite/barrelImports';

const root = resolve(__dirname, 'host');

// The app's outside web pages point at the simulator's stand-ins unless the environment says otherwise.
for (const [name, value] of Object.entries({ ...SIM_PROFILE_BASES, ...SIM_GUIDE_BASES })) process.env[name] ??= value;

// Serves the stand-in web pages of the simulator, in development and in preview.
const simWebPages: Connect.NextHandleFunction = (req, res, next) => {
  if (serveGuidePage(req.url ?? '', req.headers.host, res)) return;
  const match = PROFILE_PAGE_PATH.exec((req.url ?? '').split('?')[0]);
  if (!match) return next();
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(profilePageHtml(match[1], match[2]));
};

// Modules that only define components (or only re-export): one none of whose exports is used is
// left out of a build.
const componentsOnly = (id: string): boolean =>
  (/[\\/]src[\\/](widgets|mobile-components)[\\/]/.test(id) && !/[\\/]styles[\\/]index\.ts$/.test(id)) ||
  /[\\/]src[\\/](booking|scheduling|payment|account|assessment|visits|wallet|home)[\\/](index\.ts$|.*\.tsx$)/.test(id);

// The simulator page (index.html) holds the control panel; phone.html is the phone document that runs the app.
export default defineConfig({
  root,
  // the host's own pictures (card brand images it hands the app)
  publicDir: resolve(root, 'public'),
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animations read the Node-style `global`
    global: 'globalThis',
  },
  esbuild: { jsx: 'automatic' },
  plugins: [
    barrelImports([resolve(__dirname, 'src'), root]),
    {
      name: 'sim-web-pages',
      configureServer: (server) => void server.middlewares.use(simWebPages),
      configurePreviewServer: (server) => void server.middlewares.use(simWebPages),
    },
  ],
  optimizeDeps: {
    include: [
      'react-native',
      '@react-navigation/native',
      'react',
      'react-dom',
      'react-dom/client',
      'dayjs',
      'dayjs/plugin/utc',
      'dayjs/plugin/timezone',
      'dayjs/plugin/customParseFormat',
      'dayjs/plugin/advancedFormat',
    ],
    esbuildOptions: { resolveExtensions: ['.web.js', '.web.ts', '.web.tsx', '.js', '.ts', '.tsx'], define: { global: 'globalThis' } },
  },
  server: { port: Number(process.env.PORT) || 5173, strictPort: false, fs: { allow: [__dirname] } },
  build: {
    outDir: resolve(__dirname, 'dist'),
    // pictures stay files the browser fetches when one is drawn, never base64 inside a script
    assetsInlineLimit: (file) => (/\.(png|jpe?g|gif|webp|svg)$/i.test(file) ? false : undefined),
    emptyOutDir: true,
    rollupOptions: {
      // react-native-web marks its modules "use client", which means nothing in this bundle
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
      // The kit, the shared widgets and the subsystems' components are components only: a module
      // none of whose exports is used is left out, so a screen that imports an index loads only what
      // it draws. A subsystem's index only re-exports. The kit's styles index registers the fonts,
      // so it always stays; the subsystems' stores (.ts) register their log-out resets, so they stay.
      treeshake: { moduleSideEffects: (id) => !componentsOnly(id) },
      input: { index: resolve(root, 'index.html'), phone: resolve(root, 'phone.html'), gallery: resolve(root, 'gallery.html') },
      // small side-effect-free chunks join one loaded with them: fewer files to fetch per screen
      output: {
        experimentalMinChunkSize: 20_000,
        // React itself loads at every start: one chunk named for it. The country list and the flag
        // table keep chunks of their own, which nothing merges into: they load with the picker only.
        manualChunks: (id) => {
          if (/[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id)) return 'react';
          if (/[\\/]node_modules[\\/]libphonenumber-js[\\/]|[\\/]src[\\/]widgets[\\/]platform[\\/]countries\.ts$/.test(id)) return 'countries';
          if (/[\\/]src[\\/]widgets[\\/]platform[\\/]flags\.ts$/.test(id)) return 'flags';
          return undefined;
        },
      },
    },
  },
});
