import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts'],
    css: false,
    // Screen tests draw whole MUI screens; a busy machine can take more than the default 5 s.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
});
