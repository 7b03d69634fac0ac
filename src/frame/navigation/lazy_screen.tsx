import {
  Component,
  Suspense,
  createElement,
  use,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { RouteBuilder } from './navigator';
import { loadAhead, useLoadedAfterPaint, withRetries } from '../load_ahead';
import { useNavigation } from './navigator';
import { StandInReplaced } from './deep_link';

type Module = Record<string, unknown>;

/**
 * A route builder for a screen that is loaded on first use, so the hub loads only what it shows.
 * `atPush` runs once per push, when the screen's file is loaded, before the screen is first drawn.
 * A file that fails to load is tried again a few times (`withRetries`); one that still cannot be
 * had (no connection, or a newer version of the app on the server) is fetched again at the next
 * push, and meanwhile the screen says so instead of taking the app down.
 */
export function lazyScreen<M extends Module>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  atPush?: (module: M) => void,
): RouteBuilder {
  let loading: { module: Promise<M>; drawn: boolean } | undefined;
  let ready: M | undefined;
  // Every try of a fetch made ahead of any draw (a start address's screen) failed: the next draw
  // says so at once, and the push after it tries again.
  let failed: Promise<M> | undefined;
  const start = () => {
    if (!loading) {
      const round = {
        drawn: false,
        module: withRetries(load).then(
          (module) => (ready = module),
          (error: unknown) => {
            loading = undefined;
            if (!round.drawn) {
              failed = Promise.reject(error as Error);
              failed.catch(() => undefined);
            }
            throw error;
          },
        ),
      };
      loading = round;
    }
    return loading;
  };
  const builder = (): ReactElement => {
    // A file already in is drawn at once, with nothing to wait for (a start address's screen, whose
    // file the page fetched ahead, and the build's drawing of it).
    if (ready) {
      atPush?.(ready);
      return <LazyRoute screen={createElement(pick(ready))} />;
    }
    let module = failed;
    failed = undefined;
    if (!module) {
      const round = start();
      round.drawn = true;
      module = round.module;
    }
    const screen = module.then((module) => {
      atPush?.(module);
      return createElement(pick(module));
    });
    // A rejection is shown by the boundary; keep it from counting as unhandled meanwhile.
    screen.catch(() => undefined);
    return <LazyRoute screen={screen} />;
  };
  preloaders.set(builder, () => start().module);
  return builder;
}

const preloaders = new WeakMap<RouteBuilder, () => Promise<unknown>>();

/** Fetches a lazy screen's file, so that the next push draws it at once; nothing for other routes. */
export function preloadScreen(builder: RouteBuilder | undefined): Promise<unknown> {
  return (builder && preloaders.get(builder)?.()) ?? Promise.resolve();
}

/** The bar a screen shows while its file is on its way; fetched once the first screen has painted. */
const progressBar = loadAhead(() => import('@mui/material/LinearProgress'));

function Loading() {
  const bar = useLoadedAfterPaint(progressBar);
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {bar && <bar.default aria-label="Loading" />}
    </Box>
  );
}

function LazyRoute({ screen }: { screen: Promise<ReactElement> | ReactElement }) {
  return (
    <LoadBoundary>
      <Suspense fallback={<Loading />}>
        <Resolved screen={screen} />
      </Suspense>
    </LoadBoundary>
  );
}

// The screen's element is made once, when its file is in, not while drawing.
function Resolved({ screen }: { screen: Promise<ReactElement> | ReactElement }) {
  return <StandInReplaced>{screen instanceof Promise ? use(screen) : screen}</StandInReplaced>;
}

class LoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <NotLoaded /> : this.props.children;
  }
}

function NotLoaded() {
  const navigation = useNavigation();
  return (
    <StandInReplaced>
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 16, my: 3 }}>
          This screen could not be opened. Please check your internet connection and try again.
        </Typography>
        {/* The hub's own button base keeps this rare screen out of the start-up bundle's weight. */}
        <ButtonBase
          onClick={() => navigation.closeScreens(1)}
          sx={{ px: 3, py: 1, borderRadius: '10px', bgcolor: '#50B748', color: '#fff', fontSize: 16 }}
        >
          Back
        </ButtonBase>
      </Box>
    </StandInReplaced>
  );
}
