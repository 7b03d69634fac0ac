import { Suspense, use, type ComponentType, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import type { RouteBuilder } from './navigator';

type Module = Record<string, unknown>;

/**
 * A route builder for a screen that is loaded on first use, so the hub loads only what it shows.
 * `atPush` runs once per push, when the screen's file is loaded, before the screen is first drawn.
 */
export function lazyScreen<M extends Module>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
  atPush?: (module: M) => void,
): RouteBuilder {
  let loaded: Promise<M> | undefined;
  return (): ReactElement => {
    loaded ??= load();
    const screen = loaded.then((module) => {
      atPush?.(module);
      return pick(module);
    });
    return <LazyRoute screen={screen} />;
  };
}

function LazyRoute({ screen }: { screen: Promise<ComponentType> }) {
  return (
    <Suspense
      fallback={
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LinearProgress />
        </Box>
      }
    >
      <Resolved screen={screen} />
    </Suspense>
  );
}

function Resolved({ screen }: { screen: Promise<ComponentType> }) {
  const Screen = use(screen);
  return <Screen />;
}
