import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistoryMirror, browserHistory, type EntryState, type SessionHistory } from './history_mirror';
import { RouteStack } from './stack';

/**
 * A browser's joint session history, as a page with web views has it: each step is an entry of the
 * app (a state it wrote) or a step a web view added, which keeps the app's entry of the step before.
 * The app hears of a move only when its own entry changes; a back that moves within a web view alone
 * steps inside that view, as a browser's does. Before the first step lies the page before the app.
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

  current() {
    const key = this.steps[this.at].key;
    return { key, index: this.indexOf(key), state: this.states.get(key) };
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
    this.states.set(this.steps[this.at].key, state);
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
    this.steps = [...this.steps.slice(0, this.at + 1), { key: this.steps[this.at].key }];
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
    const before = this.steps[this.at].key;
    this.at = to;
    if (this.steps[to].key === before) this.stepsInsideFrames++;
    else this.listeners.forEach((listener) => listener());
    await settled();
  }

  /** The depth the current entry stands for. */
  depth(): number | undefined {
    return (this.current().state as EntryState | undefined)?.depth;
  }
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(routes: string[] = []) {
  const stack = new RouteStack('hub');
  const history = new JointHistory();
  new HistoryMirror(stack, history).attach();
  const ids: Record<string, number> = {};
  for (const name of routes) ids[name] = stack.push(name);
  return { stack, history, ids };
}

const names = (stack: RouteStack) => stack.snapshot().map((r) => r.element as string).join(' ');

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
    ["the app bar's back", (stack: RouteStack, ids: Record<string, number>) => stack.leave(ids.form), 'hub menu'],
    ['a close of three screens down to the hub', (stack: RouteStack, ids: Record<string, number>) => stack.closeScreens(ids.form, 3), 'left'],
    ['a close of more screens than there are', (stack: RouteStack, ids: Record<string, number>) => stack.closeScreens(ids.form, 9), 'left'],
  ])('leaves no entry behind after %s: the next back does what it says', async (_name, close, afterBack) => {
    const { stack, history, ids } = start(['menu', 'look-up', 'form']);
    close(stack, ids);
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
    const { stack, history, ids } = start(['menu', 'type', 'other']);
    stack.closeScreensAfter(ids.other, 3, 5000);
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

describe('browserHistory', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  /** A web view's page that moves on: a step in the history that the app did not write. */
  const pageMovesOn = () => window.history.pushState(null, '');
  const frameLoads = (frame: HTMLIFrameElement) => frame.dispatchEvent(new Event('load'));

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
});
