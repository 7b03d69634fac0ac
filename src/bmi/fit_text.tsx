import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The font size at which a one-line text of `naturalWidth` (measured at `measuredSize`) fits in
 * `available`: its own size when it fits, smaller when it does not. Until both widths are known the
 * text keeps its own size.
 */
export function fittedFontSize(fontSize: number, naturalWidth: number, measuredSize: number, available: number): number {
  if (naturalWidth <= 0 || available <= 0 || measuredSize <= 0) return fontSize;
  const widthAtFontSize = (naturalWidth * fontSize) / measuredSize;
  // Whole pixels when shrunk: text widths do not scale quite linearly with the size.
  return widthAtFontSize > available ? Math.floor((fontSize * available) / widthAtFontSize) : fontSize;
}

/**
 * One line of text in its own size, made smaller to fit the width it is given (or, without one,
 * the width of its parent) when it is wider: a big number must never run off a narrow screen.
 */
export function FitText({
  text,
  fontSize,
  width,
  sx,
  ...rest
}: {
  text: string;
  fontSize: number;
  /** The width to fit in; the parent's width when not given. */
  width?: number;
  sx?: SxProps<Theme>;
  'aria-current'?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // The text's width per pixel of font size and the width it has, as last measured. A new font size
  // alone is worked out from them, so a number that grows when chosen reads no layout.
  const [measured, setMeasured] = useState({ perPixel: 0, available: 0 });
  const size = fittedFontSize(fontSize, measured.perPixel, 1, measured.available);
  const sizeRef = useRef(size);
  useLayoutEffect(() => {
    sizeRef.current = size;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const available = width ?? element.parentElement?.getBoundingClientRect().width ?? 0;
      const perPixel = element.getBoundingClientRect().width / sizeRef.current;
      setMeasured((old) => (old.perPixel === perPixel && old.available === available ? old : { perPixel, available }));
    };
    fit();
    const parent = element.parentElement;
    if (width !== undefined || !parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text, width]);

  return (
    <Box
      component="span"
      ref={ref}
      {...rest}
      style={{ fontSize: size }}
      sx={[{ display: 'inline-block', whiteSpace: 'nowrap', maxWidth: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {text}
    </Box>
  );
}
