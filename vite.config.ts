import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { inlineGlyphsPlugin } from './scripts/inline_glyphs.ts';
import { precompressDir } from './scripts/precompress.ts';
import { prerenderHub } from './scripts/prerender_hub.ts';
import { serviceWorker } from './scripts/service_worker.ts';
import { checkSettings } from './src/settings.ts';

/**
 * Brotli and gzip copies of every text file of the build, for the server to send as they are.
 * It runs last, after the public folder is copied and every file is written; a step that rewrites
 * a built file later must make its copies again (precompressFile).
 */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}

export default defineConfig(({ mode }) => {
  // A build never carries a setting of the wrong form: it stops here, naming the setting.
  checkSettings(loadEnv(mode, process.cwd(), 'VITE_'));
  return {
    plugins: [inlineGlyphsPlugin(), react(), prerenderHub(), serviceWorker(), precompress()],
    base: './',
    build: {
      outDir: process.env.APP_OUT_DIR ?? 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      manifest: true,
      // A release can be named in every script it builds (APP_RELEASE), so two builds of the same
      // code differ in every script's name, as two releases do.
      rolldownOptions: process.env.APP_RELEASE
        ? { output: { postBanner: `/* release ${process.env.APP_RELEASE} */` } }
        : {},
    },
  };
});
