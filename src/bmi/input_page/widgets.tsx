import Box, { type BoxProps } from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { keyedValue } from './geometry';
import { units } from './screen_units';
import { bmiColors } from '../colors';

/** A card's heading row: the title at the start, an optional subtitle at the end, a faint rule below. */
export const CardTitle = memo(function CardTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <Box sx={{ width: '100%', flexShrink: 0 }}>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'baseline',
          p: `${units(8)} ${units(11)} ${units(8)} ${units(13)}`,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 16, fontWeight: 600, color: bmiColors.titleInk, lineHeight: 1.2 }}
        >
          {title}
        </Typography>
        <Typography sx={{ fontSize: 11, color: 'grey.600' }}>{subtitle ?? ''}</Typography>
      </Box>
      <Box sx={{ height: '1px', bgcolor: bmiColors.titleRule }} />
    </Box>
  );
});

/** One of the calculator's input cards, with its margins in screen units (left, top, right, bottom). */
export function InputCard({
  margin,
  label,
  children,
}: {
  margin: readonly [number, number, number, number];
  label: string;
  children: ReactNode;
}) {
  const [left, top, right, bottom] = margin.map(units);
  return (
    <Card
      role="group"
      aria-label={label}
      sx={{
        m: `${top} ${right} ${bottom} ${left}`,
        flex: 1,
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'visible',
      }}
    >
      {children}
    </Card>
  );
}

/** A picture drawn in one colour (its shape as a mask). */
export function TintedPicture({
  src,
  color,
  width,
  height,
  ...rest
}: { src: string; color: string; width: string; height: string } & BoxProps) {
  return (
    <Box
      {...rest}
      sx={{
        width,
        height,
        bgcolor: color,
        maskImage: `url("${src}")`,
        maskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: `url("${src}")`,
        WebkitMaskSize: '100% 100%',
        WebkitMaskRepeat: 'no-repeat',
        ...rest.sx,
      }}
    />
  );
}

export interface Size {
  width: number;
  height: number;
}

const unmeasured: Size = { width: 0, height: 0 };

/**
 * The size of an element as the browser lays it out: 0 by 0 until the browser reports it after its
 * first layout. The report comes before that frame is painted and is drawn at once; reading it costs
 * no layout of its own.
 */
export function useMeasuredSize(): [RefObject<HTMLDivElement | null>, Size] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Less than half a pixel apart is the same size: the layout's rounding alone draws nothing again.
    const same = (a: number, b: number) => Math.abs(a - b) < 0.5;
    const update = (width: number, height: number) =>
      setSize((old) => (same(old.width, width) && same(old.height, height) ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const { width, height } = element.getBoundingClientRect();
      update(width, height);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      // Browsers before 2022 give no border box.
      const box = (entry as Partial<ResizeObserverEntry>).borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      flushSync(() => update(width, height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

export interface KeyboardSlider {
  label: string;
  orientation: 'horizontal' | 'vertical';
  min: number;
  max: number;
  value: number;
  /** The value the keys step from, when it is not the value shown (a strip still on its way). */
  stepFrom?: () => number;
  onKey: (next: number) => void;
}

/**
 * What makes a drawn picker a slider for the keyboard and for screen readers: focusable, its range
 * and value announced, one step per arrow key and Home and End to the ends.
 */
export function keyboardSlider({ label, orientation, min, max, value, stepFrom, onKey }: KeyboardSlider) {
  return {
    role: 'slider',
    tabIndex: 0,
    'aria-label': label,
    'aria-orientation': orientation,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': value,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const next = keyedValue(event.key, stepFrom?.() ?? value, min, max);
      if (next === undefined) return;
      // The arrows would scroll the page as well.
      event.preventDefault();
      onKey(next);
    },
  } as const;
}
