import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';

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

// ---- Text widths from the font itself --------------------------------------------------------

/** Texts are measured at this size and scaled: widths at other sizes are worked out from it. */
const measuringSize = 100;
let context: OffscreenCanvasRenderingContext2D | null | undefined;
const widths = new Map<string, number>();

/**
 * The width of a line of text at `measuringSize`, as the browser draws it in that font, read from
 * the font's own metrics: no layout is read, so a strip of numbers measures at no cost. 0 where the
 * browser cannot measure text (then the text keeps its own size).
 */
function measuredWidth(text: string, font: string): number {
  const key = `${font}|${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    context ??= typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
    if (!context) return 0;
    context.font = font;
    width = context.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

/**
 * How many of the page's web fonts have come. A text measured before its font came was measured in
 * a stand-in, so every width is measured again when one comes.
 */
function fontsLoaded(): number {
  let loaded = 0;
  globalThis.document?.fonts?.forEach((face) => {
    if (face.status === 'loaded') loaded++;
  });
  return loaded;
}

function subscribeToFonts(onChange: () => void) {
  const fonts = globalThis.document?.fonts;
  fonts?.addEventListener?.('loadingdone', onChange);
  return () => fonts?.removeEventListener?.('loadingdone', onChange);
}

/** The count of fonts the widths were measured with. */
let widthsMeasuredWith = 0;

export interface TextLook {
  fontWeight?: number;
  /** Pixels after every character, the last one too. */
  letterSpacing?: number;
}

/**
 * `fit(text, fontSize, available, look)`: the font size at which one line of text fits in
 * `available` pixels, in the theme's font. The function changes when a web font comes, so that what
 * used it draws again with that font's widths.
 */
export type TextFit = (text: string, fontSize: number, available: number, look?: TextLook) => number;

export function useTextFit(): TextFit {
  const family = useTheme().typography.fontFamily;
  const loaded = useSyncExternalStore(subscribeToFonts, fontsLoaded, () => 0);
  // A font that came makes a new function: the widths are measured again.
  return useMemo(() => textFit(family, loaded), [family, loaded]);
}

function textFit(family: string | undefined, loaded: number): TextFit {
  if (loaded !== widthsMeasuredWith) {
    widths.clear();
    widthsMeasuredWith = loaded;
  }
  return (text: string, fontSize: number, available: number, { fontWeight = 400, letterSpacing = 0 }: TextLook = {}) => {
    const measured = measuredWidth(text, `${fontWeight} ${measuringSize}px ${family}`);
    if (measured === 0) return fontSize;
    const natural = (measured * fontSize) / measuringSize + [...text].length * letterSpacing;
    return fittedFontSize(fontSize, natural, fontSize, available);
  };
}

/** The letter spacing of the body text in pixels: the theme gives it in em of a size in rem. */
function bodyLetterSpacing({ typography }: Theme): number {
  const { letterSpacing, fontSize } = typography.body1;
  return (parseFloat(String(letterSpacing)) || 0) * (parseFloat(String(fontSize)) || 1) * typography.htmlFontSize;
}

/**
 * One line of text in its own size, made smaller to fit the width of its parent when it is wider:
 * a big number must never run off a narrow screen. The parent's width is the one the browser reports
 * after laying it out, applied before that frame is painted; the text's own width comes from its font.
 */
export function FitText({
  text,
  fontSize,
  fontWeight = 400,
  sx,
}: {
  text: string;
  fontSize: number;
  fontWeight?: number;
  sx?: SxProps<Theme>;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const fit = useTextFit();
  // The body text's spacing, which it would inherit, set on itself so that its width is known.
  const letterSpacing = bodyLetterSpacing(useTheme());
  const [available, setAvailable] = useState(0);

  useLayoutEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      // Drawn at its new size in the frame that laid it out, so a text too wide never shows.
      flushSync(() => setAvailable(width));
    });
    observer.observe(parent);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      component="span"
      ref={ref}
      style={{ fontSize: fit(text, fontSize, available, { fontWeight, letterSpacing }), fontWeight, letterSpacing }}
      sx={[{ display: 'inline-block', whiteSpace: 'nowrap', maxWidth: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {text}
    </Box>
  );
}
