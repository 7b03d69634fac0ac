/*
 * Checks the offers screen against a fake rating service: the comparison table, sorting, paging,
 * and the two ways onward. The screen opens with the offers in `first`, while the service by
 * default replies with those in `other`, so the column headings reveal whether the table still
 * shows the opening offers or those of a reply. Tests tap through the screen, then compare the
 * marks on the buttons with the endpoints and members recorded in `service.seen`. The failure
 * tests first make one request succeed, so that there is a changed state to keep.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../platform/connectivity';
import { fakeRatingService, type FakeRatingService } from './rating_api.fake';
import { MotorNewCompOptions } from './motor_new_comp_options';
import { readPlanOption, type PlanOption } from './plan_option';
import { renderScreen } from '../../test/render_screen';
import { present } from '../../test/present';

// Filling a whole form through the user's events takes a while on a busy machine.

const plan = (AMQOID: number, PRICE: number, COMPANY: string): PlanOption =>
  readPlanOption({
    AMQOID,
    PRICE,
    COMPANY,
    PRODUCT: `${COMPANY} plan`,
    WINDSCREEN: `${COMPANY} glass`,
  }) as PlanOption;

/**
 * Beta's price has four decimals to exercise rounding: 123.4567 with 10% is 135.80237, shown as
 * 135.802. Alpha and Gamma show padding to three decimals, as in 97.900.
 */
const first = [plan(1, 100, 'Alpha'), plan(2, 123.4567, 'Beta'), plan(3, 89, 'Gamma')];
/**
 * Two offers only, sharing no company with `first`, so a reply also shows that the third column is
 * emptied rather than left holding Gamma.
 */
const other = [plan(7, 10, 'Zeta'), plan(8, 20, 'Eta')];

let service: FakeRatingService;

beforeEach(() => {
  setConnectivity({ current: async () => 'wifi' });
  // `options` is itself JSON text inside the JSON reply, so the screen has to parse twice. The
  // same reply answers sorting and paging.
  service = fakeRatingService(() => ({ json: { result: 1, options: JSON.stringify(other) } }));
});

afterEach(() => {
  service.restore();
  setConnectivity(undefined);
});

/**
 * Seven offers make three pages by default, enough to leave page 1 and to tell a middle page from
 * the last.
 */
function showOffers(plans: readonly PlanOption[] = first, numberOfOffers = 7) {
  return renderScreen(
    <MotorNewCompOptions plans={plans} numberOfOffers={numberOfOffers} quoteId={42} token="tok-9" />,
  ).stack;
}

const headings = () => screen.getAllByRole('columnheader').map((th) => th.textContent);
/**
 * Finds the row through its label, then reads only the data cells; the label has the role
 * rowheader and so is not among them.
 */
const rowCells = (label: string) =>
  within(screen.getByRole('rowheader', { name: label }).closest('tr') as HTMLElement)
    .getAllByRole('cell')
    .map((td) => td.textContent);
const sortButton = (name: string) =>
  within(screen.getByRole('group', { name: 'Sort offers' })).getByRole('button', { name });
/**
 * Limited to the Pages group, because the sort, Select and Other Options buttons are buttons too.
 */
const pageButtons = () => within(screen.getByRole('group', { name: 'Pages' })).getAllByRole('button');

describe('MotorNewCompOptions', () => {
  it('compares three offers: plan, features, premium with 10% to three decimals, and Select buttons', () => {
    showOffers();
    expect(headings()).toEqual(['COMPANY', 'Alpha', 'Beta', 'Gamma']);
    expect(rowCells('PLAN')).toEqual(['Alpha plan', 'Beta plan', 'Gamma plan']);
    expect(rowCells('WINDSCREEN')).toEqual(['Alpha glass', 'Beta glass', 'Gamma glass']);
    expect(rowCells('PREMIUM')).toEqual(['110.000', '135.802', '97.900']);
    const labels = screen.getAllByRole('rowheader').map((th) => th.textContent);
    // The row of Select buttons has no label, and no empty header either.
    expect(labels).toEqual([
      'PLAN',
      'AGENCY REPAIR',
      'NIL DEPRECIATION ON PARTS',
      'CAR REPLACEMENT',
      'ROADSIDE ASSISTANCE',
      'VIP SERVICES',
      'OWN DAMAGE EXTENSION',
      'WINDSCREEN',
      'RIOTS & STRIKE',
      'NATURAL HAZARDS',
      'PERSONAL ACCIDENT DRIVER',
      'PERSONAL ACCIDENT PASSENGER',
      'MEDICAL EXPENSES',
      'PERSONAL EFFECTS',
      'PREMIUM',
    ]);
    // The query matches the accessible name, such as 'Select Alpha', while the visible caption is
    // the same 'Select ' in each column.
    expect(screen.getAllByRole('button', { name: /^Select / }).map((b) => b.textContent)).toEqual([
      'Select ',
      'Select ',
      'Select ',
    ]);
    expect(sortButton('Best Price')).toHaveAttribute('aria-pressed', 'true');
  });

  // Three offers fill a page and a remainder gets its own: 7 gives 3 pages, 6 gives exactly 2. The
  // count decides this, not the length of `plans`, which stays at three.
  it.each([
    [7, ['1', '2', '3']],
    [6, ['1', '2']],
    [1, ['1']],
  ])('%s offers at the service give the page buttons %j, page 1 selected', (count, captions) => {
    showOffers(first, count);
    expect(pageButtons().map((b) => b.textContent)).toEqual(captions);
    expect(pageButtons()[0]).toHaveAttribute('aria-pressed', 'true');
  });

  // All three columns are drawn even without offers, so the headings keep four entries.
  // `queryAllByRole` is needed for the row with 0, where `getAllByRole` would throw.
  it.each([
    [1, ['COMPANY', 'Alpha', '', ''], 1],
    [2, ['COMPANY', 'Alpha', 'Beta', ''], 2],
    [0, ['COMPANY', '', '', ''], 0],
  ])('with %s offers the other columns are empty', (count, expected, selects) => {
    showOffers(first.slice(0, count), count);
    expect(headings()).toEqual(expected);
    expect(screen.queryAllByRole('button', { name: /^Select / })).toHaveLength(selects);
    expect(screen.getByRole('button', { name: 'Other Options' })).toBeInTheDocument();
  });

  it('"Best Benefit" posts type 1, selects page 1 and shows the first three offers of the reply', async () => {
    const u = userEvent.setup();
    showOffers();
    // Leaves page 1 first; otherwise the later check that sorting returns to page 1 would pass
    // without anything having happened.
    await u.click(present(pageButtons()[2], 'page 3'));
    await u.click(sortButton('Best Benefit'));
    // Page 3 has index 2, so its first offer is at 2 × 3 = 6. The sort request carries no offset,
    // since sorting starts again from the first page.
    expect(service.seen.map((r) => [r.endpoint, r.members, r.headers.Authorization])).toEqual([
      [
        'other_rates',
        [
          ['quote_id', '42'],
          ['type', '0'],
          ['offest', '6'],
        ],
        'Bearer tok-9',
      ],
      [
        'sort_rates',
        [
          ['quote_id', '42'],
          ['type', '1'],
        ],
        'Bearer tok-9',
      ],
    ]);
    expect(headings()).toEqual(['COMPANY', 'Zeta', 'Eta', '']);
    expect(sortButton('Best Benefit')).toHaveAttribute('aria-pressed', 'true');
    expect(sortButton('Best Price')).toHaveAttribute('aria-pressed', 'false');
    expect(pageButtons()[0]).toHaveAttribute('aria-pressed', 'true');
    // Page 2 must now be asked for with type 1: the new sort has to carry over into paging, with
    // offset 1 × 3 = 3.
    await u.click(present(pageButtons()[1], 'page 2'));
    expect(service.seen[2]?.members).toEqual([
      ['quote_id', '42'],
      ['type', '1'],
      ['offest', '3'],
    ]);
  });

  // Neither button may skip its request for being selected already, so a second tap serves to
  // fetch the same offers again.
  it('every tap sends, also on the selected button', async () => {
    const u = userEvent.setup();
    showOffers();
    await u.click(sortButton('Best Price'));
    await u.click(present(pageButtons()[0], 'page 1'));
    expect(service.seen.map((r) => r.endpoint)).toEqual(['sort_rates', 'other_rates']);
  });

  // Each entry fails at a different point: the status despite result 1, the result, the inner
  // options text, the body of the reply, and the connection itself.
  const failures = [
    ['status 500', { status: 500, json: { result: 1, options: '[]' } }],
    ['result 0', { json: { result: 0 } }],
    ['options that are not JSON', { json: { result: 1, options: 'oops' } }],
    ['a reply that is not JSON', { body: '<html>Bad Gateway</html>' }],
    ['a dropped connection', 'drop' as const],
  ] as const;
  const errorShown = () => screen.findByText(/We apologized seams there was an error!/);

  it.each(failures)(
    'a failed sort (%s) says so and keeps the offers and their marks; pages follow the sort shown',
    async (_, answer) => {
      const u = userEvent.setup();
      showOffers();
      // This page loads normally, so Zeta and Eta are on the table before the sort fails. Seeing
      // them afterwards means the offers were kept, not that the sort went through.
      await u.click(present(pageButtons()[1], 'page 2'));
      // Only `sort_rates` is made to fail; `other_rates` keeps the default reply, so page 3 can
      // still be fetched at the end.
      service.answer('sort_rates', answer);
      await u.click(sortButton('Best Benefit'));
      expect(await errorShown()).toBeInTheDocument();
      expect(headings()).toEqual(['COMPANY', 'Zeta', 'Eta', '']);
      expect(sortButton('Best Price')).toHaveAttribute('aria-pressed', 'true');
      expect(sortButton('Best Benefit')).toHaveAttribute('aria-pressed', 'false');
      expect(pageButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
      await u.click(present(pageButtons()[2], 'page 3'));
      // The last request still has type 0. Had the failed sort changed the type, page 3 would come
      // from the Best Benefit order while Best Price was marked.
      expect(service.seen.map((r) => [r.endpoint, r.members])).toEqual([
        [
          'other_rates',
          [
            ['quote_id', '42'],
            ['type', '0'],
            ['offest', '3'],
          ],
        ],
        [
          'sort_rates',
          [
            ['quote_id', '42'],
            ['type', '1'],
          ],
        ],
        [
          'other_rates',
          [
            ['quote_id', '42'],
            ['type', '0'],
            ['offest', '6'],
          ],
        ],
      ]);
    },
  );

  it.each(failures)(
    'a failed page (%s) says so and keeps the offers and the mark of the page shown',
    async (_, answer) => {
      const u = userEvent.setup();
      showOffers();
      // A successful sort first, so the page request must carry type 1 and the table holds offers
      // other than the opening ones.
      await u.click(sortButton('Best Benefit'));
      service.answer('other_rates', answer);
      await u.click(present(pageButtons()[2], 'page 3'));
      expect(await errorShown()).toBeInTheDocument();
      expect(headings()).toEqual(['COMPANY', 'Zeta', 'Eta', '']);
      // Page 3 is marked as soon as its request starts, so this proves that the failure puts the
      // earlier mark back on page 1.
      expect(pageButtons().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
      expect(sortButton('Best Benefit')).toHaveAttribute('aria-pressed', 'true');
      expect(service.seen.at(-1)?.members).toEqual([
        ['quote_id', '42'],
        ['type', '1'],
        ['offest', '6'],
      ]);
    },
  );

  it('offline, a page tap pushes the no-connection screen and sends nothing', async () => {
    const u = userEvent.setup();
    setConnectivity({ current: async () => 'mobile' });
    showOffers();
    // The connection goes only after the screen is up, so the check has to happen at the tap and
    // not once when the screen opens.
    setConnectivity({ current: async () => 'none' });
    await u.click(present(pageButtons()[1], 'page 2'));
    expect(await screen.findByRole('heading', { name: 'No Internet' })).toBeInTheDocument();
    expect(service.seen).toEqual([]);
  });

  it('"Select " pushes the purchase details with the quote, the offer and the price with 10%', async () => {
    const u = userEvent.setup();
    const stack = showOffers();
    await u.click(screen.getByRole('button', { name: 'Select Alpha' }));
    expect(await screen.findByRole('heading', { name: 'Client Details' })).toBeInTheDocument();
    // Reads the props of the topmost screen on the stack, since the heading alone does not show
    // which offer was passed on. Alpha's 100 arrives as 110, already with the 10% and as a number,
    // not as text.
    const props = (stack.snapshot().at(-1)?.element as { props: Record<string, unknown> }).props;
    expect(props).toEqual({ quoteId: 42, option: 1, price: 110, token: 'tok-9' });
  });

  it('"Other Options" pushes the other-options request with the quote and the token', async () => {
    const u = userEvent.setup();
    const stack = showOffers();
    await u.click(screen.getByRole('button', { name: 'Other Options' }));
    // The purchase details screen has this same heading, so the props below are what tell the two
    // apart: this one gets no option and no price.
    expect(await screen.findByRole('heading', { name: 'Client Details' })).toBeInTheDocument();
    const props = (stack.snapshot().at(-1)?.element as { props: Record<string, unknown> }).props;
    expect(props).toEqual({ quoteId: 42, token: 'tok-9' });
  });
});
