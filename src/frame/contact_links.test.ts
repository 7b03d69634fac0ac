import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, setLauncher, type Launcher } from '../platform/launcher';
import { settings } from '../settings';
import { _makePhoneCall, _sendemail, dialOfficeIfAble, launchIfAble } from './contact_links';

/** A launcher whose open answers as given: true, false, or a refusal by throwing. */
function fakeLauncher(open: () => Promise<boolean>, canOpen = true): Launcher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => canOpen,
    open: (url) => {
      opened.push(url);
      return open();
    },
    openInApp: async () => true,
  };
}

afterEach(() => setLauncher(browserLauncher));

describe('the office links', () => {
  it.each([
    ['opens them', () => Promise.resolve(true)],
    ['answers that it cannot', () => Promise.resolve(false)],
    ['refuses by throwing', () => Promise.reject(new Error('no handler'))],
  ])('hand the office number and e-mail over and end quietly when the launcher %s', async (_name, open) => {
    const launcher = fakeLauncher(open);
    setLauncher(launcher);
    await expect(_makePhoneCall()).resolves.toBeUndefined();
    await expect(_sendemail()).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([`tel:+973${settings.officePhone}`, `mailto:${settings.contactEmail}`]);
  });

  it('raise a link the phone cannot open, for the caller to pass over, and open nothing', async () => {
    const launcher = fakeLauncher(vi.fn(async () => true), false);
    setLauncher(launcher);
    await expect(dialOfficeIfAble()).rejects.toThrow(`Could not launch tel:+973${settings.officePhone}`);
    await expect(launchIfAble('mailto:sara.q@broker.example')).rejects.toThrow('Could not launch mailto:sara.q@broker.example');
    expect(launcher.opened).toEqual([]);
  });
});
