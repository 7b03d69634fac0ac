/*
 * Renders the policy documents screen from a sample record and checks its cards, its document
 * buttons and the viewer they open. The PDF reader and the launcher are replaced by fakes that
 * note each address they receive, so a test can compare what the viewer loaded with what "Save"
 * handed on. Both are shared module state, set before each test and put back after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLauncher, setLauncher, type Launcher } from '../../platform/launcher';
import { setPdfReader, type PdfReader } from '../../platform/pdf';
import { readPolicyRecord, type PolicyReply } from '../../frame/records/policy_record';
import { MotorViewDocumentsPdf } from './motor_view_documents_pdf';
import { renderScreen } from '../../test/render_screen';

/**
 * CPR_CR is a number and STARTING_DATE carries a time, so the card test also covers turning a
 * number into text and dropping the time of day.
 */
const record: PolicyReply = {
  result: 'success',
  records: 'records',
  otp: '482913',
  MOBILE: '33445566',
  CLIENT_NAME: 'Layla Mansoor',
  CPR_CR: 880112345,
  BRAND: 'Toyota',
  MODEL: 'Camry',
  MAKE_YEAR: '2021',
  REG_NO: '123456',
  STARTING_DATE: '2023-06-15T10:30:00',
  ENDING_DATE: '2024-06-14',
  COVER_TYPE: 'Comprehensive',
  COMPANY_NAME: 'Gulf Shield Insurance',
  POLICY_SCHEDULE: 'https://docs.example/schedule.pdf',
  CLOSING_LINK: 'https://docs.example/receipt.pdf',
  ROAD_ASSIST_LINK: 'https://docs.example/road.pdf',
  CARD_LINK: 'https://docs.example/card.pdf',
};

/**
 * Addresses the reader was asked to load, noted before it succeeds or fails.
 */
let opened: string[];
/**
 * Addresses handed to the launcher's open.
 */
let launched: string[];

beforeEach(() => {
  opened = [];
  launched = [];
  const reader: PdfReader = {
    open: async (address) => {
      opened.push(address);
      // Thrown after the address is noted, so a failed load still counts as tried.
      if (address.includes('broken')) throw new Error('not a PDF');
      // A document of two blank pages: enough for the viewer to label "Page 1" and "Page 2"
      // without a real PDF.
      return {
        pageCount: 2,
        page: async () => ({ width: 595, height: 842, render: async () => undefined }),
        close: () => undefined,
      };
    },
  };
  setPdfReader(reader);
  // Only open is replaced; the other members stay those of browserLauncher.
  const launcher: Launcher = {
    ...browserLauncher,
    open: async (url) => {
      launched.push(url);
      return true;
    },
  };
  setLauncher(launcher);
});

afterEach(() => {
  setPdfReader(undefined);
  setLauncher(browserLauncher);
});

/**
 * Applies the changes to a copy, then deletes the removed names, so a test can tell an empty link
 * from an absent one and the shared record stays as it is.
 */
function showDocuments(changes: Record<string, unknown> = {}, removed: string[] = []) {
  const shown: Record<string, unknown> = { ...record, ...changes };
  for (const name of removed) delete shown[name];
  return renderScreen(<MotorViewDocumentsPdf record={readPolicyRecord(shown)} />).stack;
}

/**
 * Buttons without text, such as those with just an icon, are left out.
 */
const documentButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');

describe('policy documents screen', () => {
  it('shows the seven cards with the record as it is, the period unshifted', () => {
    showDocuments();
    // Finds a card's value as the element right after its caption, so the two must stay neighbours
    // in the markup.
    const card = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;
    expect(screen.getByRole('heading', { name: 'Policy Details' })).toBeInTheDocument();
    expect(card('Client Name')).toBe('Layla Mansoor');
    expect(card('CPR/CR Number')).toBe('880112345');
    expect(card('Car Details')).toBe('Toyota Camry (2021)');
    expect(card('Plate Number')).toBe('123456');
    // Both dates come straight from the record; a renewal shift would move them on from 2023 and
    // 2024.
    expect(card('Policy Period')).toBe('15/06/2023 - 14/06/2024');
    expect(card('Policy Cover')).toBe('Comprehensive');
    expect(card('Insured with')).toBe('Gulf Shield Insurance');
    // No amount in BD belongs on this screen.
    expect(screen.queryByText(/BD/)).not.toBeInTheDocument();
  });

  it.each([
    ['all four links', {}, [], ['Policy Schedule', 'Receipt', 'Road Assist', 'Card']],
    ['an empty card link', { CARD_LINK: '' }, [], ['Policy Schedule', 'Receipt', 'Road Assist']],
    ['no schedule member', {}, ['POLICY_SCHEDULE'], ['Receipt', 'Road Assist', 'Card']],
    ['no links at all', {}, ['POLICY_SCHEDULE', 'CLOSING_LINK', 'ROAD_ASSIST_LINK', 'CARD_LINK'], []],
  ])('%s gives the buttons %j', (_name, changes, removed, buttons) => {
    showDocuments(changes, removed);
    // "Back" belongs to the screen's frame and not to the documents. The order is compared too,
    // row by row from left to right.
    expect(documentButtons().filter((t) => t !== 'Back' && t !== '')).toEqual(buttons);
  });

  it("keeps a missing button's place empty, so the other one of its row stays where it was", () => {
    showDocuments({ CARD_LINK: '' });
    const road = screen.getByRole('button', { name: 'Road Assist' });
    const row = road.parentElement!;
    expect(row.children).toHaveLength(2);
    expect(row.firstElementChild).toBe(road);
    // The second child is a spacer, not a button, and it holds the place of the missing card.
    expect(row.lastElementChild?.tagName).not.toBe('BUTTON');
  });

  it('"Receipt" opens the viewer on the receipt\'s address, and "Save" hands the same address to the browser', async () => {
    const user = userEvent.setup();
    const stack = showDocuments();
    await user.click(screen.getByRole('button', { name: 'Receipt' }));
    // Two entries before the click and three after: the viewer is pushed, so the policy stays
    // below it for the pop at the end.
    expect(stack.snapshot()).toHaveLength(3);
    // The document opens asynchronously, so its pages appear some time after the click.
    await waitFor(() => expect(screen.getAllByLabelText(/^Page \d$/)).toHaveLength(2));
    expect(opened).toEqual(['https://docs.example/receipt.pdf']);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(launched).toEqual(['https://docs.example/receipt.pdf']);
    act(() => {
      stack.pop();
    });
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
  });

  // The broken address reaches the reader and fails there; the javascript: link is refused before
  // the reader is called, so its list of tried addresses is empty. The user sees the same text in
  // both cases.
  it.each([
    [
      'a document that cannot be loaded',
      'https://docs.example/broken.pdf',
      ['https://docs.example/broken.pdf'],
    ],
    ['a link that is not a web address', 'javascript:alert(1)', []],
  ])('%s shows the failure text; "Save" opens only a web address', async (_name, link, tried) => {
    const user = userEvent.setup();
    showDocuments({ CARD_LINK: link });
    await user.click(screen.getByRole('button', { name: 'Card' }));
    expect(await screen.findByText('This document could not be loaded.')).toBeInTheDocument();
    expect(opened).toEqual(tried);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // "Save" does not depend on the load: the broken https: address is still launched, the
    // javascript: one is not.
    expect(launched).toEqual(link.startsWith('https:') ? [link] : []);
  });
});

describe('viewer clean-up', () => {
  it('closes the document when the viewer goes away', async () => {
    const close = vi.fn();
    setPdfReader({
      open: async () => ({
        pageCount: 1,
        page: async () => ({ width: 1, height: 1, render: async () => undefined }),
        close,
      }),
    });
    // This reader replaces the one from beforeEach and must be set before the viewer is opened.
    const user = userEvent.setup();
    const stack = showDocuments();
    await user.click(screen.getByRole('button', { name: 'Policy Schedule' }));
    // Waits until the document is open, since before that there is nothing to close.
    await screen.findByLabelText('Page 1');
    act(() => {
      stack.pop();
    });
    // Exactly once: none would leave the document open, two would close it again after it is gone.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
