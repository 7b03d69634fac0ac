// What the app starts beside the hub, once the hub has painted: the check of every setting's form
// (a build with a wrong one would fail later and far from its cause) and the default Firebase app.
import { initFirebase } from './platform/firebase';
import { checkSettings, SettingsError } from './settings';

/** Starts the services; the settings' problems in words when a setting has the wrong form. */
export function startServices(): string | undefined {
  try {
    checkSettings();
  } catch (error) {
    if (error instanceof SettingsError) return error.message;
    throw error;
  }
  initFirebase();
  return undefined;
}
