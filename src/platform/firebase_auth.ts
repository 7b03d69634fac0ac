// Anonymous sign-in to the default Firebase app. The session is kept in memory only: nothing
// outlives the page. The SDK is loaded on first use, so the home hub's start-up does not carry it.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { EmulatorAddress } from '../settings';
import { emulatorAddress, firebaseApp } from './firebase';
import { serviceSlot } from './service_slot';

export interface FirebaseAuth {
  /** Whether a user of the default app is signed in. */
  isSignedIn(): Promise<boolean>;
  /** Signs in anonymously; rejects when that fails. */
  signInAnonymously(): Promise<void>;
}

export interface AuthTarget {
  app: () => FirebaseApp;
  emulator: () => EmulatorAddress | undefined;
}

/** The auth service of one Firebase app, pointed at the emulator when there is one. */
export function createFirebaseAuth(target: AuthTarget): FirebaseAuth {
  let loading: Promise<{ auth: Auth; sdk: typeof import('firebase/auth') }> | undefined;
  const load = () => {
    loading ??= import('firebase/auth').then((sdk) => {
      const auth = sdk.initializeAuth(target.app(), { persistence: sdk.inMemoryPersistence });
      const emulator = target.emulator();
      if (emulator)
        sdk.connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, { disableWarnings: true });
      return { auth, sdk };
    });
    // A failed load (no connection for the SDK's chunk) is tried again next time.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    async isSignedIn() {
      const { auth } = await load();
      await auth.authStateReady();
      return auth.currentUser !== null;
    },
    async signInAnonymously() {
      const { auth, sdk } = await load();
      await sdk.signInAnonymously(auth);
    },
  };
}

export const browserFirebaseAuth: FirebaseAuth = createFirebaseAuth({
  app: firebaseApp,
  emulator: emulatorAddress,
});

export const [firebaseAuth, setFirebaseAuth] = serviceSlot<FirebaseAuth>(browserFirebaseAuth);
