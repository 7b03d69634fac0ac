// The first screens as HTML, made at build time. The hub is written into index.html, so it shows
// before any script has run and the browser then hydrates it. A screen that a start address names
// ("#/Office") is written to a file of its own, which the page shows, inert, in its place until the
// app has drawn it. Only the build runs this file.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import Checkbox from '@mui/material/Checkbox';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { preloadScreen, startStack } from '../frame/navigation';
import { App } from './App';
import { routes } from './routes';

export interface RenderedPage {
  html: string;
  styles: string;
}

// The browser's default emotion cache has the key "css" too, so it adopts these styles by name.
function emotionServer() {
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  return {
    cache,
    styles: (html: string) => server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)),
  };
}

export function renderHub(): RenderedPage {
  const { cache, styles } = emotionServer();
  const html = renderToString(
    <CacheProvider value={cache}>
      <App />
    </CacheProvider>,
  );
  return { html, styles: styles(html) };
}

/** The named route's screen as the app first draws it, its file loaded first. */
export async function renderScreen(route: string): Promise<RenderedPage> {
  await preloadScreen(routes[route]);
  const { cache, styles } = emotionServer();
  const html = renderToString(
    <CacheProvider value={cache}>
      <App stack={startStack(routes, route)} />
    </CacheProvider>,
  );
  return { html, styles: styles(html) };
}

/** Each named screen's module, as its route's own builder loads it (the hub has none). */
export async function screenModules(): Promise<Record<string, unknown>> {
  const loaded: Record<string, unknown> = {};
  for (const [route, builder] of Object.entries(routes)) {
    const module = await preloadScreen(builder);
    if (module !== undefined) loaded[route] = module;
  }
  return loaded;
}

/** The toolkit's tick and empty box, so that a drawn check box shows what its input says. */
export function checkMarks(): { ticked: string; blank: string } {
  const mark = (checked: boolean) => {
    const drawn = /<path d="([^"]+)"/.exec(renderToStaticMarkup(<Checkbox checked={checked} readOnly />));
    const path = drawn?.at(1);
    if (path === undefined) throw new Error('The check box is drawn without a mark');
    return path;
  };
  return { ticked: mark(true), blank: mark(false) };
}
