/*
 * Checks the motor quote in two layers: first the list of text fields, built by calling
 * quoteMembers directly with plain values, then the form itself, rendered and worked through its
 * buttons. The pictures and the year of make live in module-level stores shared by all openings of
 * the form, so the screen tests reset them first and can also change them from outside. Requests
 * go through transport.fetch, which the screen tests replace so that they can tell whether
 * anything was sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '../../frame/requests';
import { slotGrey, slotRed } from '../../frame/widgets/picture_slot';
import { setCamera } from '../../platform/camera';
import { Motor, pictures, quoteMembers, resetMotorQuote, yearOfMake } from './motor';
import { renderScreen } from '../../test/render_screen';

/**
 * Values as the form's store holds them, not yet text: the birth date is a Date whose month counts
 * from 0, so 4 is May and is sent as 1990-05-17, and the registration month is a number. The
 * car_model here is not what gets sent; quoteMembers takes the model from its second argument.
 */
const filled: Record<string, unknown> = {
  full_name: 'Layla Mansoor',
  mobile_number: '33445566',
  email_address: 'layla@mail.example',
  cpr: '880112345',
  dob: new Date(1990, 4, 17),
  car_model: 'Toyota Camry',
  car_value: '12,500',
  reg_month: 5,
  car_type: 'PRIVATE CAR',
  options: ['Road Side Assist', 'Third Party'],
  remarks: 'none',
};
const vehicle = { carModel: 'Toyota Camry', year: 2021 };
/**
 * Turns the name and value pairs into an object to pick out one field, so order is lost here; only
 * the test of the full list guards it.
 */
const member = (values: Record<string, unknown>, name: string, carModel = vehicle.carModel) =>
  Object.fromEntries(quoteMembers(values, { ...vehicle, carModel }))[name];

describe("the quote request's text fields", () => {
  // toEqual on the array of pairs pins the order as well as the values. The key itself is absent
  // because quoteMembers returns only what follows it.
  it('come in the backend\'s order, after "key"', () => {
    expect(quoteMembers(filled, vehicle)).toEqual([
      ['fname', 'Layla Mansoor'],
      ['mobile', '33445566'],
      ['email', 'layla@mail.example'],
      ['cpr', '880112345'],
      ['dob', '1990-05-17 00:00:00.000'],
      ['brand_model', 'Toyota Camry'],
      ['year_of_make', '2021'],
      ['car_value', '12,500'],
      ['reg_month', '5'],
      ['car_type', 'PRIVATE CAR'],
      ['options', '[Road Side Assist, Third Party]'],
      ['remarks', 'none'],
    ]);
  });

  // Never filled in and erased are different cases: undefined is sent as the text null, an empty
  // string stays empty. Options differ again, since a missing list is replaced by an empty one and
  // both give []. In the name a real line break becomes a backslash and an n, while the remarks
  // skip jsonStr and keep theirs.
  it.each([
    ['an e-mail never filled in', { email_address: undefined }, 'email', 'null'],
    ['an e-mail typed and erased', { email_address: '' }, 'email', ''],
    ['no cover option chosen', { options: [] }, 'options', '[]'],
    ['cover options never touched', { options: undefined }, 'options', '[]'],
    [
      'options in the order chosen',
      { options: ['Replacement Car', 'Comprehensive'] },
      'options',
      '[Replacement Car, Comprehensive]',
    ],
    ['a line break in the name', { full_name: 'Layla\nMansoor' }, 'fname', 'Layla\\nMansoor'],
    ['a quote in the name', { full_name: 'Layla "L" Mansoor' }, 'fname', 'Layla \\"L\\" Mansoor'],
    [
      'a line break in the remarks, sent as typed',
      { remarks: 'two\nlines "as typed"' },
      'remarks',
      'two\nlines "as typed"',
    ],
    ['remarks never filled in', { remarks: undefined }, 'remarks', 'null'],
  ])('%s', (_name, changes, name, sent) => {
    // The changes are spread last, so a member given as undefined really replaces the filled
    // value.
    expect(member({ ...filled, ...changes }, name)).toBe(sent);
  });

  it('sends the car model as typed, escaped, whether or not it is in the list', () => {
    expect(member(filled, 'brand_model', 'My "own" car')).toBe('My \\"own\\" car');
  });
});

describe('Motor screen', () => {
  // Read while the tests are being collected, before beforeEach first replaces it, so this is the
  // real function to put back.
  const realFetch = transport.fetch;
  let fetch: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Builds a new Response for each call, because a response's body can be read only once.
    fetch = vi.fn(async () => new Response('{"result":"success"}'));
    transport.fetch = fetch as unknown as typeof globalThis.fetch;
    URL.createObjectURL = vi.fn((file: Blob) => `blob:${(file as File).name}`);
    URL.revokeObjectURL = vi.fn();
    // Without this, a picture or year left by one test would show up in the next, as the stores
    // outlive the screen.
    resetMotorQuote();
  });
  afterEach(() => {
    transport.fetch = realFetch;
    setCamera(undefined);
  });

  function showForm() {
    return renderScreen(<Motor />).stack;
  }

  const slotLabels = [
    'CPR card, front',
    'CPR card, back',
    'Ownership card, front',
    'Ownership card, back',
    'Current insurance card or document',
  ];

  // Sums up a box as picture, red or plain. A picture wins over any border, and an unexpected
  // colour is returned as it is, so a failing test shows it.
  function looks(label: string): string {
    // Found also while the closing sheet still hides the form from assistive technology.
    const element = screen.getByRole('button', { name: label, hidden: true });
    if (within(element).queryByRole('img', { hidden: true })) return 'picture';
    // Writing the colour to a style and reading it back gives it the notation the DOM uses, so
    // that it can be compared with a computed border colour.
    const probe = (color: string) => {
      const p = document.createElement('div');
      p.style.color = color;
      return p.style.color;
    };
    // The shorthand can read as empty when only the separate sides are known; the top side then
    // speaks for all four.
    const color = getComputedStyle(element).borderColor || getComputedStyle(element).borderTopColor;
    return color === probe(slotRed) ? 'red' : color === probe(slotGrey) ? 'plain' : color;
  }

  // The picture check has to run even though the fields already fail; if it waited for them, the
  // customer would meet the red boxes only on a second SUBMIT.
  it('an empty SUBMIT shows the field messages and every box red together, and sends nothing', async () => {
    showForm();
    expect(slotLabels.map(looks)).toEqual(Array(5).fill('plain'));
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => {});
    for (const message of [
      'Please enter full name!',
      'Please enter your CPR!',
      'Please enter your phone number!',
      'Please enter your date of birth!',
      'Please select your car model',
      'Please enter your car value!',
      'Please choose registration month!',
      'Please choose car type!',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(slotLabels.map(looks)).toEqual(Array(5).fill('red'));
    expect(fetch).not.toHaveBeenCalled();
  });

  it("takes a picture from the sheet's gallery row; a filled box shows it and no border", async () => {
    const taken: string[] = [];
    setCamera({
      takePicture: async (source) => {
        taken.push(source);
        return new File(['jpeg'], 'back.jpg', { type: 'image/jpeg' });
      },
    });
    const user = userEvent.setup();
    showForm();
    // An empty SUBMIT first turns the boxes red, so the end of the test can show that only the
    // filled one lost its border.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await act(async () => {});
    await user.click(screen.getByRole('button', { name: 'Ownership card, back' }));
    expect(screen.getByText('Camera')).toBeInTheDocument();
    await user.click(screen.getByText('Photo Gallary'));
    expect(taken).toEqual(['gallery']);
    expect(looks('Ownership card, back')).toBe('picture');
    expect(looks('Ownership card, front')).toBe('red');
  });

  // No screen is rendered: the reset has to work on the stores alone, because it runs before the
  // form opens.
  it("the route builder's reset clears the pictures and red borders and sets the current year", async () => {
    pictures.setPicture('cprf', new File(['jpeg'], 'a.jpg'));
    // With only the first slot filled, this flags the four empty ones; a flag of true means the
    // slot is not marked as missing.
    pictures.checkSlots();
    yearOfMake.lower();
    yearOfMake.lower();
    resetMotorQuote();
    expect(pictures.picture('cprf')).toBeNull();
    expect(pictures.slotIds.map((id) => pictures.flag(id))).toEqual(Array(5).fill(true));
    expect(yearOfMake.value).toBe(new Date().getFullYear());
  });

  it('leaving the form keeps its pictures and year until the next opening', () => {
    const stack = showForm();
    // The store changes while the form is mounted and showing it, so the change is wrapped in act
    // to let React redraw.
    act(() => pictures.setPicture('driver', new File(['jpeg'], 'card.jpg')));
    fireEvent.click(screen.getByRole('button', { name: 'Previous year' }));
    act(() => {
      stack.pop();
    });
    // Closing the form must not clear the stores; only resetMotorQuote does that, at the next
    // opening.
    expect(pictures.picture('driver')?.name).toBe('card.jpg');
    expect(yearOfMake.value).toBe(new Date().getFullYear() - 1);
  });
});
