/*
 * Drives the release hand-over with a fake worker container and a fake page, then checks the real
 * `browserPage` against the DOM. A case sets up which worker waits and what state the page is in,
 * runs `keepReleases`, and plays the browser's part by moving workers along and sending events.
 * The outcome is read from three traces: the messages the worker got, whether input was held, and
 * whether the page was opened again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPage, keepReleases, takeOverMs, type AppPage } from './release';

/** A worker as the browser shows it to the page. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  become(state: ServiceWorkerState) {
    // The state changes before the event goes out, because the listener in `keepReleases` reads
    // `worker.state` when it is called.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
}

/** The page's worker container: registers, and says which worker answers the page. */
interface PhoneState {
  controlled?: boolean;
  waiting?: boolean;
  /** What the registration answers. */
  registers?: 'yes' | 'refused' | 'nothing';
}

function phone({ controlled = true, waiting = false, registers = 'yes' }: PhoneState = {}) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker('installed');
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: vi.fn(() =>
      registers === 'refused'
        ? Promise.reject(new Error('refused'))
        : Promise.resolve(registers === 'yes' ? registration : undefined),
    ),
  });
  // The same object twice: `container` keeps the mock and lets a case send events,
  // `serviceWorkers` has the type `keepReleases` asks for.
  return { registration, container, serviceWorkers: container as unknown as ServiceWorkerContainer };
}

function appPage({ atRest = true, alone = true } = {}) {
  const letGo = vi.fn();
  // Kept in an object that the mock reads at each call, so a case can end the page's rest halfway
  // through a hand-over.
  const state = { atRest };
  const page = {
    atRest: vi.fn(() => state.atRest),
    alone: vi.fn(() => Promise.resolve(alone)),
    holdInput: vi.fn(() => letGo),
    reload: vi.fn(),
  } satisfies AppPage;
  return { page, letGo, state };
}

const skipWaiting = { type: 'SKIP_WAITING' };

afterEach(() => {
  vi.useRealTimers();
});

describe('a new release at a start', () => {
  it('is taken while the page is at rest and alone: input held, the worker told, the page opened again once it took over', async () => {
    const { registration, container, serviceWorkers } = phone({ waiting: true });
    const { page } = appPage();
    await keepReleases(serviceWorkers, page);
    expect(container.register).toHaveBeenCalledWith('./sw.js');
    expect(page.holdInput).toHaveBeenCalledOnce();
    expect(registration.waiting?.messages).toEqual([skipWaiting]);
    // Telling the worker is not enough: opening again before it controls the page could bring the
    // old release back, so the reload waits for `controllerchange`.
    expect(page.reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(page.reload).toHaveBeenCalledOnce();
  });

  // Each row breaks one condition that `offer` checks and leaves the others as they are in the
  // case above.
  it.each([
    ['the customer has done something, or a screen is open', { atRest: false }, { waiting: true }],
    ['another page of the app is open', { alone: false }, { waiting: true }],
    ['the first worker, which takes the page by itself', {}, { waiting: true, controlled: false }],
    ['no release waits', {}, {}],
  ])('is left waiting when %s', async (_, pageState, phoneState) => {
    const { registration, container, serviceWorkers } = phone(phoneState);
    const { page } = appPage(pageState);
    await keepReleases(serviceWorkers, page);
    // Sent although no hand-over began: the reload listener is only added by an accepted offer, so
    // a change of worker must not open the page again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(registration.waiting?.messages ?? []).toEqual([]);
    expect(page.holdInput).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('is left waiting when the customer taps while the other pages are being counted', async () => {
    const { registration, serviceWorkers } = phone({ waiting: true });
    const { page, state } = appPage();
    page.alone.mockImplementation(() => {
      // `offer` asks `atRest` before and after `alone`. The first answer is true, this turns the
      // second false, and the release is left waiting.
      state.atRest = false;
      return Promise.resolve(true);
    });
    await keepReleases(serviceWorkers, page);
    expect(registration.waiting?.messages).toEqual([]);
    expect(page.holdInput).not.toHaveBeenCalled();
  });

  it.each([
    ['installing when the page registers', true],
    ['found later', false],
  ])('that finishes installing while the page is at rest is taken: %s', async (_, atRegistration) => {
    const { registration, serviceWorkers } = phone();
    const { page } = appPage();
    const worker = new FakeWorker('installing');
    if (atRegistration) registration.installing = worker;
    await keepReleases(serviceWorkers, page);
    if (!atRegistration) {
      // Has to be set before the event, as the `updatefound` listener reads
      // `registration.installing` at that moment to know which worker to watch.
      registration.installing = worker;
      registration.dispatchEvent(new Event('updatefound'));
    }
    registration.installing = null;
    // The worker moves to `waiting` before it reports `installed`, because `offer` looks for it
    // there and would otherwise find nothing to take.
    registration.waiting = worker;
    worker.become('installed');
    // The message is sent only after `alone` has been awaited, so it is not there yet when
    // `become` returns.
    await vi.waitFor(() => expect(worker.messages).toEqual([skipWaiting]));
    // Told once, whatever else the worker goes through.
    worker.become('installed');
    await Promise.resolve();
    expect(worker.messages).toEqual([skipWaiting]);
  });

  it('lets input through again, and stays, when the new worker does not take over in time', async () => {
    // Set before `keepReleases` runs, so that its time limit is a fake timer. At 4,999 ms input is
    // still held; one millisecond later it is let go.
    vi.useFakeTimers();
    const { serviceWorkers } = phone({ waiting: true });
    const { page, letGo } = appPage();
    await keepReleases(serviceWorkers, page);
    await vi.advanceTimersByTimeAsync(takeOverMs - 1);
    expect(letGo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(letGo).toHaveBeenCalledOnce();
    expect(page.reload).not.toHaveBeenCalled();
  });

  // A refusal is turned into `undefined`, the same as an empty answer, so both end before a
  // waiting worker is looked at and the promise still resolves.
  it.each(['refused', 'nothing'] as const)(
    'leaves the app as it is when the registration answers %s',
    async (registers) => {
      const { serviceWorkers } = phone({ waiting: true, registers });
      const { page } = appPage();
      await expect(keepReleases(serviceWorkers, page)).resolves.toBeUndefined();
      expect(page.holdInput).not.toHaveBeenCalled();
    },
  );
});

describe('the page as the browser has it', () => {
  // Puts `userActivation` on `navigator` itself, configurable so that the next case can define it
  // again. Passing `undefined` plays a browser without that feature.
  const activation = (hasBeenActive: boolean | undefined) =>
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: hasBeenActive === undefined ? undefined : { hasBeenActive, isActive: false },
    });

  afterEach(() => {
    activation(undefined);
    window.location.hash = '';
  });

  // Rest needs both a hub address and a clear `false` for `hasBeenActive`. The last row has the
  // address but no answer about activity, so it counts as not at rest.
  it.each([
    ['the hub, nothing done', '', false, true],
    ['an address naming no screen shows the hub', '#/Nothing', false, true],
    ['a start address opened a screen', '#/Office', false, false],
    ['the customer tapped or typed', '', true, false],
    ['a browser that cannot tell', '', undefined, false],
  ])('at rest: %s', (_, hash, active, atRest) => {
    window.location.hash = hash;
    activation(active);
    expect(browserPage().atRest()).toBe(atRest);
  });

  it('holds taps and keys from the app until let go', () => {
    const page = browserPage();
    const clicked = vi.fn();
    document.body.addEventListener('click', clicked);
    const letGo = page.holdInput();
    document.body.click();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // The hold listens on `window` in the capture phase, so it stops the click before it gets down
    // to the body's own listener.
    expect(clicked).not.toHaveBeenCalled();
    letGo();
    document.body.click();
    // The body was clicked twice, and only the click after `letGo` counts; the held one is
    // dropped, not delivered late.
    expect(clicked).toHaveBeenCalledOnce();
    document.body.removeEventListener('click', clicked);
  });
});
