/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressDir } from './scripts/precompress.js';
import { appManifests } from './scripts/app_manifest.js';
import { codeSplitting } from './scripts/code_splitting.js';
import { resolve } from 'node:path';
import { readdirSync, readFileSync } from 'node:fs';
import { addressesOf, buildSettingNames } from './src/data/shared/qel_constants.js';
import { contentSecurityPolicy, policyMetaTags } from './scripts/security_headers.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Test-only pages (e2e/pages/*.html) are built only for the browser tests, never for `npm start`.
function testPages(): Record<string, string> {
  if (process.env.PENDARA_TEST_PAGES !== '1') return {};
  const dir = resolve(import.meta.dirname, 'e2e/pages');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`e2e_${f.replace(/\.html$/, '')}`, resolve(dir, f)]),
  );
}

// Every built page carries the content policy for the addresses the app is built for (the packaged
// app has no server to send it); the development server's inline helpers would not pass it.
function contentPolicy(): Plugin {
  let tags = '';
  return {
    name: 'pendara-content-policy',
    apply: 'build',
    configResolved(config) {
      tags = policyMetaTags(contentSecurityPolicy(addressesOf(loadEnv(config.mode, config.root, 'VITE_'))));
    },
    transformIndexHtml: (html) =>
      html.replace('<meta charset="UTF-8" />', `<meta charset="UTF-8" />\n    ${tags}`),
  };
}

// The faces of the first screens (body text regular, semi-bold and bold, the bold headline), Latin
// only, are fetched with the page, so they are there before the first frame and no text moves.
const firstFrameFonts = [
  'source-sans-3-latin-400-normal',
  'source-sans-3-latin-600-normal',
  'source-sans-3-latin-700-normal',
  'source-serif-4-latin-900-normal',
];

function preloadFonts(): Plugin {
  return {
    name: 'pendara-preload-fonts',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      const files = Object.keys(ctx.bundle ?? {}).filter(
        (file) => file.endsWith('.woff2') && firstFrameFonts.some((face) => file.includes(`/${face}-`)),
      );
      return files.map((file) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  };
}

// The app's settings, by name: the whole of `import.meta.env` would carry every VITE_ variable of
// the building shell (its build folders too) into the start code.
function buildSettings(): Plugin {
  return {
    name: 'pendara-build-settings',
    config(config, { mode }) {
      const env = loadEnv(mode, config.root ?? process.cwd(), 'VITE_');
      const settings = Object.fromEntries(
        buildSettingNames.filter((name) => env[name] !== undefined).map((name) => [name, env[name]]),
      );
      return { define: { __BUILD_SETTINGS__: JSON.stringify(settings) } };
    },
  };
}

const outDir = process.env.VITE_OUT_DIR ?? 'dist';

// The app's worker (src/app_worker) is built once both entries are: it precaches the shell of both
// (pages, start and lazy files, fonts, icons, manifests) and never the test pages. Only the last
// entry's build runs it, so its list covers what the two builds wrote.
function appWorker(): Plugin[] {
  const plugins = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/app_worker',
    filename: 'sw.ts',
    outDir,
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globDirectory: outDir,
      globPatterns: [
        'index.html',
        'web/index.html',
        '**/*.webmanifest',
        'icons/*.{png,svg}',
        'assets/**/*.{js,css,woff2,svg,png,webp}',
      ],
      globIgnores: ['e2e/**'],
      // The build's file names carry their content hash; the pages and manifests get a revision.
      dontCacheBustURLsMatching: /^assets\//,
      rollupFormat: 'es',
    },
  });
  return plugins.map((plugin) => ({ ...plugin, applyToEnvironment: (env) => env.name === 'web' }));
}

export default defineConfig({
  plugins: [react(), buildSettings(), contentPolicy(), preloadFonts(), appManifests(), appWorker()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  // Separate cache dirs let several builds of this project run at once (Vite locks its cache dir).
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // Each entry is built on its own, so each starts from one file that holds exactly what it needs;
  // a shared build would put the code of both entries into one common start chunk.
  build: {
    outDir,
    // No preload list of every lazy file's dependencies in the start file (it grows with each
    // feature); a lazy file fetches what it imports when read, and the app's worker caches them all.
    modulePreload: false,
  },
  environments: {
    client: {
      build: {
        emptyOutDir: true,
        rollupOptions: {
          input: { main: resolve(import.meta.dirname, 'index.html') },
          output: { codeSplitting: codeSplitting('phone') },
          // The phone entry holds its first page on purpose; the browser entry loads it by use.
          checks: { ineffectiveDynamicImport: false },
        },
      },
    },
    web: {
      consumer: 'client',
      build: {
        emptyOutDir: false,
        rollupOptions: {
          input: { web: resolve(import.meta.dirname, 'web/index.html') },
          output: { codeSplitting: codeSplitting('web') },
        },
      },
    },
    // Test pages on their own too, so the entries' start files are what `npm start` serves.
    ...(Object.keys(testPages()).length > 0 && {
      testPages: {
        consumer: 'client' as const,
        build: { emptyOutDir: false, rollupOptions: { input: testPages() } },
      },
    }),
  },
  builder: {
    async buildApp(builder) {
      await builder.build(builder.environments.client!);
      await builder.build(builder.environments.web!);
      if (builder.environments.testPages) await builder.build(builder.environments.testPages);
      // Once every file is written (the worker, the copied public files and the small ones too), each
      // text file gets its compressed copies, so the server sends none of them as they are.
      await precompressDir(outDir);
    },
  },
  test: {
    environment: 'jsdom',
    // The kit's shared classes carry styles that tests read.
    css: {
      include: [
        /pendara_widgets\/kit\.css$/,
        /vouchers\/voucher_cards\.css$/,
        /router\/router_view\.css$/,
        /app_dropdown\/app_dropdown\.css$/,
        /widgets\/ticket_date_widget\.css$/,
        /web\/column_web_widget\.css$/,
      ],
    },
    setupFiles: ['./tests/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'standin/**/*.test.{ts,tsx}',
      'tests/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
    ],
    env: { TZ: 'Europe/Berlin' },
    restoreMocks: true,
    testTimeout: 15000,
  },
});
