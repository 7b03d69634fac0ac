// The default Firebase app, anonymous sign-in and storage. When the settings name an emulator host
// (by default the simulator on the app's own origin), the SDK talks to it instead of Google's hosts.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { parseEmulatorHost, settings, type EmulatorAddress } from '../settings';

let app: FirebaseApp | undefined;

export function initFirebase(): FirebaseApp {
  app ??= initializeApp(settings.firebase);
  return app;
}

export function firebaseApp(): FirebaseApp {
  return initFirebase();
}

/** "host:port" of the emulator, or undefined for the real Firebase project. */
export function emulatorHost(): string | undefined {
  const host = settings.firebaseEmulatorHost;
  return host === 'none' ? undefined : host;
}

/** The emulator that auth and storage are pointed at, or undefined for the real Firebase project. */
export function emulatorAddress(): EmulatorAddress | undefined {
  const host = emulatorHost();
  return host === undefined ? undefined : parseEmulatorHost(host);
}
