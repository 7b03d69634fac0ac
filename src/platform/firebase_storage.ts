// Firebase storage of the default app: store one file under a path and get its download address.
// The SDK is loaded on first use, so the home hub's start-up does not carry it.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage as SdkStorage } from 'firebase/storage';
import { settings, type EmulatorAddress } from '../settings';
import { emulatorAddress, firebaseApp } from './firebase';
import { serviceSlot } from './service_slot';

export interface FirebaseStorage {
  /**
   * Stores the file at the path (replacing what was there) and resolves to the stored file's
   * download address, as storage hands it out. Rejects when the upload or the address fails.
   */
  upload(path: string, file: Blob): Promise<string>;
}

export interface StorageTarget {
  app: () => FirebaseApp;
  emulator: () => EmulatorAddress | undefined;
  /** How long the SDK keeps retrying one call before it gives up. */
  retryTimeMs: number;
}

export function createFirebaseStorage(target: StorageTarget): FirebaseStorage {
  let loading: Promise<{ storage: SdkStorage; sdk: typeof import('firebase/storage') }> | undefined;
  const load = () => {
    loading ??= import('firebase/storage').then((sdk) => {
      const storage = sdk.getStorage(target.app());
      const emulator = target.emulator();
      if (emulator) sdk.connectStorageEmulator(storage, emulator.host, emulator.port);
      storage.maxUploadRetryTime = target.retryTimeMs;
      storage.maxOperationRetryTime = target.retryTimeMs;
      return { storage, sdk };
    });
    // A failed load (no connection for the SDK's chunk) is tried again next time.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    async upload(path, file) {
      const { storage, sdk } = await load();
      const reference = sdk.ref(storage, path);
      const result = await sdk.uploadBytes(
        reference,
        file,
        file.type ? { contentType: file.type } : undefined,
      );
      return sdk.getDownloadURL(result.ref);
    },
  };
}

export const browserFirebaseStorage: FirebaseStorage = createFirebaseStorage({
  app: firebaseApp,
  emulator: emulatorAddress,
  // The SDK retries a failed upload for up to ten minutes by default; it stops with the app's one
  // request time limit instead.
  retryTimeMs: settings.requestTimeoutMs,
});

export const [firebaseStorage, setFirebaseStorage] = serviceSlot<FirebaseStorage>(browserFirebaseStorage);
