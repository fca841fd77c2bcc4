import { resolve } from 'node:path';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { defineConfig, type LogLevel } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { inlineEntryStylesheets } from './scripts/inline_entry_stylesheets.ts';

/**
 * Chunks with Capacitor in them belong to the Android shell, which loads them from the app package; a
 * browser loads none of them, so they carry a prefix that keeps them out of the offline worker's precache.
 */
const NATIVE_CHUNK_PREFIX = 'native-';
const CAPACITOR_MODULE = /\/node_modules\/@capacitor(-community)?\//;

/**
 * Served on the network (`--host`), the app is https with a self-signed certificate: over plain http on a
 * network address a page is no secure context, and the browser withholds the database's storage and the
 * motion sensor. On this machine's own address plain http is secure already, and stays.
 */
const SERVED_ON_NETWORK = process.argv.some((arg) => arg === '--host' || arg.startsWith('--host='));

/** The offline worker's own build logs at the level the app's build was asked for (`--logLevel warn` is quiet). */
let appBuildLogLevel: LogLevel | undefined;

export default defineConfig({
  plugins: [
    react(),
    SERVED_ON_NETWORK && basicSsl(),
    inlineEntryStylesheets(),
    contentSecurityPolicy(),
    // The offline worker is our own (src/platform/device/service_worker.ts); the plugin builds it and lists
    // the built files in it. Registration and the manifest are ours too.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: resolve(import.meta.dirname, 'src/platform/device'),
      filename: 'service_worker.ts',
      injectRegister: false,
      manifest: false,
      integration: {
        configureOptions: (config) => {
          appBuildLogLevel = config.logLevel;
        },
        configureCustomSWViteBuild: (workerBuild) => {
          workerBuild.logLevel = appBuildLogLevel;
        },
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{html,js,css,wasm,png,webp,svg,json,webmanifest}'],
        // Source maps (for the browser's tools) and the manifest's screenshots (for an install dialog) are never
        // fetched by the app: not precached.
        globIgnores: [`assets/${NATIVE_CHUNK_PREFIX}*`, '**/*.map', 'screenshots/**'],
        // Only names with a content hash go without a revision; public files keep their names across builds.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  // sqlite-wasm locates its .wasm relative to its own module; pre-bundling would break that.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // No module preloads beside the lazy imports: what loads lazily is fetched ahead in the background
    // anyway, and their lists would weigh on the first script.
    modulePreload: false,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => CAPACITOR_MODULE.test(id))
            ? `assets/${NATIVE_CHUNK_PREFIX}[name]-[hash].js`
            : 'assets/[name]-[hash].js',
      },
    },
  },
  preview: { port: 4173 },
  server: { port: 5173 },
});
