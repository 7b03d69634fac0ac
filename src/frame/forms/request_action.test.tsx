import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { setConnectivity } from '../../platform/connectivity';
import { fakePhoneConnection } from '../../test/connection';
import { useNavigation, type RouteStack } from '../navigation';
import { renderScreen } from '../../test/render_screen';
import { backendBody, isSuccess, postBackend, transport, type AcceptedReply, type Reply } from '../requests';
import { Screen } from '../widgets/screen';
import { useBusyLatch } from './busy_latch';
import { snackbarView } from '../messages/snackbar';
import { dialogView } from '../navigation/navigator';
import { notSentText, useRequestAction, type RequestActionOptions } from './request_action';

type Options = RequestActionOptions<Reply, AcceptedReply>;

const accepted: Reply = { ok: true, status: 200, json: { result: 'success', otp: '123456' } };
/**
 * The exchange itself worked, so ok is true here too; the result member is what makes isSuccess
 * turn it down.
 */
const refused: Reply = { ok: true, status: 200, json: { result: 'fail' } };
const failed: Reply = { ok: false };

const sent = { text: 'Sent.' };
const notSent = { text: 'Not sent.' };

/** A screen with one SEND button whose request action has the given parameters. */
function SendScreen(props: Partial<Options>) {
  // The defaults stand before the spread, so a test replaces one by naming it; request has no
  // default and must come from the test.
  const action = useRequestAction<Reply, AcceptedReply>({
    failed,
    succeeded: isSuccess,
    // With the three pages of setup, closing two leaves the hub alone, which is why tests expect a
    // page count of 1 after success.
    onSuccess: () => ({ message: sent, closeScreens: 2 }),
    onFailure: () => ({ message: notSent }),
    ...props,
  });
  return (
    <Screen title="Send">
      <button onClick={() => void action.run()}>SEND</button>
    </Screen>
  );
}

/** A screen whose accepted request opens the next page. */
function PushingScreen() {
  const navigation = useNavigation();
  return (
    <SendScreen
      request={async () => accepted}
      onSuccess={() => void navigation.push(<Screen title="Next">next</Screen>)}
    />
  );
}

function setup(props: Partial<Options>) {
  return renderScreen(<SendScreen {...props} />, { hub: <p>hub</p>, below: [<p key="below">below</p>] })
    .stack;
}

/**
 * The hidden option finds a button even while a dialog or message has taken its page out of the
 * accessibility tree; without it a tap during processing would throw instead of testing that it is
 * ignored. The async act lets the promises started by the click settle.
 */
const tap = (name = 'SEND') =>
  act(async () => fireEvent.click(screen.getByRole('button', { name, hidden: true })));
/**
 * The async form lets promise callbacks run between timers, so a timer set by a settled promise is
 * reached as well.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Dialogs stand on the same stack, so they are filtered out of the count.
 */
const pages = (stack: RouteStack) => stack.snapshot().filter((r) => r.kind === 'page').length;

/** A request that waits until the test answers it. */
function heldRequest() {
  // Assigned when the request is called, so answering before a tap has sent it would fail. A
  // second call would replace it, leaving the first promise pending.
  let answer!: (reply: Reply) => void;
  const request = vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve)));
  return { request, answer: (reply: Reply) => act(async () => answer(reply)) };
}

const connectVia = fakePhoneConnection();
const realFetch = transport.fetch;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  transport.fetch = realFetch;
});

describe('a request action', () => {
  it('holds the button from the tap through the request and the wait, then closes its screens', async () => {
    const { request, answer } = heldRequest();
    const stack = setup({ request });
    await tap();
    expect(screen.getByText('Processing..')).toBeInTheDocument();
    // Tapped while the request is pending, and again below during the wait; the single call
    // expected at the end shows that neither tap sent anything.
    await tap();
    await answer(accepted);
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Sent.');
    await tap();
    // The two waits straddle the close: at 4900 ms the three pages still stand, and at 5100 ms two
    // of them are gone.
    await wait(4900);
    expect(pages(stack)).toBe(3);
    await wait(200);
    expect(pages(stack)).toBe(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The number is how long the clock must run before the failure shows: nothing for requests that
  // settle by themselves, the full time limit for the silent backend.
  it.each<[string, () => Promise<Reply>, number]>([
    ['a refusal', async () => refused, 0],
    ['no reply', async () => failed, 0],
    ['a request that throws', () => Promise.reject(new Error('boom')), 0],
    [
      'a backend that stays silent past the time limit',
      () => postBackend('http://backend/x', backendBody([])),
      settings.requestTimeoutMs,
    ],
  ])('closes the processing dialog and shows the failure form after %s', async (_name, request, silentMs) => {
    // This fetch never settles, so in the last row the time limit alone can end the request. The
    // other rows never reach it.
    transport.fetch = () => new Promise<Response>(() => {});
    const onFailure = vi.fn(() => ({ message: notSent }));
    setup({ request, onFailure });
    await tap();
    await wait(silentMs);
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Not sent.');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('gives the success handler the accepted reply, and frees the button when the outcome closes nothing', async () => {
    const onSuccess = vi.fn((reply: AcceptedReply) => ({
      message: { text: `Code ${String(reply.json.otp)}` },
    }));
    const request = vi.fn(async () => accepted);
    const stack = setup({ request, onSuccess });
    await tap();
    expect(screen.getByRole('status')).toHaveTextContent('Code 123456');
    // Well past the delay after which a closing outcome would have removed pages, so the count of
    // 3 proves that nothing was scheduled.
    await wait(6000);
    expect(pages(stack)).toBe(3);
    await tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('takes the processing dialog away before the outcome opens the next page, which covers the screen', async () => {
    renderScreen(<PushingScreen />);
    await tap();
    expect(screen.getByRole('heading', { name: 'Next' })).toBeInTheDocument();
    // Queried without the hidden option, so a page that is still mounted but covered counts as
    // absent.
    expect(screen.queryByRole('button', { name: 'SEND' })).not.toBeInTheDocument();
  });

  it.each([
    ['a back', (stack: RouteStack) => act(async () => void stack.back())],
    ["the app bar's back", () => tap('Back')],
  ])('during the wait, %s closes the screens at once', async (_name, goBack) => {
    const stack = setup({ request: async () => accepted });
    await tap();
    expect(screen.getByRole('button', { name: 'SEND' }).closest('[inert]')).not.toBeNull();
    await goBack(stack);
    expect(pages(stack)).toBe(1);
    expect(screen.getByText('hub')).toBeInTheDocument();
  });

  it('does nothing more once its screen is gone', async () => {
    const { request, answer } = heldRequest();
    const onSuccess = vi.fn(() => ({ message: sent, closeScreens: 2 }));
    const stack = setup({ request, onSuccess });
    await tap();
    // While the request is pending the processing dialog is the top entry, so the second from the
    // top is the SEND page.
    act(() => void stack.closeScreens(stack.snapshot().at(-2)!.id, 1));
    await answer(accepted);
    await wait(6000);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(pages(stack)).toBe(2);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('ends quietly when its check fails, and takes the next tap', async () => {
    // The check reads this variable when it runs, so changing it later lets the second tap through
    // without a new render.
    let ready = false;
    const request = vi.fn(async () => accepted);
    setup({ request, check: () => ready });
    await tap();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
    ready = true;
    await tap();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('a request action whose outcome cannot be shown', () => {
  /** The part's file cannot be had: every try of its fetch has failed, and so does the next. */
  function cannotBeHad(part: typeof dialogView | typeof snackbarView) {
    vi.spyOn(part, 'loaded', 'get').mockReturnValue(undefined);
    vi.spyOn(part, 'spent', 'get').mockReturnValue(true);
    return vi.spyOn(part, 'start').mockRejectedValue(new TypeError('Failed to fetch'));
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the dialogs', [dialogView]],
    ['the message bar', [snackbarView]],
    ['both', [dialogView, snackbarView]],
  ])(
    'without %s, sends nothing, says so in the bar’s place, and the tap once they come sends',
    async (_, parts) => {
      const fetches = parts.map(cannotBeHad);
      const { request, answer } = heldRequest();
      const stack = setup({ request });
      await tap();
      expect(request).not.toHaveBeenCalled();
      expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent(notSentText);
      expect(pages(stack)).toBe(3);
      // Fetched again, for a later tap.
      for (const fetch of fetches) expect(fetch).toHaveBeenCalled();

      vi.restoreAllMocks();
      await act(async () => void window.dispatchEvent(new Event('online')));
      await tap();
      expect(screen.getByText('Processing..')).toBeInTheDocument();
      await answer(refused);
      expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
      expect(screen.getByRole('status')).toHaveTextContent('Not sent.');
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it('waits for a part still on its way, and sends once it has come', async () => {
    let arrive!: () => void;
    const real = await dialogView.start();
    vi.spyOn(dialogView, 'loaded', 'get').mockReturnValue(undefined);
    vi.spyOn(dialogView, 'start').mockReturnValue(new Promise((resolve) => (arrive = () => resolve(real))));
    const request = vi.fn(async () => refused);
    setup({ request });
    await tap();
    expect(request).not.toHaveBeenCalled();
    vi.restoreAllMocks();
    await act(async () => arrive());
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toHaveTextContent('Not sent.');
  });
});

describe("a request action's connectivity gate", () => {
  it.each<[string, Options['gate']]>([
    ['before the processing dialog', true],
    ['under the processing dialog', 'underProcessing'],
  ])('off the network, %s, pushes "No Internet" and sends nothing', async (_name, gate) => {
    connectVia('none');
    const request = vi.fn(async () => accepted);
    const stack = setup({ request, gate });
    await tap();
    expect(screen.getByText('Ooops!!')).toBeInTheDocument();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    expect(request).not.toHaveBeenCalled();
    await tap('Try Again');
    // The "No Internet" page has gone and the original three remain; the next tap then shows that
    // the button was freed.
    expect(pages(stack)).toBe(3);
    connectVia('mobile');
    await tap();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it.each<[Options['gate'], boolean]>([
    [true, false],
    ['underProcessing', true],
  ])('with gate %s, the dialog is up during the check: %s', async (gate, dialogDuringCheck) => {
    // Stays undefined if the connection is never asked for, so the expectation of false cannot
    // pass by accident.
    let shown: boolean | undefined;
    const stack = setup({ request: async () => accepted, gate });
    setConnectivity({
      current: async () => {
        // Looks at the stack at the very moment the gate asks for the connection, which tells the
        // two gate settings apart.
        shown = stack.snapshot().some((route) => route.kind === 'dialog');
        return 'wifi';
      },
    });
    await tap();
    expect(shown).toBe(dialogDuringCheck);
  });

  it('tests the check after the gate only online, and frees the button when it fails', async () => {
    const checkAfterGate = vi.fn(() => false);
    connectVia('none');
    setup({ request: async () => accepted, gate: true, checkAfterGate });
    await tap();
    // The first tap stopped at the gate, so the single call counted further down belongs to the
    // online tap.
    expect(checkAfterGate).not.toHaveBeenCalled();
    await tap('Try Again');
    connectVia('wifi');
    await tap();
    expect(checkAfterGate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
  });
});

/** Two buttons whose actions share one latch, each with its own request and a progress of its own. */
function TwoActions({
  first,
  second,
  progress,
}: {
  first: () => Promise<boolean>;
  second: () => Promise<boolean>;
  progress: string[];
}) {
  const navigation = useNavigation();
  const latch = useBusyLatch();
  const action = useRequestAction({
    latch,
    failed: false,
    // The replies are plain booleans, so the reply is its own verdict; the type predicate narrows
    // an accepted one to true.
    succeeded: (ok: boolean): ok is true => ok,
    // Takes the place of the processing dialog and records when it opens and closes, so the test
    // can check the order.
    progress: () => {
      progress.push('shown');
      return { close: () => progress.push('closed') };
    },
  });
  return (
    <Screen title="Two">
      <button onClick={() => void action.run({ request: first })}>FIRST</button>
      <button
        onClick={() =>
          void action.run({ request: second, onSuccess: () => void navigation.push(<p>next</p>) })
        }
      >
        SECOND
      </button>
    </Screen>
  );
}

describe("a request action's parameters per run", () => {
  it('holds both buttons on one latch, runs each own request under its own progress', async () => {
    let answer!: (ok: boolean) => void;
    const first = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const second = vi.fn(async () => true);
    const progress: string[] = [];
    renderScreen(<TwoActions first={first} second={second} progress={progress} />);
    await tap('FIRST');
    // The first request is still unanswered and holds the shared latch, so this tap must not start
    // the second one.
    await tap('SECOND');
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByText('Processing..')).not.toBeInTheDocument();
    await act(async () => answer(true));
    await tap('SECOND');
    // Two complete pairs: the first run closed its progress before the second opened its own, and
    // the ignored tap showed none.
    expect(progress).toEqual(['shown', 'closed', 'shown', 'closed']);
    expect(screen.getByText('next')).toBeInTheDocument();
  });
});
