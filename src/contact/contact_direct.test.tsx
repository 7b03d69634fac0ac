/*
 * Renders the agents' directory and taps its buttons, with a fake launcher in place of the
 * browser's. The fake keeps one list of the links it was asked about and one of the links it was
 * told to open, and the tests compare these with links built from the settings. Each test installs
 * its fake before tapping; the browser's launcher is put back afterwards.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, assert, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { browserLauncher, setLauncher, type Launcher } from '../platform/launcher';
import { settings } from '../settings';
import { ContactDirect } from './contact_direct';
import { renderScreen } from '../test/render_screen';

/**
 * A link the page asks about lands in `asked` even when `canOpen` refuses it, so a link found
 * there but not in `opened` was held back.
 */
function fakeLauncher(canOpen: (url: string) => boolean) {
  const opened: string[] = [];
  const asked: string[] = [];
  const fake: Launcher = {
    canOpen: async (url) => {
      asked.push(url);
      return canOpen(url);
    },
    open: async (url) => {
      opened.push(url);
      return true;
    },
    openInApp: async () => false,
  };
  setLauncher(fake);
  return { opened, asked };
}

function showScreen() {
  renderScreen(<ContactDirect />, { name: '/Contact_direct' });
}

describe('ContactDirect', () => {
  let warn: MockInstance<typeof console.warn>;
  beforeEach(() => {
    // Silenced as well as watched: the last test expects a warning, which would otherwise clutter
    // the test output.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    setLauncher(browserLauncher);
    warn.mockRestore();
  });

  it('shows one row per configured agent, in order, each with its three buttons', () => {
    fakeLauncher(() => true);
    showScreen();
    expect(screen.getByRole('heading', { name: 'Contact List Directory' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    // The arrays are compared in order, so a missing, extra or swapped row fails here.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(settings.agents.map((a) => a.name));
    for (const { name } of settings.agents) {
      const row = screen.getByRole('listitem', { name });
      expect(within(row).getByText(name)).toBeInTheDocument();
      expect(
        within(row)
          .getAllByRole('button')
          .map((b) => b.getAttribute('aria-label')),
      ).toEqual([`Email ${name}`, `Call ${name}`, `WhatsApp ${name}`]);
    }
  });

  it('hands the e-mail, telephone and WhatsApp links of the row to the launcher', async () => {
    const { opened, asked } = fakeLauncher(() => true);
    showScreen();
    const agent = settings.agents[1];
    // Indexing may give undefined; the assertion narrows the type and fails the test if fewer than
    // two agents are configured.
    assert(agent);
    const row = screen.getByRole('listitem', { name: agent.name });
    await userEvent.click(within(row).getByRole('button', { name: `Email ${agent.name}` }));
    await userEvent.click(within(row).getByRole('button', { name: `Call ${agent.name}` }));
    await userEvent.click(within(row).getByRole('button', { name: `WhatsApp ${agent.name}` }));
    // Mirrors the page's own rule for WhatsApp: "+973 3344 5566" becomes "97333445566".
    const digits = agent.mobile.replace(/\D/g, '');
    const expected = [
      `mailto:${agent.email}`,
      `tel:${agent.mobile}`,
      `${settings.whatsappChatAddress}${digits}`,
    ];
    // A tap returns before the launcher has answered, so the links are waited for. `asked` needs
    // no wait of its own, since each link is asked about before it is opened.
    await vi.waitFor(() => expect(opened).toEqual(expected));
    expect(asked).toEqual(expected);
    // Guards the test's data: with no blank in the number, the `tel:` link would look the same
    // whether or not the page kept blanks.
    expect(agent.mobile).toContain(' ');
  });

  it('does nothing visible when the link cannot be opened', async () => {
    const { opened } = fakeLauncher((url) => !url.startsWith('mailto:'));
    showScreen();
    const agent = settings.agents[0];
    assert(agent);
    await userEvent.click(screen.getByRole('button', { name: `Email ${agent.name}` }));
    // The warning is written once the launch has failed. Waiting for it first means the empty
    // `opened` below is not merely read too early.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(`Could not launch mailto:${agent.email}`));
    expect(opened).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Contact List Directory' })).toBeVisible();
  });
});
