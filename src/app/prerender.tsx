// The hub as HTML, written into index.html at build time so the first screen shows before any script
// has run; the browser then hydrates it. Only the build runs this file.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { App } from './App';

export function renderHub(): { html: string; styles: string } {
  // The browser's default emotion cache has the key "css" too, so it adopts these styles by name.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <App />
    </CacheProvider>,
  );
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styles };
}
