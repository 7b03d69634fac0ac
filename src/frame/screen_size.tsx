import { createContext, useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const fallback: ScreenSize = { width: 400, height: 800 };
const ScreenSizeContext = createContext<ScreenSize>(fallback);

/** The size of the app's phone column, which is the "screen" every layout measures. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

export function ScreenSizeProvider({
  target,
  children,
}: {
  target: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const [size, setSize] = useState<ScreenSize>(() =>
    typeof window === 'undefined'
      ? fallback
      : { width: Math.min(window.innerWidth, 480), height: window.innerHeight },
  );
  // A passive effect: the target is usually the element around this provider, whose ref is only
  // set after the layout effects of everything inside it have run.
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      if (rect.width > 0 && rect.height > 0) {
        setSize((old) =>
          old.width === rect.width && old.height === rect.height
            ? old
            : { width: rect.width, height: rect.height },
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
}
