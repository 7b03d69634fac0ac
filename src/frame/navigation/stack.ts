import type { ReactNode } from 'react';

export type Transition = 'page' | 'fade' | 'none';

export interface RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly element: ReactNode;
  readonly transition: Transition;
  /** Back and Escape leave this route alone (processing and result dialogs). */
  readonly blocksBack: boolean;
  /** The named route it was pushed as, if any. */
  readonly name?: string;
  /** A dialog's name for screen readers, where it shows no title of its own. */
  readonly label?: string;
}

export interface PushOptions {
  transition?: Transition;
  name?: string;
}

export interface DialogOptions {
  /** Whether the user may dismiss it with back, Escape or a tap outside. */
  dismissible?: boolean;
  /** Names a dialog that shows no title of its own (a title names the others). */
  label?: string;
}

export interface DialogHandle {
  /** Closes exactly this dialog; does nothing if it is already gone. */
  close(): void;
  readonly id: number;
}

type Listener = () => void;

/**
 * The one stack of routes of the app window. The bottom route is the home hub and is never removed.
 * Pages and dialogs are both routes, so a dialog counts when screens are closed by number.
 */
export class RouteStack {
  private routes: readonly RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<Listener>();

  constructor(home?: ReactNode) {
    if (home !== undefined) this.reset(home);
  }

  reset(home: ReactNode): void {
    this.routes = [{ id: this.nextId++, kind: 'page', element: home, transition: 'none', blocksBack: false, name: '/' }];
    this.emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly RouteEntry[] => this.routes;

  get depth(): number {
    return this.routes.length;
  }

  get top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  has(id: number): boolean {
    return this.routes.some((r) => r.id === id);
  }

  push(element: ReactNode, options: PushOptions = {}): number {
    const entry: RouteEntry = {
      id: this.nextId++,
      kind: 'page',
      element,
      transition: options.transition ?? 'page',
      blocksBack: false,
      name: options.name,
    };
    this.set([...this.routes, entry]);
    return entry.id;
  }

  /**
   * Puts a new page in the place of `anchor` (and of anything above it). With no anchor, the top
   * route is replaced. Nothing happens when the anchor is already gone or is the home hub.
   */
  replace(element: ReactNode, anchor?: number, options: PushOptions = {}): number | undefined {
    const index = anchor === undefined ? this.routes.length - 1 : this.indexOf(anchor);
    if (index <= 0) return undefined;
    const entry: RouteEntry = {
      id: this.nextId++,
      kind: 'page',
      element,
      transition: options.transition ?? 'page',
      blocksBack: false,
      name: options.name,
    };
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

  /** Back or Escape: pops the top route unless it blocks. */
  back(): boolean {
    const top = this.top;
    if (!top || top.blocksBack) return false;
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

  private indexOf(id: number): number {
    return this.routes.findIndex((r) => r.id === id);
  }

  private set(routes: readonly RouteEntry[]): void {
    this.routes = routes;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
