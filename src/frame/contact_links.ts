import { isWebAddress, launcher } from '../platform/launcher';
import { settings } from '../settings';

const officeTelLink = (): string => `tel:+973${settings.officePhone}`;

/**
 * Opens a link with the phone's default handler and ignores the answer. A launcher that refuses by
 * throwing has opened nothing either: the refusal ends here, so a tap never leaves it unhandled.
 */
async function openIgnoringAnswer(link: string): Promise<void> {
  try {
    await launcher().open(link);
  } catch {
    // Nothing is shown when the phone has no dialler or mail app.
  }
}

/** Opens the dialler on the office number; the launcher's answer is not looked at. */
export function dialOffice(): Promise<void> {
  return openIgnoringAnswer(officeTelLink());
}

/** Opens the mail app on the office's address; the launcher's answer is not looked at. */
export function emailOffice(): Promise<void> {
  return openIgnoringAnswer(`mailto:${settings.contactEmail}`);
}

/** Where a link is opened, and what must be true first. */
export type LaunchWhere = 'handler' | 'inApp' | 'browser';

const launches: Record<LaunchWhere, (link: string) => Promise<boolean>> = {
  // The phone's default handler, once the phone says it has one; what it answers is not looked at.
  handler: async (link) => {
    if (!(await launcher().canOpen(link))) return false;
    await launcher().open(link);
    return true;
  },
  inApp: (link) => launcher().openInApp(link),
  // Only a web address is handed to the browser.
  browser: async (link) => isWebAddress(link) && launcher().open(link),
};

/**
 * Opens a link with the phone's handler, in the in-app view or in the browser, if the phone can; a
 * refusal is raised for the caller to pass over, and never shown.
 */
export async function launchIfAble(link: string, where: LaunchWhere = 'handler'): Promise<void> {
  if (!(await launches[where](link))) throw new Error(`Could not launch ${link}`);
}

/** Dials the office after asking the phone whether it can; a refusal is raised, never shown. */
export function dialOfficeIfAble(): Promise<void> {
  return launchIfAble(officeTelLink());
}
