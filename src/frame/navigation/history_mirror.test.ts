import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { beginStart } from '../../start/hand_over';
import { phaseAttribute } from '../../start/names';
import { HistoryMirror, browserHistory, type EntryState, type SessionHistory } from './history_mirror';
import { RouteStack } from './stack';
import { present } from '../../test/present';

/**
 * A browser's joint session history, as a page with web views has it: each step is an entry of the
 * app (a state it wrote) or a step a web view added, which keeps the app's entry of the step before.
 * The app hears of a move only when its own entry changes; a back that moves within a web view alone
 * steps inside that view, as a browser's does. Before the first step lies the page before the app;
 * every step is the app's page, whose entries a reload keeps.
 */
class JointHistory implements SessionHistory {
  private steps: { key: string }[] = [{ key: 'e0' }];
  private states = new Map<string, unknown>();
  private at = 0;
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private frameListeners = new Set<() => void>();
  /** Backs that stepped inside a web view instead of reaching the app. */
  stepsInsideFrames = 0;
  leftTheApp = false;

  /** A step of the history; the fake never points past its steps. */
  private step(at: number) {
    return present(this.steps[at], `the history's step ${at}`);
  }

  current() {
    const key = this.step(this.at).key;
    return { key, index: this.indexOf(key), state: this.states.get(key) };
  }

  pageStart() {
    const first = this.step(0).key;
    return this.current().key === first ? undefined : first;
  }

  earlier(steps: number) {
    return this.steps.at(this.at - steps)?.key;
  }

  addresses() {
    return { here: 'app/#/Office', hub: 'app/' };
  }

  indexOf(key: string) {
    const keys = [...new Set(this.steps.map((s) => s.key))];
    const index = keys.indexOf(key);
    return index < 0 ? undefined : index;
  }

  push(state: EntryState) {
    const key = `e${this.nextKey++}`;
    this.states.set(key, state);
    this.steps = [...this.steps.slice(0, this.at + 1), { key }];
    this.at++;
  }

  mark(state: EntryState) {
    this.states.set(this.step(this.at).key, state);
  }

  traverseTo(key: string) {
    // The browser goes to the last step of that entry, where the web views stood when it was left.
    const target = this.steps.map((s) => s.key).lastIndexOf(key);
    if (target >= 0) this.at = target;
    return Promise.resolve();
  }

  listen(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  watchFrames(listener: () => void) {
    this.frameListeners.add(listener);
    return () => this.frameListeners.delete(listener);
  }

  /** A page in a web view navigates by script: a step of its own, then its load event. */
  frameNavigates() {
    this.steps = [...this.steps.slice(0, this.at + 1), { key: this.step(this.at).key }];
    this.at++;
    this.frameListeners.forEach((listener) => listener());
  }

  async userBack() {
    await this.move(-1);
  }

  async userForward() {
    await this.move(1);
  }

  private async move(by: number) {
    const to = this.at + by;
    if (to < 0) {
      this.leftTheApp = true;
      return;
    }
    if (to >= this.steps.length) return;
    const before = this.step(this.at).key;
    this.at = to;
    if (this.step(to).key === before) this.stepsInsideFrames++;
    else this.listeners.forEach((listener) => listener());
    await settled();
  }

  /** The depth the current entry stands for. */
  depth(): number | undefined {
    return (this.current().state as EntryState | undefined)?.depth;
  }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the app on `history`, with the start address's screen above the hub before it runs. */
function open(history: JointHistory, routes: string[] = [], startScreen?: string) {
  const stack = new RouteStack('hub');
  if (startScreen) stack.push(startScreen);
  const stop = new HistoryMirror(stack, history).attach();
  const ids = new Map(routes.map((name) => [name, stack.push(name)]));
  return { stack, history, idOf: (name: string) => present(ids.get(name), `the route "${name}"`), stop };
}

function start(routes: string[] = [], startScreen?: string) {
  return open(new JointHistory(), routes, startScreen);
}

const names = (stack: RouteStack) =>
  stack
    .snapshot()
    .map((r) => r.element as string)
    .join(' ');

describe('HistoryMirror', () => {
  it('gives every route an entry: one back closes one screen, and back at the hub leaves the app', async () => {
    const { stack, history } = start(['menu', 'form']);
    expect(history.depth()).toBe(3);
    await history.userBack();
    expect(names(stack)).toBe('hub menu');
    await history.userBack();
    expect(names(stack)).toBe('hub');
    expect(history.leftTheApp).toBe(false);
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
  });

  it.each([
    [
      "the app bar's back",
      (stack: RouteStack, idOf: (word: string) => number) => stack.leave(idOf('form')),
      'hub menu',
    ],
    [
      'a close of three screens down to the hub',
      (stack: RouteStack, idOf: (word: string) => number) => stack.closeScreens(idOf('form'), 3),
      'left',
    ],
    [
      'a close of more screens than there are',
      (stack: RouteStack, idOf: (word: string) => number) => stack.closeScreens(idOf('form'), 9),
      'left',
    ],
  ])('leaves no entry behind after %s: the next back does what it says', async (_name, close, afterBack) => {
    const { stack, history, idOf } = start(['menu', 'look-up', 'form']);
    close(stack, idOf);
    await settled();
    expect(history.depth()).toBe(stack.depth);
    await history.userBack();
    expect(history.leftTheApp ? 'left' : names(stack)).toBe(afterBack);
  });

  it('follows a dialog the user may close, and one they may not, shown and closed with a page pushed after it', async () => {
    const { stack, history } = start(['form']);
    const calendar = stack.showDialog('calendar', { dismissible: true });
    expect(history.depth()).toBe(3);
    calendar.close();
    await settled();
    expect(history.depth()).toBe(2);
    const wait = stack.showDialog('wait');
    expect(history.depth()).toBe(2);
    wait.close();
    stack.push('next');
    expect(history.depth()).toBe(3);
    await history.userBack();
    expect(names(stack)).toBe('hub form');
    await history.userBack();
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
  });

  it('keeps standing guard over a dialog that blocks back', async () => {
    const { stack, history } = start(['form']);
    const wait = stack.showDialog('wait');
    await history.userBack();
    expect(names(stack)).toBe('hub form wait');
    expect(history.depth()).toBe(2);
    wait.close();
    await settled();
    await history.userBack();
    expect(names(stack)).toBe('hub');
  });

  it('makes a waiting close at once on back, and lands where the wait would have', async () => {
    const { stack, history, idOf } = start(['menu', 'type', 'other']);
    stack.closeScreensAfter(idOf('other'), 3, 5000);
    await history.userBack();
    expect(names(stack)).toBe('hub');
    expect(history.depth()).toBe(1);
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
  });

  it("closes a web view's screen on back however its page navigated, and leaves none of its steps behind", async () => {
    const { stack, history } = start(['menu', 'chat']);
    history.frameNavigates();
    history.frameNavigates();
    await history.userBack();
    expect(names(stack)).toBe('hub menu');
    await history.userBack();
    expect(names(stack)).toBe('hub');
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
    expect(history.stepsInsideFrames).toBe(0);
  });

  it("closes a web view's screen from the app (a payment's result) past the page's steps", async () => {
    const { stack, history } = start(['details', 'payment']);
    history.frameNavigates();
    const result = stack.showDialog('result');
    stack.closeScreens(result.id, 3);
    await settled();
    expect(names(stack)).toBe('hub');
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
    expect(history.stepsInsideFrames).toBe(0);
  });

  it('sends a forward onto closed screens back to the top screen', async () => {
    const { stack, history } = start(['form']);
    await history.userBack();
    await history.userForward();
    await settled();
    expect(names(stack)).toBe('hub');
    expect(history.depth()).toBe(1);
    await history.userBack();
    expect(history.leftTheApp).toBe(true);
  });
});

describe('HistoryMirror after a reload', () => {
  /** The page loads again where it is: the app before it is gone, its entries are not. */
  async function reload(before: { history: JointHistory; stop: () => void }, startScreen?: string) {
    before.stop();
    const after = open(before.history, [], startScreen);
    await settled();
    return after;
  }

  /** Presses back until the app is left, and tells the routes on the stack before each back. */
  async function backsToLeave(history: JointHistory, stack: RouteStack): Promise<string[]> {
    const seen: string[] = [];
    while (!history.leftTheApp && seen.length < 10) {
      seen.push(names(stack));
      await history.userBack();
    }
    return seen;
  }

  it('three screens deep takes the first entry for the hub: one back leaves the app', async () => {
    const { stack, history } = await reload(start(['menu', 'type', 'form']));
    expect(names(stack)).toBe('hub');
    expect(history.depth()).toBe(1);
    expect(history.current().index).toBe(0);
    expect(await backsToLeave(history, stack)).toEqual(['hub']);
  });

  it("on a start address's screen keeps one entry for it above the hub's, however deep the road went", async () => {
    const first = await reload(start(['form', 'details'], 'office'), 'office');
    expect(names(first.stack)).toBe('hub office');
    first.stack.push('form');
    // A second reload finds the entries the first one wrote.
    const { stack, history } = await reload(first, 'office');
    expect(history.depth()).toBe(2);
    expect(await backsToLeave(history, stack)).toEqual(['hub office', 'hub']);
  });

  it('leaves no entry of the page before to step through, forward or back', async () => {
    const before = start(['menu', 'type', 'form']);
    await before.history.userBack();
    await before.history.userBack();
    const { stack, history } = await reload(before);
    // Forward onto the screens the reload closed stays on the hub.
    await history.userForward();
    await settled();
    expect(names(stack)).toBe('hub');
    expect(history.depth()).toBe(1);
    expect(await backsToLeave(history, stack)).toEqual(['hub']);
  });

  it('follows the screens pushed after it as ever', async () => {
    const { stack, history } = await reload(start(['menu', 'type']));
    stack.push('menu');
    stack.push('form');
    expect(history.depth()).toBe(3);
    expect(await backsToLeave(history, stack)).toEqual(['hub menu form', 'hub menu', 'hub']);
  });
});

describe('browserHistory', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** A web view's page that moves on: a step in the history that the app did not write. */
  const pageMovesOn = () => window.history.pushState(null, '');
  const frameLoads = (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load'));

  it('without the Navigation API, after a reload on a later entry goes back to the first for the hub', async () => {
    expect('navigation' in window).toBe(false);
    const earlier = { run: 'before-the-reload', depth: 1 };
    window.history.replaceState({ ...earlier, at: 0 }, '');
    for (const at of [1, 2, 3]) window.history.pushState({ ...earlier, depth: at + 1, at }, '');
    const landed: unknown[] = [];
    const onMove = (event: PopStateEvent) => landed.push(event.state);
    window.addEventListener('popstate', onMove);

    const stop = new HistoryMirror(new RouteStack('hub'), browserHistory()).attach();
    // One move, onto the first entry, which is then the hub's.
    await vi.waitFor(() => expect(landed).toEqual([{ ...earlier, at: 0 }]));
    await settled();
    expect(window.history.state).toEqual({
      run: expect.not.stringMatching(earlier.run) as unknown,
      depth: 1,
      at: 0,
    });
    stop();
    window.removeEventListener('popstate', onMove);
  });

  it("tells of each step a web view's page adds, at its load or while it still loads, and of nothing else", () => {
    vi.useFakeTimers();
    const history = browserHistory();
    const stepped = vi.fn();
    const stop = history.watchFrames(stepped);
    const frame = document.body.appendChild(document.createElement('iframe'));

    frameLoads(frame);
    expect(stepped).not.toHaveBeenCalled();
    pageMovesOn();
    frameLoads(frame);
    expect(stepped).toHaveBeenCalledTimes(1);
    // A reload, or the app's own entry, is no step of the page's.
    frameLoads(frame);
    history.push({ run: 'test', depth: 2 });
    frameLoads(frame);
    expect(stepped).toHaveBeenCalledTimes(1);
    // A slow page: its step is seen before it has loaded.
    pageMovesOn();
    vi.advanceTimersByTime(200);
    expect(stepped).toHaveBeenCalledTimes(2);

    // Once no web view is left, nothing is looked for.
    frame.remove();
    vi.advanceTimersByTime(200);
    pageMovesOn();
    vi.advanceTimersByTime(1000);
    expect(stepped).toHaveBeenCalledTimes(2);
    stop();
  });
  // Last: a back leaves entries ahead, which the next step of the history drops.
  const back = () =>
    new Promise<void>((resolve) => {
      window.addEventListener('popstate', () => resolve(), { once: true });
      window.history.back();
    });
  const officeOnTop = () => {
    const stack = new RouteStack('hub');
    stack.push('office');
    return stack;
  };

  it("on a start address's screen gives the hub's entry the hub's address: back there, a reload opens the hub", async () => {
    window.history.pushState(null, '', '/#/Office');
    const stack = officeOnTop();
    const stop = new HistoryMirror(stack, browserHistory()).attach();
    expect([window.location.hash, (window.history.state as EntryState).depth]).toEqual(['#/Office', 2]);
    await back();
    expect([window.location.pathname, window.location.hash, names(stack)]).toEqual(['/', '', 'hub']);
    stop();
  });

  describe('takes over the entries the page wrote for a start address', () => {
    beforeEach(() => {
      window.history.pushState({ run: 'page', depth: 1, at: 0 }, '', '/');
      window.history.pushState({ run: 'page', depth: 2, at: 1 }, '', '/#/Office');
      beginStart('screen-drawn').historyRun = 'page';
    });
    afterEach(() => {
      delete window.__start;
      document.documentElement.removeAttribute(phaseAttribute);
    });

    it('as its own, writing none: back goes to the hub', async () => {
      const length = window.history.length;
      const stack = officeOnTop();
      const stop = new HistoryMirror(stack, browserHistory()).attach();
      expect([window.history.length, (window.history.state as EntryState).run]).toEqual([length, 'page']);
      await back();
      expect([names(stack), window.location.hash]).toEqual(['hub', '']);
      stop();
    });

    it('after a back made on the drawn copy, with the screen closed', async () => {
      await back();
      const length = window.history.length;
      const stack = officeOnTop();
      const stop = new HistoryMirror(stack, browserHistory()).attach();
      expect([names(stack), window.history.length]).toEqual(['hub', length]);
      stop();
    });
  });
});
