import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { prerenderHub } from './scripts/prerender_hub.ts';

export default defineConfig({
  plugins: [react(), prerenderHub()],
  base: './',
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    manifest: true,
  },
});
