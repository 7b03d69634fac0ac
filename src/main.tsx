import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-900.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { App } from './app/App';

const container = document.getElementById('root')!;
const app = (
  <StrictMode>
    <App />
  </StrictMode>
);

// The build writes the hub into the page, so it is on screen before this runs: hydrate it. A page
// without it (the dev server) is drawn afresh.
let root: Root;
if (container.firstElementChild) {
  root = hydrateRoot(container, app);
} else {
  root = createRoot(container);
  root.render(app);
}

function couldNotStart() {
  root.render(
    <div style={{ padding: 24, fontFamily: 'Lato, sans-serif' }}>
      The app could not start. Please close it and try again.
    </div>,
  );
}

// Nothing on the hub uses Firebase, so the default app starts once the hub has painted; a start that
// fails still takes the place of the hub.
requestAnimationFrame(() => {
  setTimeout(() => {
    import('./platform/firebase').then((firebase) => firebase.initFirebase()).catch(couldNotStart);
  });
});
