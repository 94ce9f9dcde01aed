import { defineConfig } from 'vitest/config';

// The headless tier: every test lives under tests/, the browser and cloud tiers have configs of their own.
export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    exclude: ['tests/browser/**', 'tests/emulator/**', 'node_modules/**'],
  },
});
