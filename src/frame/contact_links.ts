import { launcher } from '../platform/launcher';
import { settings } from '../settings';

const officeTelLink = (): string => `tel:+973${settings.officePhone}`;

/** Opens the dialler on the office number; the launcher's answer is not looked at. */
export async function _makePhoneCall(): Promise<void> {
  await launcher().open(officeTelLink());
}

/** Dials the office after asking the phone whether it can; a refusal is raised, never shown. */
export async function dialOfficeIfAble(): Promise<void> {
  const link = officeTelLink();
  if (!(await launcher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher().open(link);
}

export async function _sendemail(): Promise<void> {
  await launcher().open(`mailto:${settings.contactEmail}`);
}

/** Opens an address in the in-app view; a refusal is raised, but never shown to the user. */
export async function _launchInWebViewOrVC(address: string): Promise<void> {
  if (!(await launcher().openInApp(address))) throw new Error(`Could not launch ${address}`);
}
