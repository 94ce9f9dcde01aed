/*
 * Builds into dist for ES2022; the dev server listens on loopback.
 */
import { defineConfig } from 'vite';

export default defineConfig({
  root: '.',
  build: { outDir: 'dist', target: 'es2022' },
  server: { host: '127.0.0.1' },
});
