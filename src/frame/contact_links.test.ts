/*
 * Follows links from the contact helpers to the launcher, when it takes them and when it does not.
 * Fake launchers answer as each case says and note the links they are given; the browser's
 * launcher is put back after each test. Two kinds of helper are told apart: `dialOffice` and
 * `emailOffice` end quietly whatever happens, while `dialOfficeIfAble` and `launchIfAble` reject
 * with the link in the message and leave the rest to their caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, setLauncher, type Launcher } from '../platform/launcher';
import { settings } from '../settings';
import { dialOffice, emailOffice, dialOfficeIfAble, launchIfAble, type LaunchWhere } from './contact_links';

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
  // Each answer is a function, so the rejected promise is made only when the launcher is called.
  // Built directly in the table, it would reject before anything was there to handle it.
  it.each([
    ['opens them', () => Promise.resolve(true)],
    ['answers that it cannot', () => Promise.resolve(false)],
    ['refuses by throwing', () => Promise.reject(new Error('no handler'))],
  ])('hand the office number and e-mail over and end quietly when the launcher %s', async (_name, open) => {
    const launcher = fakeLauncher(open);
    setLauncher(launcher);
    await expect(dialOffice()).resolves.toBeUndefined();
    await expect(emailOffice()).resolves.toBeUndefined();
    // Both links arrive in all three cases, so a refused call does not keep the e-mail from being
    // tried.
    expect(launcher.opened).toEqual([`tel:+973${settings.officePhone}`, `mailto:${settings.contactEmail}`]);
  });

  it('raise a link the phone cannot open, for the caller to pass over, and open nothing', async () => {
    // `open` would succeed here and only `canOpen` says no, so the empty list at the end shows
    // that the refusal alone holds the link back.
    const launcher = fakeLauncher(
      vi.fn(async () => true),
      false,
    );
    setLauncher(launcher);
    await expect(dialOfficeIfAble()).rejects.toThrow(`Could not launch tel:+973${settings.officePhone}`);
    await expect(launchIfAble('mailto:sara.q@broker.example')).rejects.toThrow(
      'Could not launch mailto:sara.q@broker.example',
    );
    expect(launcher.opened).toEqual([]);
  });
});

describe('launching a link if the phone can', () => {
  /** A launcher that can open only what `able` says, and notes where each link went. */
  function noting(able: { canOpen?: boolean; open?: boolean; openInApp?: boolean }) {
    const went: string[] = [];
    // Each comma expression notes the link first and then gives the answer. `??` falls back to
    // true only when a case leaves the answer out; an explicit false is kept.
    setLauncher({
      canOpen: async () => able.canOpen ?? true,
      open: async (url) => (went.push(`open ${url}`), able.open ?? true),
      openInApp: async (url) => (went.push(`in app ${url}`), able.openInApp ?? true),
    });
    return went;
  }

  const pdf = 'https://docs.example/policy.pdf';

  // The columns are the case's name, the link, where it should open, the launcher's answers, the
  // calls expected and whether the launch succeeds. The same `open: false` has two outcomes: for
  // 'handler' the launch still resolves, because only `canOpen` decides there, but for 'browser'
  // it rejects. The "javascript:" address rejects with nothing noted, so it is turned down before
  // reaching the launcher.
  it.each<[string, string, LaunchWhere, Parameters<typeof noting>[0], string[], boolean]>([
    ['a link the handler takes', 'tel:33445566', 'handler', {}, ['open tel:33445566'], true],
    [
      'a handler whose answer is not looked at',
      'tel:33445566',
      'handler',
      { open: false },
      ['open tel:33445566'],
      true,
    ],
    ['a link no handler takes, not handed over', 'tel:33445566', 'handler', { canOpen: false }, [], false],
    ['the in-app view', pdf, 'inApp', {}, [`in app ${pdf}`], true],
    ['an in-app view that cannot open it', pdf, 'inApp', { openInApp: false }, [`in app ${pdf}`], false],
    ['a web address in the browser', pdf, 'browser', {}, [`open ${pdf}`], true],
    ['a browser that cannot open it', pdf, 'browser', { open: false }, [`open ${pdf}`], false],
    [
      'an address that is no web page, never handed to the browser',
      'javascript:alert(1)',
      'browser',
      {},
      [],
      false,
    ],
  ])('%s', async (_name, link, where, able, went, opens) => {
    const noted = noting(able);
    // Not awaited here, so that the same promise can be checked for either outcome. The notes are
    // compared only after it has settled, when the calls are complete.
    const launch = launchIfAble(link, where);
    if (opens) await expect(launch).resolves.toBeUndefined();
    else await expect(launch).rejects.toThrow(`Could not launch ${link}`);
    expect(noted).toEqual(went);
  });
});
