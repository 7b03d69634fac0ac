import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { RouteBuilder } from './navigator';
import { loadAhead, useLoadedAfterPaint, whenLoaded, type LoadAhead } from '../load_ahead';
import { StandInReplaced } from './deep_link';
import { notOpenedText } from './not_opened';

type Module = Record<string, unknown>;

/** What a route says of its screen besides its file. */
export interface LazyScreenOptions<M> {
  /** Runs once per push, when the screen's file is loaded, before the screen is first drawn. */
  atPush?: (module: M) => void;
  /** The screen is put together in parts and keeps a start address's stand-in until it is whole. */
  inParts?: boolean;
}

interface LazyFile<M extends Module> {
  file: LoadAhead<M>;
  pick: (module: M) => ComponentType;
  /** The screen, made when its file was already in at the push. */
  ready: ReactElement | undefined;
  atPush: ((module: M) => void) | undefined;
  inParts: boolean;
  /** Every try of a fetch made ahead of any draw (a start address's screen) failed. */
  failedAhead: boolean;
}

/**
 * A route builder for a screen that is loaded on first use, so the hub loads only what it shows.
 * While the file is on its way (tried again after a failure: `loadAhead`), the screen shows an app
 * bar with its back arrow and the loading bar (its title is its own file's); once every try has
 * failed it says it could not be opened, and it opens by itself when the phone is back online.
 */
export function lazyScreen<M extends Module>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  { atPush, inParts = false }: LazyScreenOptions<M> = {},
): RouteBuilder {
  const file = loadAhead(load);
  let failedAhead = false;
  const builder = (): ReactElement => {
    // A file already in is drawn at once, with nothing to wait for (a start address's screen, whose
    // file the page fetched ahead, and the build's drawing of it).
    const ready = file.loaded;
    if (ready) atPush?.(ready);
    const route: LazyFile<M> = {
      file,
      pick,
      // The screen's element is made once, when its file is in, never while drawing.
      ready: ready && createElement(pick(ready)),
      atPush: ready ? undefined : atPush,
      inParts,
      failedAhead,
    };
    failedAhead = false;
    return <LazyRoute route={route} />;
  };
  preloaders.set(builder, () =>
    file.start().catch((error: unknown) => {
      failedAhead = true;
      throw error;
    }),
  );
  return builder;
}

const preloaders = new WeakMap<RouteBuilder, () => Promise<unknown>>();

/**
 * Fetches a lazy screen's file, so that the next push draws it at once; it resolves to the screen's
 * module (nothing for other routes).
 */
export function preloadScreen(builder: RouteBuilder | undefined): Promise<unknown> {
  return (builder && preloaders.get(builder)?.()) ?? Promise.resolve();
}

/** What a screen shows while its file is on its way; fetched once the first screen has painted. */
export const loadingView = loadAhead(() => import('./loading_screen'));

function LazyRoute<M extends Module>({ route }: { route: LazyFile<M> }) {
  const { file, pick, ready, atPush, inParts, failedAhead } = route;
  const [screen, setScreen] = useState(ready);
  // Fetched ahead in vain: it says so at once, and is fetched again when the phone is back online.
  const [failed, setFailed] = useState(failedAhead);
  useEffect(() => {
    if (screen) return;
    const got = (loaded: M) => {
      atPush?.(loaded);
      setFailed(false);
      setScreen(createElement(pick(loaded)));
    };
    if (!failedAhead) return whenLoaded(file, got, () => setFailed(true));
    let stop: (() => void) | undefined;
    const again = () => (stop = whenLoaded(file, got, () => setFailed(true)));
    window.addEventListener('online', again, { once: true });
    return () => {
      window.removeEventListener('online', again);
      stop?.();
    };
  }, [file, pick, screen, atPush, failedAhead]);
  if (screen) return <StandInReplaced kept={inParts}>{screen}</StandInReplaced>;
  return <Loading failed={failed} />;
}

function Loading({ failed }: { failed: boolean }) {
  const view = useLoadedAfterPaint(loadingView);
  const shown = view ? (
    <view.LoadingScreen failed={failed} />
  ) : (
    failed && <p style={{ padding: 24, textAlign: 'center' }}>{notOpenedText}</p>
  );
  // A stand-in stays over the screen while its file comes; the message takes its place.
  return failed ? <StandInReplaced>{shown}</StandInReplaced> : shown;
}
