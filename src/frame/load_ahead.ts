/**
 * A module that a screen may need at a tap, fetched ahead of that tap so the tap never waits for it:
 * `start()` begins the fetch (again after a failed one), `loaded` is the module once it has come.
 */
export interface LoadAhead<M> {
  start(): Promise<M>;
  readonly loaded: M | undefined;
}

export function loadAhead<M>(load: () => Promise<M>): LoadAhead<M> {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    start() {
      loading ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // No connection for the file: the next use fetches it again.
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}
