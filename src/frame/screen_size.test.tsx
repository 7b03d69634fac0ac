/*
 * Renders the provider inside a measured element and checks that its context follows the size.
 * Layout is faked: `rect` is what every element reports, and `observers` holds the callbacks that
 * a test fires by hand after changing `rect`.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenSizeProvider, useScreenSize } from './screen_size';

let rect = { width: 390, height: 700 };
const observers: (() => void)[] = [];

class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    observers.push(this.callback);
  }
  disconnect() {}
}

beforeEach(() => {
  rect = { width: 390, height: 700 };
  // Emptied in place, as the fake observer pushes to this same array.
  observers.length = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Copied on each call, so a measurement already taken does not change with `rect`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ ...rect }) as DOMRect);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Probe() {
  const { width, height } = useScreenSize();
  return <p>{`${width} by ${height}`}</p>;
}

// The app measures the column that holds the provider.
function Column() {
  const column = useRef<HTMLDivElement>(null);
  return (
    <div ref={column}>
      <ScreenSizeProvider target={column}>
        <Probe />
      </ScreenSizeProvider>
    </div>
  );
}

describe('ScreenSizeProvider', () => {
  it('measures the element around it and follows its resizes', () => {
    render(<Column />);
    expect(screen.getByText('390 by 700')).toBeInTheDocument();
    rect = { width: 390, height: 500 };
    // Wrapped in act so that the state update is rendered before the next check.
    act(() => observers.forEach((notify) => notify()));
    expect(screen.getByText('390 by 500')).toBeInTheDocument();
  });
});
