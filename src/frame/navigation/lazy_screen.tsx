import { Component, Suspense, use, type ComponentType, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { RouteBuilder } from './navigator';
import { loadAhead, useLoadedAfterPaint } from '../load_ahead';
import { useNavigation } from './navigator';

type Module = Record<string, unknown>;

/**
 * A route builder for a screen that is loaded on first use, so the hub loads only what it shows.
 * `atPush` runs once per push, when the screen's file is loaded, before the screen is first drawn.
 * A file that fails to load (no connection, or a newer version of the app on the server) is
 * fetched again at the next push, and meanwhile the screen says so instead of taking the app down.
 */
export function lazyScreen<M extends Module>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  atPush?: (module: M) => void,
): RouteBuilder {
  let loaded: Promise<M> | undefined;
  return (): ReactElement => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    const screen = loaded.then((module) => {
      atPush?.(module);
      return pick(module);
    });
    // A rejection is shown by the boundary; keep it from counting as unhandled meanwhile.
    screen.catch(() => undefined);
    return <LazyRoute screen={screen} />;
  };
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

function LazyRoute({ screen }: { screen: Promise<ComponentType> }) {
  return (
    <LoadBoundary>
      <Suspense fallback={<Loading />}>
        <Resolved screen={screen} />
      </Suspense>
    </LoadBoundary>
  );
}

function Resolved({ screen }: { screen: Promise<ComponentType> }) {
  const Screen = use(screen);
  return <Screen />;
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
  );
}
