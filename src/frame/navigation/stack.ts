import type { ReactNode } from 'react';
import { delay } from '../delay';

export type Transition = 'page' | 'fade' | 'none';

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly transition: Transition;
  /** Back, Escape and a tap outside leave this route alone (processing and result dialogs). */
  readonly blocksBack: boolean;
  /** The named route it was pushed as, if any. */
  readonly name?: string;
  /** A dialog's name for screen readers, where it shows no title of its own. */
  readonly label?: string;
  /** Not drawn until it is first the top page (the hub under a start address's screen). */
  readonly drawnWhenUncovered?: boolean;
}

export interface PushOptions {
  transition?: Transition;
  name?: string;
  /** The page below is drawn only once it is uncovered, so that this one is drawn first, alone. */
  drawBelowLater?: boolean;
}

export interface DialogOptions {
  /** Whether the user may dismiss it with back, Escape or a tap outside. */
  dismissible?: boolean;
  /** Names a dialog that shows no title of its own (a title names the others). */
  label?: string;
}

/** A page drawn ahead of its push; see RouteStack.prepare. */
export interface PreparedPage {
  /** Puts the page on top of the stack, as drawn; undefined (and nothing pushed) once it was pushed or dropped. */
  push(): number | undefined;
  /** Takes the page away unpushed; nothing once it was pushed. */
  drop(): void;
}

export interface DialogHandle {
  /** Closes exactly this dialog; does nothing if it is already gone. */
  close(): void;
  readonly id: number;
}

type Listener = () => void;

/** A close of screens that waits for its time; anchored like closeScreens. */
interface PendingClose {
  readonly anchor: number;
  readonly count: number;
  readonly stop: AbortController;
}

const noRoutes: ReadonlySet<number> = new Set();

/**
 * The one stack of routes of the app window. The bottom route is the home hub and is never removed.
 * Pages and dialogs are both routes, so a dialog counts when screens are closed by number.
 */
export class RouteStack {
  private routes: readonly RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();
  private pending: readonly PendingClose[] = [];
  private closing: ReadonlySet<number> = noRoutes;
  private prepared: readonly RouteEntry[] = [];
  private preparedListeners = new Set<Listener>();

  constructor(home?: ReactNode) {
    if (home !== undefined) this.reset(home);
  }

  reset(home: ReactNode): void {
    this.routes = [
      { id: this.nextId++, kind: 'page', element: home, transition: 'none', blocksBack: false, name: '/' },
    ];
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.routes;

  /** The routes that a waiting close will remove: they are on their way out and take no input. */
  closingSnapshot = (): ReadonlySet<number> => this.closing;

  /** The pages drawn ahead, not on the stack yet. */
  preparedSnapshot = (): readonly RouteEntry[] => this.prepared;

  subscribeToPrepared = (listener: Listener): (() => void) => {
    this.preparedListeners.add(listener);
    return () => this.preparedListeners.delete(listener);
  };

  get depth(): number {
    return this.routes.length;
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  has(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  private pageEntry(element: ReactNode, options: PushOptions): RouteEntry {
    return {
      id: this.nextId++,
      kind: 'page',
      element,
      transition: options.transition ?? 'page',
      blocksBack: false,
      name: options.name,
    };
  }

  push(element: ReactNode, options: PushOptions = {}): number {
    const entry = this.pageEntry(element, options);
    const below = options.drawBelowLater
      ? this.routes.map((route) => (route.kind === 'page' ? { ...route, drawnWhenUncovered: true } : route))
      : this.routes;
    this.set([...below, entry]);
    return entry.id;
  }

  /**
   * A page drawn ahead, out of sight and out of reach, and put on the stack later as it was drawn:
   * for a page that opens at the end of an animation, so that the frame that opens it has nothing
   * to build. It is no route until pushed: back, history and closes know nothing of it.
   */
  prepare(element: ReactNode, options: PushOptions = {}): PreparedPage {
    const entry = this.pageEntry(element, options);
    const waiting = () => this.prepared.includes(entry);
    const take = () => this.setPrepared(this.prepared.filter((e) => e !== entry));
    this.setPrepared([...this.prepared, entry]);
    return {
      push: () => {
        if (!waiting()) return undefined;
        this.set([...this.routes, entry]);
        take();
        return entry.id;
      },
      drop: () => {
        if (waiting()) take();
      },
    };
  }

  /**
   * Puts a new page in the place of `anchor` (and of anything above it). With no anchor, the top
   * route is replaced. Nothing happens when the anchor is already gone or is the home hub.
   */
  replace(element: ReactNode, anchor?: number, options: PushOptions = {}): number | undefined {
    const index = anchor === undefined ? this.routes.length - 1 : this.indexOf(anchor);
    if (index <= 0) return undefined;
    const entry = this.pageEntry(element, options);
    this.set([...this.routes.slice(0, index), entry]);
    return entry.id;
  }

  showDialog(element: ReactNode, options: DialogOptions = {}): DialogHandle {
    const entry: RouteEntry = {
      id: this.nextId++,
      kind: 'dialog',
      element,
      transition: 'none',
      blocksBack: !(options.dismissible ?? false),
      label: options.label,
    };
    this.set([...this.routes, entry]);
    return { id: entry.id, close: () => this.remove(entry.id) };
  }

  /** Pops the top route; the home hub stays. Returns whether anything was popped. */
  pop(): boolean {
    if (this.routes.length <= 1) return false;
    this.set(this.routes.slice(0, -1));
    return true;
  }

  /**
   * The user's back: during the wait before a close, it makes that close at once (the user lands
   * where the wait would have taken them); otherwise it pops the top route unless that blocks.
   */
  back(): boolean {
    const waiting = this.pending.reduce<PendingClose | undefined>(
      (top, close) => (!top || this.indexOf(close.anchor) > this.indexOf(top.anchor) ? close : top),
      undefined,
    );
    if (waiting) {
      this.finish(waiting);
      return true;
    }
    const top = this.top;
    if (!top || top.blocksBack) return false;
    return this.pop();
  }

  /** A screen's own back (its app bar's arrow): makes its waiting close at once, else closes it. */
  leave(id: number): void {
    const waiting = this.pending.find((close) => this.removes(close, id));
    if (waiting) this.finish(waiting);
    else this.closeScreens(id, 1);
  }

  /** Escape: closes the top route only when it is a dialog the user may dismiss; never a page. */
  dismissTopDialog(): boolean {
    const top = this.top;
    if (!top || top.kind !== 'dialog' || top.blocksBack) return false;
    return this.pop();
  }

  /** Removes exactly one route (and nothing else); not the home hub. */
  remove(id: number): void {
    const index = this.indexOf(id);
    if (index <= 0) return;
    this.set([...this.routes.slice(0, index), ...this.routes.slice(index + 1)]);
  }

  /**
   * Closes `count` screens counted from `anchor` downwards: the anchor's route, the count-1 routes
   * below it, and whatever lies above it. A user who already went back loses nothing (an anchor that
   * is gone closes nothing), and the home hub is never closed.
   */
  closeScreens(anchor: number, count: number): void {
    const index = this.indexOf(anchor);
    if (index <= 0 || count <= 0) return;
    const keep = Math.max(1, index - count + 1);
    this.set(this.routes.slice(0, keep));
  }

  /**
   * closeScreens after a wait of `ms` (the 5 seconds after an outcome). Until then the routes it will
   * remove take no input and a back makes the close at once. The wait ends, closing nothing, when
   * the anchor goes away first; the returned function ends it too.
   */
  closeScreensAfter(anchor: number, count: number, ms: number): () => void {
    if (this.indexOf(anchor) <= 0 || count <= 0) return () => {};
    const close: PendingClose = { anchor, count, stop: new AbortController() };
    this.pending = [...this.pending, close];
    this.emit();
    void delay(ms, close.stop.signal).then((waited) => {
      if (waited) this.finish(close);
    });
    return () => this.drop(close);
  }

  private finish(close: PendingClose): void {
    this.drop(close);
    this.closeScreens(close.anchor, close.count);
  }

  private drop(close: PendingClose): void {
    if (!this.pending.includes(close)) return;
    close.stop.abort();
    this.pending = this.pending.filter((c) => c !== close);
    this.emit();
  }

  /** Whether `close` will remove the route `id`: its anchor, the count-1 routes below it, and all above. */
  private removes(close: PendingClose, id: number): boolean {
    const anchor = this.indexOf(close.anchor);
    const index = this.indexOf(id);
    return anchor > 0 && index > 0 && index >= anchor - close.count + 1;
  }

  private indexOf(id: number): number {
    return this.routes.findIndex((r) => r.id === id);
  }

  private set(routes: readonly RouteEntry[]): void {
    // The top page is uncovered: from now on it is drawn, covered or not.
    const top = routes.findLastIndex((route) => route.kind === 'page');
    const uncovered = routes[top];
    this.routes = uncovered?.drawnWhenUncovered
      ? routes.with(top, { ...uncovered, drawnWhenUncovered: false })
      : routes;
    // A close whose screen went away (closed, replaced, left with back) waits no longer.
    for (const close of this.pending) {
      if (!this.has(close.anchor)) close.stop.abort();
    }
    this.pending = this.pending.filter((close) => this.has(close.anchor));
    this.emit();
  }

  private setPrepared(prepared: readonly RouteEntry[]): void {
    this.prepared = prepared;
    for (const listener of [...this.preparedListeners]) listener();
  }

  private emit(): void {
    const closing = new Set(
      this.routes.filter((r) => this.pending.some((c) => this.removes(c, r.id))).map((r) => r.id),
    );
    if (!sameIds(closing, this.closing)) this.closing = closing.size === 0 ? noRoutes : closing;
    for (const listener of [...this.listeners]) listener();
  }
}

function sameIds(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}
