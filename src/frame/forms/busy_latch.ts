import { useMemo, useRef } from 'react';

export interface BusyLatch {
  /** Takes the latch; false, and nothing taken, while it is already held. */
  hold(): boolean;
  release(): void;
  held(): boolean;
  /** Runs a tap's work unless earlier work still holds the latch, and lets go once the work ends. */
  run(work: () => Promise<void>): Promise<void>;
}

/**
 * The latch that holds a button from its tap until its outcome, so taps in between (before the
 * processing dialog covers the screen, during a wait before a close) start nothing.
 */
export function useBusyLatch(): BusyLatch {
  const busy = useRef(false);
  return useMemo(() => {
    const latch: BusyLatch = {
      hold() {
        if (busy.current) return false;
        busy.current = true;
        return true;
      },
      release() {
        busy.current = false;
      },
      held: () => busy.current,
      async run(work) {
        if (!latch.hold()) return;
        try {
          await work();
        } finally {
          latch.release();
        }
      },
    };
    return latch;
  }, []);
}
