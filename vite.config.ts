import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkSettings } from './src/settings.ts';

export default defineConfig(({ mode }) => {
  // A build never carries a setting of the wrong form: it stops here, naming the setting.
  checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [react()],
    base: './',
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      manifest: true,
    },
  };
});
