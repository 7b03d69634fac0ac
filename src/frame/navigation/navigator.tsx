import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { afterPaint, loadAhead, useLoaded } from '../load_ahead';
import { MessageArea } from '../messages/snackbar';
import { appShown } from './deep_link';
import { loadingView } from './lazy_screen';
import { HistoryMirror, browserHistory } from './history_mirror';
import {
  RouteStack,
  type DialogHandle,
  type DialogOptions,
  type PreparedPage,
  type PushOptions,
  type RouteEntry,
  type Transition,
} from './stack';
import { colors } from '../colors';

export type RouteBuilder = () => ReactElement;
export type RouteTable = Readonly<Partial<Record<string, RouteBuilder>>>;

interface NavigatorContextValue {
  stack: RouteStack;
  routes: RouteTable;
}

const NavigatorContext = createContext<NavigatorContextValue | null>(null);
const RouteIdContext = createContext<number>(0);
const ClosingContext = createContext(false);

export interface Navigation {
  push(element: ReactNode, options?: PushOptions): number;
  /** Draws a page ahead, out of sight, for a push that is sure to come; see RouteStack.prepare. */
  prepare(element: ReactNode, options?: PushOptions): PreparedPage;
  /** Pushes a route of the route table; its builder (and any side effect in it) runs now, once. */
  pushNamed(name: string): number | undefined;
  /** Puts a page in the place of the calling screen. */
  replace(element: ReactNode, options?: PushOptions): number | undefined;
  pop(): boolean;
  showDialog(element: ReactNode, options?: DialogOptions): DialogHandle;
  /** Closes the calling screen and the count-1 routes below it; see RouteStack.closeScreens. */
  closeScreens(count: number): void;
  /**
   * closeScreens after the wait that follows an outcome; meanwhile the screens take no input, a back
   * closes them at once, and the close is dropped if the screen goes first. See RouteStack.closeScreensAfter.
   */
  closeScreensAfter(count: number, ms: number): () => void;
  /** The screen's own back (its app bar's arrow): like the browser's back, for this screen. */
  goBack(): void;
  /** Whether the calling screen is still on the stack (for work that finishes after it left). */
  isMounted(): boolean;
  readonly routeId: number;
  readonly stack: RouteStack;
}

export function bindNavigation(stack: RouteStack, routes: RouteTable, routeId: number): Navigation {
  return {
    routeId,
    stack,
    push: (element, options) => stack.push(element, options),
    prepare: (element, options) => stack.prepare(element, options),
    pushNamed: (name) => {
      const builder = routes[name];
      if (!builder) return undefined;
      return stack.push(builder(), { name });
    },
    replace: (element, options) => stack.replace(element, routeId, options),
    pop: () => stack.pop(),
    showDialog: (element, options) => stack.showDialog(element, options),
    closeScreens: (count) => stack.closeScreens(routeId, count),
    closeScreensAfter: (count, ms) => stack.closeScreensAfter(routeId, count, ms),
    goBack: () => stack.leave(routeId),
    isMounted: () => stack.has(routeId),
  };
}

/** The navigation of the screen (or dialog) this component is rendered in. */
export function useNavigation(): Navigation {
  const context = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  if (!context) throw new Error('useNavigation outside <Navigator>');
  return useMemo(() => bindNavigation(context.stack, context.routes, routeId), [context, routeId]);
}

/** Whether this component's route is on its way out (a close is waiting): its buttons are held. */
export function useRouteClosing(): boolean {
  return useContext(ClosingContext);
}

/**
 * The app's stack at start: the hub, and above it the named route of the start address if the table
 * knows it (pushed with its builder's at-push step, without a transition). It is there before the
 * first screen is drawn, and the hub under it is drawn only once uncovered, so a start address's
 * screen is drawn first, alone.
 */
export function startStack(routes: RouteTable, initialRoute?: string): RouteStack {
  const stack = new RouteStack(routes['/']?.());
  const builder = initialRoute === undefined || initialRoute === '/' ? undefined : routes[initialRoute];
  if (builder) stack.push(builder(), { name: initialRoute, transition: 'none', drawBelowLater: true });
  return stack;
}

// Route names are read from an address as the page's head script reads them.
export { routeNameFromHash } from '../../start/route_name';

export interface NavigatorProps {
  stack: RouteStack;
  routes: RouteTable;
  /** Wire the browser's back button to the stack. */
  useHistory?: boolean;
}

export function Navigator({ stack, routes, useHistory = true }: NavigatorProps) {
  const value = useMemo(() => ({ stack, routes }), [stack, routes]);
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const closing = useSyncExternalStore(stack.subscribe, stack.closingSnapshot, stack.closingSnapshot);
  const prepared = usePreparedPages(stack);
  // A pushed page keeps its layer (the same key, one place on): it is not drawn again.
  const layers = [...entries, ...prepared.filter((entry) => !entries.includes(entry))];
  // The first screen is on the page: a start address's screen no longer needs the hub kept unseen
  // (under a stand-in, the page shows when the stand-in goes).
  useEffect(() => {
    appShown();
  }, []);

  // A dialog comes up at a tap, and a screen whose file is still on its way shows the loading
  // screen: their machinery is fetched once the first screen has painted, before any tap.
  useEffect(
    () =>
      afterPaint(() => {
        for (const part of [dialogView, loadingView]) part.start().catch(() => undefined);
      }),
    [],
  );

  useEffect(() => {
    // Escape is no phone's back: it closes a dialog (an open list closes itself), never a page.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) stack.dismissTopDialog();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [stack]);

  useBrowserBack(stack, useHistory);

  return (
    <NavigatorContext.Provider value={value}>
      {layers.map((entry, index) => (
        <RouteIdContext.Provider key={entry.id} value={entry.id}>
          <ClosingContext.Provider value={closing.has(entry.id)}>
            <RouteLayer
              entry={entry}
              index={index}
              cover={coverOf(entries, index)}
              prepared={index >= entries.length}
              stack={stack}
            />
          </ClosingContext.Provider>
        </RouteIdContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * The pages drawn ahead of their push. They are drawn in a transition, a slice at a time, so that
 * drawing one ahead holds up no frame of what runs meanwhile.
 */
function usePreparedPages(stack: RouteStack): readonly RouteEntry[] {
  const [prepared, setPrepared] = useState(stack.preparedSnapshot);
  useEffect(() => {
    const update = () => startTransition(() => setPrepared(stack.preparedSnapshot()));
    update();
    return stack.subscribeToPrepared(update);
  }, [stack]);
  return prepared;
}

/**
 * How the page above a route came in, once a page lies fully above it (dialogs leave the page below
 * them visible); undefined while nothing covers it.
 */
function coverOf(entries: readonly RouteEntry[], index: number): Transition | undefined {
  for (let i = index + 1; i < entries.length; i++) {
    const entry = entries[i];
    if (entry?.kind === 'page') return entry.transition;
  }
  return undefined;
}

// A change of the stack draws again only the layers whose place or cover changed.
const RouteLayer = memo(function RouteLayer({
  entry,
  index,
  cover,
  prepared,
  stack,
}: {
  entry: RouteEntry;
  index: number;
  cover: Transition | undefined;
  prepared: boolean;
  stack: RouteStack;
}) {
  if (entry.kind === 'dialog') return <DialogLayer entry={entry} index={index} stack={stack} />;
  return <PageLayer entry={entry} index={index} cover={cover} prepared={prepared} />;
});

/** Dialogs come up only after a tap: their machinery is fetched once the first screen has painted. */
export const dialogView = loadAhead(() => import('@mui/material/Dialog'));

function DialogLayer({ entry, index, stack }: { entry: RouteEntry; index: number; stack: RouteStack }) {
  const Dialog = useLoaded(dialogView, 'now')?.default;
  if (!Dialog) return null;
  return (
    <Dialog
      open
      disablePortal
      onClose={() => {
        // Escape and a tap outside close only a dismissible dialog, and only while it is on top.
        if (!entry.blocksBack && stack.top?.id === entry.id) stack.remove(entry.id);
      }}
      sx={{ position: 'absolute', zIndex: 10 + index }}
      slotProps={
        entry.label ? { paper: { 'aria-label': entry.label, 'aria-labelledby': undefined } } : undefined
      }
    >
      {entry.element}
    </Dialog>
  );
}

function PageLayer({
  entry,
  index,
  cover,
  prepared,
}: {
  entry: RouteEntry;
  index: number;
  cover: Transition | undefined;
  /** Drawn ahead of its push: laid out and painted, but unseen and out of reach. */
  prepared: boolean;
}) {
  // A covered page stays mounted (its form keeps its values) but is hidden from sight and input,
  // after the page above it has finished coming in; under a page that came in without a transition
  // (a start address's screen) there is nothing to wait for.
  const covered = cover !== undefined;
  const [hidden, setHidden] = useState(false);
  // A page that fades in covers this one from its first frame, to the pointer too: under it, this
  // page is taken out of reach (a restyle of all of it) once that frame has painted, not in it.
  const [underFadedPage, setUnderFadedPage] = useState(false);
  useEffect(() => {
    if (cover !== 'fade') return;
    const cancel = afterPaint(() => setUnderFadedPage(true));
    return () => {
      cancel();
      setUnderFadedPage(false);
    };
  }, [cover]);
  const outOfReach = covered && (cover !== 'fade' || underFadedPage);
  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setHidden(true), 550);
    return () => {
      clearTimeout(timer);
      setHidden(false);
    };
  }, [covered]);

  // The fade follows the route's own time evenly; only the page slide eases.
  const animation = prepared
    ? undefined
    : entry.transition === 'fade'
      ? 'nav-fade-in 500ms linear both'
      : entry.transition === 'page'
        ? 'nav-page-in 300ms cubic-bezier(0.2, 0, 0, 1) both'
        : undefined;

  return (
    <div
      className="nav-page"
      data-route={entry.name}
      aria-hidden={covered || prepared || undefined}
      inert={outOfReach || prepared || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10 + index,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: colors.white,
        visibility: hidden || prepared || cover === 'none' ? 'hidden' : undefined,
        animation,
      }}
    >
      {/* Each page has its own message area: its snackbars show at the bottom of that page. */}
      {!entry.drawnWhenUncovered && <MessageArea>{entry.element}</MessageArea>}
    </div>
  );
}

const mirrors = new WeakMap<RouteStack, HistoryMirror>();

/** Mirrors the stack in the browser's history; one mirror per stack, kept across effect re-runs. */
function useBrowserBack(stack: RouteStack, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return;
    let mirror = mirrors.get(stack);
    if (!mirror) {
      mirror = new HistoryMirror(stack, browserHistory());
      mirrors.set(stack, mirror);
    }
    return mirror.attach();
  }, [stack, enabled]);
}
