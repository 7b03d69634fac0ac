// The default Firebase app, anonymous sign-in and storage. When the settings name an emulator host
// (by default the simulator on the app's own origin), the SDK talks to it instead of Google's hosts.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import { settings } from '../settings';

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

export interface EmulatorAddress {
  host: string;
  port: number;
}

/**
 * Reads "host:port" ("[::1]:8080" for IPv6). The SDKs reach an emulator over plain http, so a host
 * without a port (an app served on port 80) means port 80.
 */
export function parseEmulatorHost(text: string): EmulatorAddress | undefined {
  const match = /^(\[[^\]]+\]|[^:[\]]+)(?::(\d+))?$/.exec(text.trim());
  if (!match) return undefined;
  const port = match[2] === undefined ? 80 : Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1], port } : undefined;
}

/** The emulator that auth and storage are pointed at, or undefined for the real Firebase project. */
export function emulatorAddress(): EmulatorAddress | undefined {
  const host = emulatorHost();
  return host === undefined ? undefined : parseEmulatorHost(host);
}
