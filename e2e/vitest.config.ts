/*
 * Runs the end-to-end files in Node, in parallel with six workers by default, allowing each test
 * and hook a minute.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(6, Number(process.env.E2E_WORKERS ?? 6))),
    globals: true,
  },
});
