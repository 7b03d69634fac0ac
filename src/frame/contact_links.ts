import { launcher } from '../platform/launcher';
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
export function _makePhoneCall(): Promise<void> {
  return openIgnoringAnswer(officeTelLink());
}

export function _sendemail(): Promise<void> {
  return openIgnoringAnswer(`mailto:${settings.contactEmail}`);
}

/** Opens a link after asking the phone whether it can; a refusal is raised, never shown. */
export async function launchIfAble(link: string): Promise<void> {
  if (!(await launcher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher().open(link);
}

/** Dials the office after asking the phone whether it can; a refusal is raised, never shown. */
export function dialOfficeIfAble(): Promise<void> {
  return launchIfAble(officeTelLink());
}

/** Opens an address in the in-app view; a refusal is raised, but never shown to the user. */
export async function _launchInWebViewOrVC(address: string): Promise<void> {
  if (!(await launcher().openInApp(address))) throw new Error(`Could not launch ${address}`);
}
