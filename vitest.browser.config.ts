import { defineConfig } from 'vitest/config';

// The browser tier: the production build in Debian's Chromium. One file at a time, since each
// starts its own browser, and with room for the game's loading screens.
export default defineConfig({
  test: {
    include: ['tests/browser/**/*.test.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 90_000,
  },
});
