import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { useMemo, useSyncExternalStore } from 'react';

/**
 * The font size at which a one-line text of `naturalWidth` (measured at `measuredSize`) fits in
 * `available`: its own size when it fits, smaller when it does not. Until both widths are known the
 * text keeps its own size.
 */
export function fittedFontSize(
  fontSize: number,
  naturalWidth: number,
  measuredSize: number,
  available: number,
): number {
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
  pageFonts()?.forEach((face) => {
    if (face.status === 'loaded') loaded++;
  });
  return loaded;
}

/** The page's fonts; there are none where the app is drawn without a browser (the build, jsdom). */
function pageFonts(): FontFaceSet | undefined {
  return (globalThis as { document?: { fonts?: FontFaceSet } }).document?.fonts;
}

function subscribeToFonts(onChange: () => void) {
  const fonts = pageFonts();
  fonts?.addEventListener('loadingdone', onChange);
  return () => fonts?.removeEventListener('loadingdone', onChange);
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
  const natural = useNaturalWidth();
  return useMemo(
    () => (text, fontSize, available, look) => {
      const width = natural(text, fontSize, look);
      return width === 0 ? fontSize : fittedFontSize(fontSize, width, fontSize, available);
    },
    [natural],
  );
}

/** `width(text, fontSize, look)`: the width of one line of text in the theme's font; 0 where unknown. */
type NaturalWidth = (text: string, fontSize: number, look?: TextLook) => number;

function useNaturalWidth(): NaturalWidth {
  const family = useTheme().typography.fontFamily;
  const loaded = useSyncExternalStore(subscribeToFonts, fontsLoaded, () => 0);
  // A font that came makes a new function: the widths are measured again.
  return useMemo(() => naturalWidth(family, loaded), [family, loaded]);
}

function naturalWidth(family: string | undefined, loaded: number): NaturalWidth {
  if (loaded !== widthsMeasuredWith) {
    widths.clear();
    widthsMeasuredWith = loaded;
  }
  return (text, fontSize, { fontWeight = 400, letterSpacing = 0 } = {}) => {
    const measured = measuredWidth(text, `${fontWeight} ${measuringSize}px ${family}`);
    if (measured === 0) return 0;
    return (measured * fontSize) / measuringSize + [...text].length * letterSpacing;
  };
}

/** The letter spacing of the body text in pixels: the theme gives it in em of a size in rem. */
function bodyLetterSpacing({ typography }: Theme): number {
  const { letterSpacing, fontSize } = typography.body1;
  return (
    (parseFloat(String(letterSpacing)) || 0) * (parseFloat(String(fontSize)) || 1) * typography.htmlFontSize
  );
}

/**
 * One line of text in its own size, made smaller to fit the width of its parent when it is wider:
 * a big number must never run off a narrow screen. The text's width comes from its font and the
 * browser applies it to the parent's width as it lays the line out (a size in container units), so
 * nothing is measured and the text is never drawn twice.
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
  const natural = useNaturalWidth();
  // The body text's spacing, which it would inherit, set on itself so that its width is known.
  const letterSpacing = bodyLetterSpacing(useTheme());
  const width = natural(text, fontSize, { fontWeight, letterSpacing });
  // fittedFontSize, worked out by the browser: the whole pixel size at which the line is as wide as
  // the room, at most its own size.
  const size =
    width > 0 ? `min(${fontSize}px, round(down, calc(100cqw * ${fontSize / width}), 1px))` : `${fontSize}px`;
  return (
    <span style={{ display: 'block', containerType: 'inline-size' }}>
      <Box
        component="span"
        style={{ fontSize: size, fontWeight, letterSpacing }}
        sx={[{ display: 'inline-block', whiteSpace: 'nowrap', maxWidth: 'none' }, ...[sx ?? []].flat()]}
      >
        {text}
      </Box>
    </span>
  );
}
