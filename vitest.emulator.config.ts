import { defineConfig } from 'vitest/config';

// The cloud tier: the real cloud client against the Firestore emulator, one emulator per file.
export default defineConfig({
  test: {
    include: ['tests/emulator/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 90_000,
  },
});
