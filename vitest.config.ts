/*
 * Runs the Vitest tests in Node, with compile-time constants from `buildDefines()`.
 */
import { defineConfig } from 'vitest/config';
import { buildDefines } from './scripts/settings.ts';

/**
 * The `node` environment has no DOM, so tests touching `document` must provide one.
 */
export default defineConfig({
  define: buildDefines(),
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
