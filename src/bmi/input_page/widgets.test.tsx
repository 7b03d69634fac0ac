/*
 * Checks the measuring hook through a small component that prints its size as text. The stubbed
 * ResizeObserver hands its callback out through `report` once an element is observed, so a test
 * plays the browser by calling it. The stub has to be in place before rendering, because the hook
 * looks for the global in its layout effect.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMeasuredSize } from './widgets';

// The browser's reports of an element's laid-out size, sent by hand.
let report: (width: number, height: number) => void = () => undefined;
const disconnect = vi.fn();

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private callback: (entries: unknown[]) => void) {}
      observe() {
        report = (width, height) =>
          this.callback([
            { borderBoxSize: [{ inlineSize: width, blockSize: height }], contentRect: { width, height } },
          ]);
      }
      disconnect = disconnect;
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

function Measured() {
  const [ref, size] = useMeasuredSize();
  return <div ref={ref}>{`${size.width} x ${size.height}`}</div>;
}

describe('measured size', () => {
  it('is 0 by 0 until the browser reports a size, and follows each report', () => {
    const { unmount } = render(<Measured />);
    expect(screen.getByText('0 x 0')).toBeInTheDocument();
    act(() => report(140.16, 126.6));
    expect(screen.getByText('140.16 x 126.6')).toBeInTheDocument();
    // The layout's rounding alone draws nothing again.
    act(() => report(140.1875, 126.625));
    expect(screen.getByText('140.16 x 126.6')).toBeInTheDocument();
    // The width moves by 11.36, so the whole new size is taken, including the height of 126.625
    // that was passed over just before for being only 0.025 away.
    act(() => report(128.8, 126.625));
    expect(screen.getByText('128.8 x 126.625')).toBeInTheDocument();
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
