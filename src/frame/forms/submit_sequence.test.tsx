/*
 * Drives useSubmitSequence through a small form on a route stack and checks both what the screen
 * shows and how deep the stack is. setup puts the form above the hub and any extra pages, and
 * fillAndSubmit enters valid values and taps SUBMIT. Tests about closing then move a fake clock
 * around the 5 seconds between an outcome and the close. TestForm leaves the connectivity gate off
 * unless a test asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStack } from '../navigation';
import type { ConnectionKind } from '../../platform/connectivity';
import { fakePhoneConnection } from '../../test/connection';
import { Screen } from '../widgets/screen';
import {
  SubmitButton,
  FullNameField,
  MobileNumberField,
  useFormStore,
  useSubmitSequence,
  type SubmitOptions,
} from '.';
import { renderScreen } from '../../test/render_screen';

type Request = SubmitOptions['request'];

function TestForm({
  request,
  gate = false,
  closeAfterError,
  closeCount,
}: {
  request: Request;
  gate?: boolean;
  closeAfterError?: boolean;
  closeCount?: number;
}) {
  const form = useFormStore();
  // closeAfterError and closeCount may be undefined here, and the hook's defaults then apply: one
  // screen closes, after an error too.
  const { submit } = useSubmitSequence({ form, gate, request, closeAfterError, closeCount });
  return (
    <Screen title="Test form" fab={<SubmitButton onPress={() => void submit()} />}>
      <FullNameField form={form} />
      <MobileNumberField form={form} />
    </Screen>
  );
}

/**
 * The stack holds the hub, then the pages below, then the form, so its depth starts at below + 2:
 * with one page below it is 3.
 */
function setup(props: Parameters<typeof TestForm>[0], below = 0) {
  const pages = Array.from({ length: below }, (_, i) => <p>screen {i}</p>);
  return renderScreen(<TestForm {...props} />, { hub: <p>hub</p>, below: pages }).stack;
}

async function fillAndSubmit() {
  fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: 'Sara Al Qasimi' } });
  fireEvent.change(screen.getByLabelText('Mobile Number'), { target: { value: '33445566' } });
  // The async act lets the promises started by the click settle as far as they can before the
  // caller looks at the screen.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
}

const connectVia = fakePhoneConnection();

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on a
  // timer does not hang between the jumps the tests make.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the submit sequence', () => {
  it('checks the fields first and sends nothing when one fails', async () => {
    const request = vi.fn<Request>(async () => true);
    setup({ request });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
    // Both messages are expected from one tap: the first failing field must not keep the second
    // from being checked.
    expect(screen.getByText('Please enter full name!')).toBeInTheDocument();
    expect(screen.getByText('Please enter your phone number!')).toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
  });

  it('shows the processing dialog while the request runs, then the outcome, then closes after 5 seconds', async () => {
    // Holds the promise's resolver, which is assigned when request is called, so the request stays
    // open until the test answers it.
    let answer!: (ok: boolean) => void;
    const request = vi.fn<Request>(() => new Promise((resolve) => (answer = resolve)));
    const stack = setup({ request, closeCount: 2 }, 1);
    await fillAndSubmit();
    expect(screen.getByText('Processing..')).toBeInTheDocument();
    expect(request).toHaveBeenCalledWith({ full_name: 'Sara Al Qasimi', mobile_number: '33445566' });
    // Taps during the request start nothing.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT', hidden: true })));
    await act(async () => answer(true));
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Your request has been submitted.');
    // fireEvent dispatches the click even into inert content, so the sequence itself has to ignore
    // a tap while the close waits. The single request counted at the end proves it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
    // 4900 ms stops just short of the 5 seconds, and 200 ms more passes them. The depth then drops
    // from 3 to 1, because closeCount 2 takes the form and the page below it.
    await act(async () => vi.advanceTimersByTime(4900));
    expect(stack.depth).toBe(3);
    await act(async () => vi.advanceTimersByTime(200));
    expect(stack.depth).toBe(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('closes the processing dialog and shows the error form when the request throws', async () => {
    setup({ request: async () => Promise.reject(new Error('boom')) });
    await fillAndSubmit();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('We apologized seams there was an error!');
  });

  it('stays on the filled form after an error when it closes only after success', async () => {
    const request = vi.fn<Request>(async () => false);
    const stack = setup({ request, closeAfterError: false });
    await fillAndSubmit();
    // 6000 ms is past the moment of a close, so a depth still at 2, hub and form, shows that none
    // was waiting.
    await act(async () => vi.advanceTimersByTime(6000));
    expect(stack.depth).toBe(2);
    expect(screen.getByLabelText('Full Name')).toHaveValue('Sara Al Qasimi');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('closes nothing when the screen was closed from elsewhere during the wait', async () => {
    // A closeCount of 3 would cover the hub, the page and the form. Once the form is popped, the
    // two screens left must outlive the 5 seconds.
    const stack = setup({ request: async () => true, closeCount: 3 }, 1);
    await fillAndSubmit();
    act(() => void stack.pop());
    await act(async () => vi.advanceTimersByTime(6000));
    expect(stack.depth).toBe(2);
  });

  it.each([
    ['a back', (stack: RouteStack) => act(async () => void stack.back())],
    [
      "the app bar's back",
      () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))),
    ],
  ])('holds the screen during the wait, and %s closes its screens at once', async (_name, goBack) => {
    // The stack is hub, screen 0, screen 1 and form. Closing two screens leaves the hub and screen
    // 0, without the clock being advanced.
    const stack = setup({ request: async () => true, closeCount: 2 }, 2);
    await fillAndSubmit();
    expect(screen.getByRole('main')).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'SUBMIT' }).closest('[inert]')).not.toBeNull();
    // Back stays outside the inert part, or the user could not leave before the 5 seconds are
    // over.
    expect(screen.getByRole('button', { name: 'Back' }).closest('[inert]')).toBeNull();
    await goBack(stack);
    expect(stack.snapshot().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(screen.getByText('screen 0')).toBeInTheDocument();
  });

  it('leaves the screen free while no close waits', async () => {
    setup({ request: async () => false, closeAfterError: false });
    await fillAndSubmit();
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
  });

  it.each<ConnectionKind>(['none', 'other'])(
    'on "%s" pushes "No Internet"; "Try Again" returns to the filled form',
    async (offline) => {
      connectVia(offline);
      const request = vi.fn<Request>(async () => true);
      const stack = setup({ request, gate: true });
      await fillAndSubmit();
      expect(screen.getByText('Ooops!!')).toBeInTheDocument();
      expect(request).not.toHaveBeenCalled();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
      // Depth 2 means that only the pushed screen went; the form beneath it kept its store and so
      // its values.
      expect(stack.depth).toBe(2);
      expect(screen.getByLabelText('Full Name')).toHaveValue('Sara Al Qasimi');
      // "Try Again" sends nothing by itself. The one request comes from the new SUBMIT, after the
      // connection is back.
      connectVia('mobile');
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' })));
      expect(request).toHaveBeenCalledTimes(1);
    },
  );
});
