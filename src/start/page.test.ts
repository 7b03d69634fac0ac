import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepBackOnCopy } from './back_on_copy';
import { keepEarlyInput } from './early_input';
import { entryLoader, notLoadedText, retryStyleSheets } from './entry';
import {
  appTakesOver,
  beginStart,
  keptTaps,
  startPhase,
  whenAppHasTakenOver,
  type StartPhase,
} from './hand_over';
import { earlyPressedClass, earlyTapAttribute, notLoadedId, phaseAttribute, standInId } from './names';
import { retryWaitsMs } from './retries';
import { startScreen, type ScreenFiles } from './start_screen';

// The head script's listeners stay on the page: each test's are taken off after it.
let listeners: [EventTarget, string, EventListenerOrEventListenerObject][] = [];
beforeEach(() => {
  for (const target of [document, window]) {
    // Bound before the spy goes in, so the recording version below still calls the real method;
    // taken afterwards, it would call itself without end.
    const add = target.addEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation(
      (
        type: string,
        listener: EventListenerOrEventListenerObject,
        options?: boolean | AddEventListenerOptions,
      ) => {
        listeners.push([target, type, listener]);
        add(type, listener, options);
      },
    );
  }
});
afterEach(() => {
  vi.useRealTimers();
  // Gives `document`, `window` and `document.head` their own methods back. It does not undo
  // `vi.stubGlobal`; the cases that stub globals do that themselves.
  vi.restoreAllMocks();
  for (const [target, type, listener] of listeners) {
    // A listener is only removed when the capture flag matches the one it was added with. The flag
    // is not recorded, so both forms are taken off; the one that does not match does nothing.
    target.removeEventListener(type, listener, true);
    target.removeEventListener(type, listener);
  }
  listeners = [];
  // With no state on `window` the phase reads as `app`, which is what the case without a head
  // script relies on.
  delete window.__start;
  document.documentElement.removeAttribute(phaseAttribute);
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** A start address's drawn screen, as the head script shows it. */
function drawnScreen(markup: string): HTMLElement {
  // The phase has to begin before a tap is made: `keepTap` drops a tap when there is no start
  // state or the phase is already `app`.
  beginStart('screen-drawn');
  keepEarlyInput();
  const standIn = document.createElement('div');
  standIn.id = standInId;
  standIn.innerHTML = markup;
  document.body.appendChild(standIn);
  return standIn;
}

describe('the taps made before the app runs', () => {
  it('on the drawn hub: the first is kept, shows pressed and is held from the page; later ones are its double tap', async () => {
    beginStart('hub');
    keepEarlyInput();
    // The attribute's value is what becomes the kept key, so a tap on the first button is expected
    // as `{ key: '/Office' }`.
    document.body.innerHTML = `<button ${earlyTapAttribute}="/Office">Office</button><button ${earlyTapAttribute}="/Home">Home</button>`;
    const office = screen.getByRole('button', { name: 'Office' });
    const home = screen.getByRole('button', { name: 'Home' });
    const reached = vi.fn();
    document.body.addEventListener('click', reached);
    await userEvent.click(office);
    // A tap on another control straight after the first counts as part of a double tap, so Home is
    // neither kept nor shown pressed.
    await userEvent.click(home);
    expect(keptTaps()).toEqual([{ key: '/Office' }]);
    expect([
      office.classList.contains(earlyPressedClass),
      home.classList.contains(earlyPressedClass),
    ]).toEqual([true, false]);
    // The listener sits on the body, above both buttons, so a click that was let through would
    // have bubbled up to it.
    expect(reached).not.toHaveBeenCalled();
  });

  it('on a drawn copy: every tap on a control is kept in order, each showing at once what it did', async () => {
    // Counted by `tapTargets`, the places are Name 0, Dental 1, Trade 2, Other 3, Maternity 4,
    // More Year 5 and Date 6. The label itself is not in that list and takes no place.
    const standIn = drawnScreen(
      '<input aria-label="Name"><label><input type="checkbox">Dental</label>' +
        '<input type="radio" name="t" aria-label="Trade"><input type="radio" name="t" aria-label="Other">' +
        '<div role="checkbox" aria-checked="false" tabindex="0">Maternity</div>' +
        '<button type="button">More Year</button><input readonly aria-label="Date">',
    );
    const dental = screen.getByRole('checkbox', { name: 'Dental' });
    const other = screen.getByRole('radio', { name: 'Other' });
    const maternity = screen.getByRole('checkbox', { name: 'Maternity' });
    const more = screen.getByRole('button', { name: 'More Year' });
    const date = screen.getByLabelText('Date');
    await userEvent.click(screen.getByLabelText('Name'));
    // The tap lands on the label's text, and the browser passes it on to the checkbox as a second
    // click. It still has to be kept once, under the checkbox's place 1.
    await userEvent.click(screen.getByText('Dental'));
    await userEvent.click(screen.getByRole('radio', { name: 'Trade' }));
    await userEvent.click(other);
    await userEvent.click(maternity);
    await userEvent.click(more);
    await userEvent.click(more);
    // Date is an input too, but a read-only one: nothing can be typed into it, so its tap is kept
    // like a button's, unlike the tap on Name.
    await userEvent.click(date);
    // A field tapped to type in carries its text and focus by itself; the others are kept by their
    // place among the drawn screen's controls.
    expect(keptTaps()).toEqual([1, 2, 3, 4, 5, 5, 6].map((place) => ({ standIn: place })));
    expect(dental).toBeChecked();
    expect(other).toBeChecked();
    // Dental and Other are the two. Trade was let go when Other was chosen, since both radios
    // share the name `t`, and Maternity is a `div`, which `:checked` does not match.
    expect(standIn.querySelectorAll(':checked')).toHaveLength(2);
    expect(maternity.getAttribute('aria-checked')).toBe('true');
    expect([maternity, more, date].map((tapped) => tapped.classList.contains(earlyPressedClass))).toEqual([
      true,
      true,
      true,
    ]);
    // A second tap turns an ARIA checkbox off again, and its pressed look goes with it. More Year,
    // tapped twice above, keeps its look because a plain button has no state to turn back.
    await userEvent.click(maternity);
    expect([maternity.getAttribute('aria-checked'), maternity.classList.contains(earlyPressedClass)]).toEqual(
      ['false', false],
    );
  });

  it('on a drawn copy: a choice of a group (a month) is the one chosen, the one before it let go', async () => {
    drawnScreen(
      '<div role="group" aria-label="Registration Month"><button aria-pressed="false">3</button><button aria-pressed="false">5</button></div>',
    );
    const march = screen.getByRole('button', { name: '3' });
    const may = screen.getByRole('button', { name: '5' });
    await userEvent.click(march);
    await userEvent.click(may);
    // Both taps are kept although only the last choice shows, so the app can make them again in
    // order. The group's `div` is not a tap target, so the months have places 0 and 1.
    expect(keptTaps()).toEqual([{ standIn: 0 }, { standIn: 1 }]);
    expect([march, may].map((month) => month.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect([march, may].map((month) => month.classList.contains(earlyPressedClass))).toEqual([false, true]);
  });

  it('are handed to the app once, their pressed look gone, and none is kept after', async () => {
    drawnScreen('<button type="button">SUBMIT</button>');
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    await userEvent.click(submit);
    expect(appTakesOver()).toEqual([{ standIn: 0 }]);
    expect([startPhase(), submit.classList.contains(earlyPressedClass)]).toEqual(['app', false]);
    await userEvent.click(submit);
    // The phase is already `app`, so this call returns an empty list before it looks at any taps,
    // and the tap just made was not kept either.
    expect(appTakesOver()).toEqual([]);
  });
});

describe('work that waits for the whole start', () => {
  it.each<[string, StartPhase | undefined]>([
    ['on the hub', 'hub'],
    ["under a start address's stand-in", 'screen-drawn'],
    ['while the app draws a start address itself', 'screen'],
  ])('runs once the app has drawn its first screen, %s, and once only', (_, phase) => {
    if (phase) beginStart(phase);
    const work = vi.fn();
    whenAppHasTakenOver(work);
    expect(work).not.toHaveBeenCalled();
    // The take-over empties the list of waiting work, which belongs to the module and is not
    // cleared by the hooks. Work left in it would run in a later case's take-over.
    appTakesOver();
    appTakesOver();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs at once on a page that is the app's already (no head script)", () => {
    const work = vi.fn();
    // Nothing is queued here: `whenAppHasTakenOver` calls the work before it returns, so no
    // take-over is needed.
    whenAppHasTakenOver(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe("the app's entry", () => {
  /** Each try of the entry's script: true when its download succeeds. */
  function entryTries(outcome: (tried: number) => boolean) {
    let tried = 0;
    const append = document.head.appendChild.bind(document.head);
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      append(node);
      if (node instanceof HTMLScriptElement) {
        const ok = outcome(++tried);
        // The result comes in a microtask, after the code that added the script has finished its
        // turn, as a real download's result would. Handlers set just after the append are
        // therefore still in time.
        queueMicrotask(() => void node.dispatchEvent(new Event(ok ? 'load' : 'error')));
      }
      return node;
    });
    // Counts the scripts in the head now, not the tries made. One script after several tries means
    // the failed ones were taken out.
    const scripts = (): number => document.head.querySelectorAll('script[type="module"]').length;
    return { tries: () => tried, scripts };
  }
  const message = () => document.getElementById(notLoadedId);
  // The time from the first try to the last automatic one, when each try fails at once.
  const spent = retryWaitsMs.reduce((sum, wait) => sum + wait, 0);

  // In the second row tries 1 to 3 fail and the fourth succeeds. It is due 7,000 ms after the
  // first, the sum of the first three waits.
  it.each([
    ['failing once, is fetched again after the first wait', 1, retryWaitsMs[0] ?? 0, 2],
    ['failing three times, is fetched again after each longer wait', 3, 7_000, 4],
  ])('%s', async (_, failures, after, tries) => {
    vi.useFakeTimers();
    const entry = entryTries((tried) => tried > failures);
    entryLoader('./assets/index-1.js').now();
    // Stops one millisecond short of the wait, where the next try must not have been made yet; the
    // single millisecond after it brings the try.
    await vi.advanceTimersByTimeAsync(after - 1);
    expect(entry.tries()).toBe(tries - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect([entry.tries(), entry.scripts(), message()]).toEqual([tries, 1, null]);
  });

  it('failing every time says so; "Try again" tries once more, and the phone back online tries anew and brings it', async () => {
    vi.useFakeTimers();
    let online = false;
    // The variable is read anew at each try, so setting `online` later in the case changes the
    // result of the tries that follow.
    const entry = entryTries(() => online);
    entryLoader('./assets/index-1.js').now();
    await vi.advanceTimersByTimeAsync(spent);
    // The first try plus one after each wait. From here on nothing is fetched without the button
    // or the `online` event, so each adds exactly one to the count.
    expect(entry.tries()).toBe(retryWaitsMs.length + 1);
    expect(message()?.hidden).toBe(false);
    expect(message()?.textContent).toContain(notLoadedText);
    expect(document.activeElement?.textContent).toBe('Try again');

    (document.activeElement as HTMLButtonElement).click();
    // Moving on by zero still lets pending microtasks run, which is how the script's result
    // reaches the loader without any wait passing.
    await vi.advanceTimersByTimeAsync(0);
    expect([entry.tries(), message()?.hidden]).toEqual([retryWaitsMs.length + 2, false]);

    online = true;
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    // Once the entry has come the message is hidden but stays in the document, so the check reads
    // `hidden` rather than looking for a missing element.
    expect([entry.tries(), message()?.hidden, entry.scripts()]).toEqual([retryWaitsMs.length + 3, true, 1]);
  });

  it('comes on the hub once the page has painted and loaded, not before', async () => {
    let painted: (() => void) | undefined;
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        constructor(private readonly seen: (list: unknown, observer: { disconnect(): void }) => void) {}
        observe() {
          // Observing only stores the callback, so the case itself decides when the paint is
          // reported.
          painted = () => this.seen([], { disconnect: () => undefined });
        }
      },
    );
    const entry = entryTries(() => true);
    entryLoader('./assets/index-1.js').afterHubPaint();
    // Gives a fetch that was wrongly started at once a turn to show up before the count is
    // checked.
    await Promise.resolve();
    expect(entry.tries()).toBe(0);
    painted?.();
    await vi.waitFor(() => expect(entry.tries()).toBe(1));
    vi.unstubAllGlobals();
  });
});

describe("the app's style sheet", () => {
  it('failing, is asked for again after the first wait, and at once when the phone is back online', async () => {
    vi.useFakeTimers();
    retryStyleSheets();
    // Looks the link up afresh each time, so the checks hold whether a retry changes the element
    // or puts a new one in its place.
    const sheet = () => {
      const link = document.head.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
      if (!link) throw new Error('The style sheet is gone');
      return link;
    };
    // The link is added after `retryStyleSheets` has run, and its `error` event does not bubble,
    // so the failure has to be noticed without a handler set on this element beforehand.
    document.head.innerHTML = '<link rel="stylesheet" href="./assets/index-1.css">';
    sheet().dispatchEvent(new Event('error'));
    await vi.advanceTimersByTimeAsync((retryWaitsMs[0] ?? 0) - 1);
    expect(sheet().dataset.tries).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(sheet().dataset.tries).toBe('1');
    sheet().dispatchEvent(new Event('error'));
    // The second failure's wait has not begun to pass, as no time moves between the two events.
    // The try counted as 2 is therefore due to `online` alone.
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sheet().dataset.tries).toBe('2');
  });
});

describe("a start address's screen", () => {
  const screens: ScreenFiles = {
    files: ['./assets/office-1.js', './assets/fields-1.js'],
    routes: { '/Office': [0, 1], '/Chat': [1] },
    standIns: { '/Office': './assets/start-Office-1.html' },
    pictures: {},
    timeoutMs: 5000,
  };
  const preloads = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) =>
      link.getAttribute('href'),
    );

  function open(hash: string, standIn: string) {
    // Replaces the current history entry instead of adding one, so opening an address here does
    // not itself make the history longer.
    window.history.replaceState(null, '', `/${hash}`);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(standIn))),
    );
    // Frames become plain timers, so code that waits for a frame goes on without a browser that
    // paints.
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame));
    beginStart('hub');
    const loadApp = vi.fn();
    return { named: startScreen(screens, loadApp), loadApp };
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    window.history.replaceState(null, '', '/');
  });

  it.each<[string, string, string, StartPhase, boolean]>([
    [
      'shows its whole stand-in, then asks for the app',
      '#/Office',
      '<!--start-screen--><h1>Office</h1><!--/start-screen-->',
      'screen-drawn',
      true,
    ],
    [
      'is drawn by the app when its stand-in is not whole',
      '#/Office',
      '<h1>Welcome to our network</h1>',
      'screen',
      false,
    ],
    ['without a stand-in is drawn by the app at once', '#/Chat', '', 'screen', false],
  ])('%s', async (_, hash, standIn, phase, shown) => {
    const { named, loadApp } = open(hash, standIn);
    expect(named).toBe(true);
    await vi.waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
    expect(startPhase()).toBe(phase);
    expect(document.getElementById(standInId) !== null).toBe(shown);
    expect(preloads()).toEqual(screens.routes[hash.slice(1)]?.map((index) => screens.files[index]));
  });

  it('is no start address for the hub or a name the app does not know', () => {
    expect(open('', '').named).toBe(false);
    expect(open('#/Nowhere', '').named).toBe(false);
    expect(startPhase()).toBe('hub');
  });

  it("back on its drawn copy goes to the hub, whose entry has the hub's address, and drops what was tapped", async () => {
    const { loadApp } = open('#/Office', '<!--start-screen--><button>SUBMIT</button><!--/start-screen-->');
    keepEarlyInput();
    keepBackOnCopy(loadApp);
    // `open` added no entry, so the second one was written by the start's own code: the hub's lies
    // beneath the screen's, and going back has somewhere to land inside the app.
    expect([window.location.hash, window.history.length]).toEqual(['#/Office', 2]);
    await vi.waitFor(() => expect(startPhase()).toBe('screen-drawn'));
    await userEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    window.history.back();
    await vi.waitFor(() => expect(startPhase()).toBe('hub'));
    expect([window.location.hash, document.getElementById(standInId), keptTaps()]).toEqual(['', null, []]);
    expect(loadApp).toHaveBeenCalled();
  });
});
