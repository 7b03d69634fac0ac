import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { initFirebase } from './platform/firebase';

const root = createRoot(document.getElementById('root')!);

async function main() {
  try {
    // The hub shows only once the default Firebase app is ready.
    await Promise.resolve().then(initFirebase);
  } catch {
    root.render(
      <div style={{ padding: 24, fontFamily: 'Lato, sans-serif' }}>
        The app could not start. Please close it and try again.
      </div>,
    );
    return;
  }
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
