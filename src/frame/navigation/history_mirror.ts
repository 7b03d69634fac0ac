// The browser's history as the mirror of the route stack: one entry of the app's for every route
// that back can close, the newest one the top route's. So the browser's back closes one route,
// however the routes above were closed, and back at the hub leaves the app. A dialog that back
// cannot close (processing, result) stands on the entry of the route below it: a back there is
// answered with the entry again, and showing or closing it leaves the history as it is.
// A reload starts the app again at the hub (and the start address's screen) with the entries of the
// page before it still there: the mirror goes back to the page's first entry and takes it for the
// hub's, so no back lands on an entry that stands for nothing. The hub's entry has the hub's address
// and a start address's screen its own, so a reload on either opens what it stands for. For a start
// address the page's head script writes these two entries itself (back on its drawn copy goes to the
// hub), as this mirror would: the mirror takes them over.
import { takeHistoryRun } from '../../start/hand_over';
import type { RouteStack } from './stack';

/** What the app writes into each entry of its own. */
export interface EntryState {
  /** The run of the app that wrote it: an entry of an earlier run (before a reload) is not ours. */
  readonly run: string;
  /** The number of routes back can close, up to the one the entry stands for, counting the hub as 1. */
  readonly depth: number;
}

export interface HistoryEntry {
  readonly key: string;
  /** The entry's place in the history, where the browser tells it. */
  readonly index: number | undefined;
  readonly state: unknown;
}

/** The window's session history, behind a small interface so that tests can play the browser. */
export interface SessionHistory {
  current(): HistoryEntry;
  /**
   * The first entry of this page when entries of its own lie before the current one (the page was
   * reloaded, or loaded again, on a later entry); undefined when the current entry is its first.
   */
  pageStart(): string | undefined;
  /** The place of an entry; undefined when the browser no longer has it. */
  indexOf(key: string): number | undefined;
  /** The key of the entry `steps` before the current one; undefined when there is none. */
  earlier(steps: number): string | undefined;
  /** The page's address now, and the hub's (the page's without its start address). */
  addresses(): { here: string; hub: string };
  /** Adds an entry after the current one, dropping those ahead of it, and makes it current. */
  push(state: EntryState, address?: string): void;
  /** Writes the state of the current entry (and its address, when given). */
  mark(state: EntryState, address?: string): void;
  /** Goes to an entry; settles once it is current, or once the browser gave up. */
  traverseTo(key: string): Promise<void>;
  /** Calls `listener` each time the current entry changed under the app (the user went back or forward). */
  listen(listener: () => void): () => void;
  /** Calls `listener` each time a page inside the app (a web view) may have added a step of its own. */
  watchFrames(listener: () => void): () => void;
}

function isOurs(state: unknown, run: string): state is EntryState {
  return typeof state === 'object' && state !== null && (state as EntryState).run === run;
}

export class HistoryMirror {
  /** keys[i] stands for the route at depth i+1 (routes back can close); the last is the current entry. */
  private keys: string[] = [];
  /** A traversal of the app's own is under way: the history is not where the keys say yet. */
  private travelling = false;
  /** The stack is being brought to where the user went: its changes are not followed one by one. */
  private settling = false;
  /** A web view added a step while the app was travelling: an entry is owed once it arrives. */
  private owed = false;
  /** The start address's screen's address, until its entry is written. */
  private startAddress: string | undefined;
  private readonly run = takeHistoryRun() ?? Math.random().toString(36).slice(2);

  constructor(
    private readonly stack: RouteStack,
    private readonly history: SessionHistory,
  ) {}

  /** Starts mirroring (the entry the app opened on stands for the hub); the returned function stops. */
  attach(): () => void {
    if (this.keys.length === 0) {
      const here = this.history.current();
      const written = isOurs(here.state, this.run) ? this.pageEntries(here.state.depth) : undefined;
      const start = this.history.pageStart();
      if (written) {
        this.keys = written;
        // A back made on the page before the app ran closed the screen already.
        this.closeAbove(written.length);
      } else if (start === undefined) {
        const { here: address, hub } = this.history.addresses();
        const startScreen = this.depth() > 1;
        this.startAddress = startScreen ? address : undefined;
        this.history.mark({ run: this.run, depth: 1 }, startScreen ? hub : undefined);
        this.keys = [this.history.current().key];
      } else {
        if (this.depth() > 1) this.startAddress = this.history.addresses().here;
        // Written anew once there; the routes above get entries of their own after it, in place of
        // those of the page before.
        this.keys = [start];
        this.travel(start);
      }
    }
    const stops = [
      this.stack.subscribe(this.follow),
      this.history.listen(this.moved),
      this.history.watchFrames(this.frameStep),
    ];
    this.follow();
    return () => stops.forEach((stop) => stop());
  }

  /** The keys of the entries the page wrote up to the current one, the hub's first. */
  private pageEntries(depth: number): string[] | undefined {
    const keys: string[] = [];
    for (let steps = depth - 1; steps >= 0; steps--) {
      const key = this.history.earlier(steps);
      if (key === undefined) return undefined;
      keys.push(key);
    }
    return keys;
  }

  /** Closes the routes above the depth the history stands at, without following each close. */
  private closeAbove(depth: number): void {
    this.settling = true;
    try {
      while (this.depth() > depth) if (!this.stack.back()) break;
    } finally {
      this.settling = false;
    }
  }

  /** Brings the history to the stack: an entry for each new route, a traversal back past closed ones. */
  private follow = (): void => {
    if (this.travelling || this.settling) return;
    const depth = this.depth();
    if (this.keys.length > depth) {
      const target = this.keys[depth - 1];
      this.keys.length = depth;
      if (target !== undefined) this.travel(target);
      return;
    }
    while (this.keys.length < depth) this.pushEntry(this.keys.length + 1);
    if (this.owed) this.frameStep();
  };

  /**
   * A page in a web view that navigates adds a step of its own after the top route's entry, and a
   * back would step inside the page. An entry of the app's goes after it again, so the next back is
   * the app's; the traversal back past the screen's entries later skips the page's steps with them.
   */
  private frameStep = (): void => {
    if (this.travelling || this.settling) {
      this.owed = true;
      return;
    }
    this.owed = false;
    this.pushEntry(this.keys.length);
  };

  /** The routes that have entries of their own: all but the dialogs that back cannot close. */
  private depth(): number {
    return this.stack.snapshot().filter((route) => !route.blocksBack).length;
  }

  private pushEntry(depth: number): void {
    const address = depth === 2 ? this.startAddress : undefined;
    this.startAddress = undefined;
    this.history.push({ run: this.run, depth }, address);
    this.keys[depth - 1] = this.history.current().key;
  }

  private travel(target: string): void {
    const from = this.history.current().key;
    this.travelling = true;
    void this.history.traverseTo(target).then(() => {
      this.travelling = false;
      const here = this.history.current().key;
      if (here !== target && here !== from) {
        // The user moved while the app was on its way: start from where they are.
        this.moved();
        return;
      }
      // Still where it was: the browser no longer has the entry (it keeps a limited number), and the
      // entry we are on stands for the top route instead.
      if (here !== target) this.keys[this.keys.length - 1] = here;
      // An entry the page wrote before a reload is the app's own from now on.
      if (!isOurs(this.history.current().state, this.run)) {
        const hub = this.keys.length === 1 && this.startAddress !== undefined;
        this.history.mark(
          { run: this.run, depth: this.keys.length },
          hub ? this.history.addresses().hub : undefined,
        );
      }
      this.follow();
    });
  }

  /** The user went back or forward (or the app's own traversal arrived, told late). */
  private moved = (): void => {
    if (this.travelling) return;
    const here = this.history.current();
    const top = this.keys.at(-1);
    if (here.key === top) return;
    const topIndex = top === undefined ? undefined : this.history.indexOf(top);
    if (top !== undefined && topIndex !== undefined && here.index !== undefined && here.index > topIndex) {
      // Forward, onto routes that were closed: back to the top route's entry.
      this.travel(top);
      return;
    }
    // Back: the entry landed on stands for a depth of the stack (an older entry of the top route,
    // left behind by a web view, for the top route itself; one the app did not write, for the hub),
    // and one back closes at least one route.
    const landed = isOurs(here.state, this.run) ? Math.min(here.state.depth, this.keys.length) : 1;
    this.keys = [...this.keys.slice(0, landed - 1), here.key];
    this.settling = true;
    try {
      let popped = false;
      while (this.depth() > landed || !popped) {
        if (!this.stack.back()) break;
        popped = true;
      }
    } finally {
      this.settling = false;
    }
    this.follow();
  };
}

const noop = () => {};

/** The window's history; the Navigation API reaches an entry past the steps of the web views. */
export function browserHistory(): SessionHistory {
  const listen = (listener: () => void) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  };
  // The history grows by itself only when a page in a web view moves on (a first page replaces
  // the frame's empty start page, a reload or a replace adds nothing).
  let known = window.history.length;
  const push = (state: EntryState, address?: string) => {
    window.history.pushState(state, '', address);
    known = window.history.length;
  };
  const mark = (state: EntryState, address?: string) => window.history.replaceState(state, '', address);
  const addresses = () => ({
    here: window.location.href,
    hub: window.location.pathname + window.location.search,
  });
  const watchFrames = (listener: () => void) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const check = () => {
      if (window.history.length !== known) {
        known = window.history.length;
        listener();
      }
      if (!document.querySelector('iframe')) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    const onLoad = (event: Event) => {
      if (!(event.target instanceof HTMLIFrameElement)) return;
      check();
      // A slow page adds its step long before it has loaded: while a web view is shown, the step is
      // looked for in between too.
      timer ??= setInterval(check, 200);
    };
    document.addEventListener('load', onLoad, true);
    return () => {
      document.removeEventListener('load', onLoad, true);
      clearInterval(timer);
    };
  };

  const navigation = 'navigation' in window ? window.navigation : undefined;
  if (navigation) {
    return {
      current: () => ({
        key: navigation.currentEntry?.key ?? '',
        index: navigation.currentEntry?.index,
        state: window.history.state,
      }),
      indexOf: (key) => navigation.entries().find((entry) => entry.key === key)?.index,
      earlier: (steps) => {
        const at = (navigation.currentEntry?.index ?? 0) - steps;
        return at < 0 ? undefined : navigation.entries().at(at)?.key;
      },
      addresses,
      pageStart: () => {
        // The entries of one page are those of one document; a reload keeps them in it.
        const entries = navigation.entries();
        const current = navigation.currentEntry?.index ?? 0;
        let first = current;
        while (first > 0 && entries[first - 1]?.sameDocument) first--;
        return first < current ? entries[first]?.key : undefined;
      },
      push,
      mark,
      traverseTo: (key) => Promise.resolve(navigation.traverseTo(key).committed).then(noop, noop),
      listen,
      watchFrames,
    };
  }

  // Without the Navigation API the app numbers its entries and reaches one by counting steps; the
  // steps of a web view then go uncounted.
  // Entries of an earlier run of the page count too: their numbers are their places all the same.
  type Numbered = EntryState & { at: number };
  const numbered = (): Numbered | undefined => {
    const state: unknown = window.history.state;
    const candidate = state as Partial<Numbered> | null;
    return typeof state === 'object' && typeof candidate?.run === 'string' && typeof candidate.at === 'number'
      ? (state as Numbered)
      : undefined;
  };
  return {
    current: () => {
      const state = numbered();
      return { key: state ? String(state.at) : '', index: state?.at, state: window.history.state };
    },
    indexOf: (key) => (key === '' ? undefined : Number(key)),
    earlier: (steps) => {
      const at = numbered()?.at;
      return at === undefined || at < steps ? undefined : String(at - steps);
    },
    addresses,
    pageStart: () => ((numbered()?.at ?? 0) > 0 ? '0' : undefined),
    push: (state, address) => push({ ...state, at: (numbered()?.at ?? 0) + 1 } as Numbered, address),
    mark: (state, address) => mark({ ...state, at: numbered()?.at ?? 0 } as Numbered, address),
    traverseTo: (key) => {
      const steps = Number(key) - (numbered()?.at ?? 0);
      if (key === '' || steps === 0) return Promise.resolve();
      return new Promise((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.go(steps);
      });
    },
    listen,
    watchFrames,
  };
}
