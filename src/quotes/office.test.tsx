/*
 * Drives the office quote form through its visible labels, with a fake backend in place of the
 * network. The first group checks how amount lengths are judged while typing and on submit; the
 * second fills in a valid form and follows it past a failed reply until it closes itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Office } from './office';
import { renderScreen } from '../test/render_screen';
import { fakePhoneConnection } from '../test/connection';
import { fakeBackend } from './test_support';

const amount = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Replaces the whole value in one change event, so the field never sees the partial amounts that
 * real typing would produce.
 */
const type = (label: string, text: string) => fireEvent.change(amount(label), { target: { value: text } });

fakePhoneConnection();

describe('Office amounts', () => {
  let backend: ReturnType<typeof fakeBackend>;
  beforeEach(() => {
    // Each test gets its own record of requests. The matching restore matters: without it the next
    // fake would save this one as the original fetch.
    backend = fakeBackend();
  });
  afterEach(() => backend.restore());

  it('turns all eight suffix icons with the amount edited last, while submitting still refuses the other', async () => {
    renderScreen(<Office />);
    // Five values and three cash amounts make the eight.
    expect(screen.getAllByLabelText('Valid amount')).toHaveLength(8);
    // Two characters against a minimum of four fail, and all eight icons follow this latest edit.
    type('Building, Fixture, Fitting and Decoration Value', '12');
    expect(screen.getAllByLabelText('Invalid amount')).toHaveLength(8);
    expect(screen.getByText('Value must have a length greater than or equal to 4')).toBeInTheDocument();
    // This field needs just one character, so "5" passes and turns the icons back although the
    // building value is still too short.
    type('Stock of Materials Value', '5');
    expect(screen.getAllByLabelText('Valid amount')).toHaveLength(8);
    // The building value's message stays until that field is checked again.
    expect(screen.getByText('Value must have a length greater than or equal to 4')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
    expect(screen.getByText('Value must have a length greater than or equal to 4')).toBeInTheDocument();
    expect(screen.getAllByLabelText('Valid amount')).toHaveLength(8);
    expect(backend.received).toHaveLength(0);
  });

  it.each([
    ['100', 3, true],
    ['100', 4, false],
    ['1000', 4, true],
  ])('%s against a minimum length of %i passes: %s', (text, length, passes) => {
    renderScreen(<Office />);
    // The minimum picks the field: the building value needs four characters, the equipment value
    // three.
    const label =
      length === 4 ? 'Building, Fixture, Fitting and Decoration Value' : 'Office & IT Equipments Value';
    type(label, text);
    // The "queryAll" form returns an empty list when nothing matches, so a wrong icon shows up as
    // a wrong count instead of a lookup error.
    expect(screen.queryAllByLabelText(passes ? 'Valid amount' : 'Invalid amount')).toHaveLength(8);
    if (text === '1000') expect(amount(label)).toHaveValue('1,000');
  });
});

describe('Office outcome', () => {
  afterEach(() => vi.useRealTimers());

  it('closes the form 5 seconds after the outcome', async () => {
    // Fake timers go in before rendering so that the closing delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const backend = fakeBackend({ result: 'fail' });
    const { stack } = renderScreen(<Office />);
    fireEvent.change(screen.getByLabelText('Full Name/Company Name'), { target: { value: 'Gulf Pearl' } });
    fireEvent.change(screen.getByLabelText('CPR/CR'), { target: { value: '123456789' } });
    fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '36001122' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Business' }));
    fireEvent.change(screen.getByLabelText('Full Risk Address'), { target: { value: 'Road 1, Sitra' } });
    // These four need three or four characters, which their starting "0" does not meet. The stock
    // value and the cash amounts pass with "0" and are left alone.
    for (const label of [
      'Building, Fixture, Fitting and Decoration Value',
      'Furniture, Household & Personal Effects Value',
      'Office & IT Equipments Value',
      'Annul Rent, 6 Months Maximum Limit',
    ]) {
      type(label, '1000');
    }
    // The async advance also lets pending promises settle, so the reply is handled before the
    // checks below.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(backend.received).toHaveLength(1);
    expect(screen.getByText(/We apologized seams there was an error!/)).toBeInTheDocument();
    // 10 + 4900 = 4910 ms is still short of five seconds; the next 200 ms bring it to 5110, past
    // the closing time.
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(stack.snapshot().length).toBe(2);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(stack.snapshot().length).toBe(1);
    backend.restore();
  });
});
