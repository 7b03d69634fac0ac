import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
import './app/global.css';
import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { App } from './app/App';
import { afterPaint, loadAhead, whenLoaded } from './frame/load_ahead';
import { preloadScreen, routeNameFromHash } from './frame/navigation';
import { startPhase, whenAppHasTakenOver } from './start/hand_over';
import { notLoadedId } from './start/names';
import { routes } from './app/routes';
import { registerServiceWorker } from './start/service_worker';

// The page said the app could not be had, and a later try brought it: the page answers again.
document.getElementById(notLoadedId)?.remove();

const container = document.getElementById('root')!;
const app = (
  <StrictMode>
    <App />
  </StrictMode>
);

// The build writes the hub into the page, so it is on screen before this runs: hydrate it, in a
// transition so that the work is done in short slices and a tap in between is not held up. A start
// address that names a screen kept the hub's HTML unseen, and that screen is drawn afresh above a hub
// drawn later, once its file is in (the page fetched it ahead), so that it shows at once, in place of
// its stand-in; so is a page without the hub's HTML (the dev server).
let root!: Root;
if (container.firstElementChild && startPhase() === 'hub') {
  startTransition(() => {
    root = hydrateRoot(container, app);
  });
} else {
  root = createRoot(container);
  // In a transition too: the screen's first draw is the page's largest piece of work, and done in
  // slices it does not hold a tap up.
  const render = () => startTransition(() => root.render(app));
  void preloadScreen(routes[routeNameFromHash(window.location.hash) ?? '']).then(render, render);
}

function couldNotStart(message?: string) {
  root.render(
    <div style={{ padding: 24, fontFamily: 'Lato, sans-serif', whiteSpace: 'pre-line' }}>
      The app could not start. Please close it and try again.
      {/* The message names the settings only, never their values. */}
      {message && <p>{message}</p>}
    </div>,
  );
}

// Nothing on the hub uses the settings' checks or Firebase, so both run once the hub has painted;
// a setting of the wrong form, or a Firebase start that fails, still takes the place of the hub. A
// download of them that fails is no such failure: the app goes on, and the file is fetched again
// (the phone coming back online starts the tries anew).
const services = loadAhead(() => import('./start_services'));
afterPaint(() => {
  whenLoaded(services, (loaded) => {
    try {
      const problem = loaded.startServices();
      if (problem !== undefined) couldNotStart(problem);
    } catch {
      couldNotStart();
    }
  });
});
// The worker fetches every file of the app: not before the first screen, a start address's too, is up.
whenAppHasTakenOver(registerServiceWorker);
