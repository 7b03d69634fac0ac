/*
 * Drives the comprehensive rating form as a user would, against a fake rating service that records
 * its requests, and checks both what is sent and what is shown. A submit that passes the form's
 * checks logs in and then asks for the rating, so after one submit the login is seen[0] and the
 * rating seen[1]. Each test gets a fresh fake, but the year of make outlives the form, so a test
 * that moves it has to step it back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../platform/connectivity';
import { browserLauncher, setLauncher } from '../../platform/launcher';
import { fakeRatingService, type FakeRatingService } from './rating_api.fake';
import { MotorNewComp, tooOld } from './motor_new_comp';
import { renderScreen } from '../../test/render_screen';
import { present } from '../../test/present';

// Filling a whole form through the user's events takes a while on a busy machine.

const offer = (AMQOID: number, PRICE: number, COMPANY: string) => ({
  AMQOID,
  PRICE,
  COMPANY,
  PRODUCT: `${COMPANY} plan`,
  AGENCY_REPAIR: 'YES',
});

/**
 * One more than the three offers shown at a time, so Delta's absence from the table proves the
 * cut.
 */
const fourOffers = [
  offer(1, 100, 'Alpha'),
  offer(2, 89, 'Beta'),
  offer(3, 120, 'Gamma'),
  offer(4, 150, 'Delta'),
];

let service: FakeRatingService;
/**
 * Not reset between tests, so each successful login gets a token of its own and a reused token can
 * be told from a new one.
 */
let tokens = 0;

beforeEach(() => {
  setConnectivity({ current: async () => 'wifi' });
  // The options are JSON text inside the JSON reply, hence the second encoding. Seven quotes at
  // three a page make three pages, the last with one offer.
  service = fakeRatingService((endpoint) =>
    endpoint === 'login'
      ? { json: { access_token: `tok-${++tokens}` } }
      : { json: { result: 1, quote_id: 77, number_of_quotes: 7, options: JSON.stringify(fourOffers) } },
  );
});

// The year of make is not among the things put back here.
afterEach(() => {
  service.restore();
  setConnectivity(undefined);
  setLauncher(browserLauncher);
});

function showForm() {
  return renderScreen(<MotorNewComp />).stack;
}

const user = () => userEvent.setup();

/**
 * Fills in everything the form needs to pass its checks. Ticking the brand-new box removes the
 * claims and insurer fields, so they are filled only without it.
 */
async function fillCar(u: ReturnType<typeof userEvent.setup>, { brandNew = false } = {}) {
  await u.type(screen.getByRole('combobox', { name: 'Car Model' }), 'e350');
  // The catalogue holds this entry three times, so a query for a single option would throw.
  // Picking the second also shows that a repeat can be chosen.
  await u.click(
    present(screen.getAllByRole('option', { name: 'MERCEDES E350' })[1], 'the second MERCEDES E350'),
  );
  await u.type(screen.getByLabelText('Car Value (BHD)'), '12500');
  await u.click(screen.getByRole('button', { name: '3' }));
  if (brandNew) await u.click(screen.getByLabelText('Brand New Car'));
  else {
    // The field starts at 0, and typing without clearing would add to that text.
    await u.clear(screen.getByLabelText('Number of Claims'));
    await u.type(screen.getByLabelText('Number of Claims'), '2');
    await u.click(screen.getByRole('combobox', { name: 'Current Insurance Company' }));
    await u.click(screen.getByRole('option', { name: 'Gul Union' }));
  }
}

/** Presses a chevron of the stepper; the year is kept for the run, so tests put it back. */
function press(name: 'Previous year' | 'Next year', times: number) {
  for (let i = 0; i < times; i++) fireEvent.click(present(screen.getAllByRole('button', { name })[0], name));
}

const submit = (u: ReturnType<typeof userEvent.setup>) =>
  u.click(screen.getByRole('button', { name: 'SUBMIT' }));
/**
 * The pattern accepts a text of exactly four digits, which picks the year out of the stepper's
 * other content.
 */
const shownYear = () =>
  Number(within(screen.getByRole('group', { name: 'Year of Make' })).getByText(/^\d{4}$/).textContent);

describe('MotorNewComp', () => {
  it('logs in, rates the car with its members in order, and shows the first three offers', async () => {
    const u = user();
    showForm();
    expect(screen.getByLabelText('Number of Claims')).toHaveValue('0');
    await fillCar(u);
    expect(screen.getByLabelText('Car Value (BHD)')).toHaveValue('12,500');
    const year = shownYear();
    await submit(u);
    expect(await screen.findByRole('heading', { name: 'Insurance Options' })).toBeInTheDocument();
    expect(service.seen.map((r) => r.endpoint)).toEqual(['login', 'comp_rate']);
    expect(service.seen[1]?.headers.Authorization).toBe(`Bearer tok-${tokens}`);
    // The list is compared as pairs, so the order matters too. The value goes out as 12500,
    // without the comma the field shows, and numbers are sent as text.
    expect(service.seen[1]?.members).toEqual([
      ['yom', String(year)],
      ['vehicle', 'MERCEDES E350'],
      ['noc', '2'],
      ['value', '12500'],
      ['current', 'Gul Union'],
      ['reg_month', '3'],
    ]);
    const companies = screen.getAllByRole('columnheader').map((th) => th.textContent);
    expect(companies).toEqual(['COMPANY', 'Alpha', 'Beta', 'Gamma']);
    expect(screen.getAllByRole('button', { name: /^Select / })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^\d$/ }).map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  // At three offers a page, 300 quotes fill exactly 100 pages, the most that are shown; 2 ** 31 is
  // cut to the same 100.
  it.each([
    ['a count past what could be paged is held to 100 pages', 2 ** 31, 100],
    ['the most that can be paged stays as it is', 300, 100],
    ['a negative count gives no pages', -4, 0],
  ])('%s', async (_name, count, pages) => {
    // The fake from beforeEach is taken down before another goes up. Assigning the new one to the
    // same variable lets afterEach restore it.
    service.restore();
    service = fakeRatingService((endpoint) =>
      endpoint === 'login'
        ? { json: { access_token: `tok-${++tokens}` } }
        : { json: { result: 1, quote_id: 77, number_of_quotes: count, options: JSON.stringify(fourOffers) } },
    );
    const u = user();
    showForm();
    await fillCar(u);
    await submit(u);
    await screen.findByRole('heading', { name: 'Insurance Options' });
    // The negative count expects no buttons, and getAllByRole would throw on an empty result.
    const buttons = within(screen.getByRole('group', { name: 'Pages' })).queryAllByRole('button');
    expect(buttons).toHaveLength(pages);
    if (pages > 0) expect(buttons[pages - 1]).toHaveTextContent(String(pages));
  });

  it('sends no claims and no insurer for a brand-new car, whatever was typed before the tick', async () => {
    const u = user();
    showForm();
    await fillCar(u);
    // The form already holds 2 claims and Gul Union, so the 0 and NONE in the request show that
    // the tick overrides what was entered.
    await u.click(screen.getByLabelText('Brand New Car'));
    expect(screen.queryByLabelText('Number of Claims')).not.toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Current Insurance Company' })).not.toBeInTheDocument();
    await submit(u);
    await screen.findByRole('heading', { name: 'Insurance Options' });
    const members = Object.fromEntries(present(service.seen[1], 'the rate request').members);
    expect([members.noc, members.current]).toEqual(['0', 'NONE']);
  });

  it('shows every message of an empty form and sends nothing', async () => {
    const u = user();
    showForm();
    // The starting 0 would pass the check, so the field is cleared to bring out its message.
    await u.clear(screen.getByLabelText('Number of Claims'));
    await submit(u);
    for (const message of [
      'Please select your car model',
      'Please enter your car value!',
      'Please choose registration month!',
      'Please number of claims!',
      'Please choose your current insurer!',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // Not even the login is sent, so the form's checks come before any request.
    expect(service.seen).toEqual([]);
  });

  // The nearest whole numbers outside the accepted range of 1000 to 999999.
  it.each([
    ['999', 'Value must be greater than or equal to 1000.'],
    ['1000000', 'Value must be less than or equal to 999999'],
  ])('a car value of %s shows "%s"', async (typed, message) => {
    const u = user();
    showForm();
    await u.type(screen.getByLabelText('Car Value (BHD)'), typed);
    await submit(u);
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('a refused second login still rates with the first token', async () => {
    const u = user();
    const stack = showForm();
    await fillCar(u, { brandNew: true });
    await submit(u);
    await screen.findByRole('heading', { name: 'Insurance Options' });
    const first = service.seen[1]?.headers.Authorization;
    // Going back from the offers returns to the form still filled in, so it can be submitted again
    // without fillCar.
    act(() => {
      stack.pop();
    });
    service.answer('login', { status: 401, json: { result: 0 } });
    await submit(u);
    await screen.findByRole('heading', { name: 'Insurance Options' });
    // The requests so far are login, rating, refused login, rating, so the second rating is at
    // index 3.
    expect(service.seen[3]?.endpoint).toBe('comp_rate');
    expect(service.seen[3]?.headers.Authorization).toBe(first);
  });

  // Each row fails at a different point. Status 500 comes with result 1, so a good result alone is
  // not enough, and in the third row the reply itself parses but the options text inside it does
  // not.
  it.each([
    ['status 500', { status: 500, json: { result: 1 } }],
    ['result 0', { json: { result: 0 } }],
    ['options that are not JSON', { json: { result: 1, quote_id: 1, number_of_quotes: 1, options: 'none' } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dropped connection', 'drop' as const],
  ])('%s shows the error snackbar and keeps the form', async (_, answer) => {
    const u = user();
    showForm();
    await fillCar(u, { brandNew: true });
    service.answer('comp_rate', answer);
    await submit(u);
    expect(await screen.findByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    expect(
      screen.getByRole('status').querySelector('svg[data-icon="xmark"][data-prefix="fas"]'),
    ).not.toBeNull();
    // No dialog may stay open over the form after a failure, or the customer could not try again.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Vehicle Details' })).toBeInTheDocument();
    expect(screen.getByLabelText('Car Value (BHD)')).toHaveValue('12,500');
  });

  it('shows the offers that are there when a reply counts more than it holds', async () => {
    const u = user();
    showForm();
    await fillCar(u, { brandNew: true });
    // The reply counts three quotes but holds one; the two columns without an offer keep an empty
    // heading.
    service.answer('comp_rate', {
      json: { result: 1, quote_id: 5, number_of_quotes: 3, options: JSON.stringify([offer(9, 50, 'Solo')]) },
    });
    await submit(u);
    await screen.findByRole('heading', { name: 'Insurance Options' });
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'COMPANY',
      'Solo',
      '',
      '',
    ]);
  });

  it('offline, pushes the no-connection screen before the age rule and sends nothing', async () => {
    const u = user();
    setConnectivity({ current: async () => 'none' });
    showForm();
    await fillCar(u, { brandNew: true });
    // Twelve years back also breaks the age rule. Both conditions hold at once, so the missing age
    // message shows that the connection is checked first.
    press('Previous year', 12);
    await submit(u);
    expect(await screen.findByRole('heading', { name: 'No Internet' })).toBeInTheDocument();
    expect(screen.queryByText(/Rating tool not available/)).not.toBeInTheDocument();
    expect(service.seen).toEqual([]);
    act(() => {
      screen.getByRole('button', { name: 'Try Again' }).click();
    });
    press('Next year', 12);
  });

  it('offers a call instead of rating a car older than ten years', async () => {
    const u = user();
    const opened: string[] = [];
    // The comma expression records the address and then gives true, so the launch counts as
    // successful and no call is placed.
    setLauncher({ ...browserLauncher, open: async (url) => (opened.push(url), true) });
    showForm();
    await fillCar(u, { brandNew: true });
    const start = shownYear();
    // The number of presses that leads to the year ten years ago, the newest one refused: 10 when
    // the stepper stands at the current year.
    const back = start - (new Date().getFullYear() - 10);
    press('Previous year', back);
    await submit(u);
    expect(
      await screen.findByText(/Rating tool not available for cars older than 10 years\./),
    ).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: 'Contact us' }));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^tel:\+973/);
    expect(service.seen).toEqual([]);
    // The year is kept for the run; put it back for the other tests.
    press('Next year', back);
  });
});

describe('the year-of-make stepper', () => {
  it('stops at next year and keeps the year when the form opens again', () => {
    showForm();
    const now = new Date().getFullYear();
    expect(shownYear()).toBe(now);
    // The second press has no effect, since the stepper stops at next year. Three presses back
    // from there therefore end at two years ago, not one.
    press('Next year', 2);
    expect(shownYear()).toBe(now + 1);
    press('Previous year', 3);
    expect(shownYear()).toBe(now - 2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    showForm();
    expect(shownYear()).toBe(now - 2);
    // Returns from two years ago to the current year, which other tests rely on as their start.
    press('Next year', 2);
  });
});

describe('the age rule', () => {
  // The date is passed in, so the rows hold whatever the clock says. A gap of ten years is already
  // too old: 2026 - 2016 = 10 is refused, while 2026 - 2017 = 9 is accepted. Next year's cars,
  // which the stepper allows, give -1 and pass.
  it.each([
    [2017, false],
    [2016, true],
    [2027, false],
    [2026, false],
  ])('in 2026 a car of %s is too old: %s', (year, old) => {
    expect(tooOld(year, new Date(2026, 5, 1))).toBe(old);
  });
});
