import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { initFirebase } from './platform/firebase';
import { checkSettings, SettingsError } from './settings';

const root = createRoot(document.getElementById('root')!);

async function main() {
  try {
    // A build with a setting of the wrong form would fail later and far from its cause.
    checkSettings();
    // The hub shows only once the default Firebase app is ready.
    await Promise.resolve().then(initFirebase);
  } catch (error) {
    root.render(
      <div style={{ padding: 24, fontFamily: 'Lato, sans-serif', whiteSpace: 'pre-line' }}>
        The app could not start. Please close it and try again.
        {/* The message names the settings only, never their values. */}
        {error instanceof SettingsError && <p>{error.message}</p>}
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
