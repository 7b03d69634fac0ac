// The arithmetic of the animated calculator: screen units, the slide-to-calculate control and its
// transition dot, the height picker and the weight strip. Positions are logical pixels; `unit` is
// the size of one screen unit in logical pixels.

/** Screen units are laid out for a 650-high screen (below the status area) and scale with it. */
export function screenAwareSize(size: number, screenHeight: number, topInset = 0): number {
  return (size * (screenHeight - topInset)) / 650;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The share of [begin, end] that t has covered: 0 before it, 1 after it. */
export function interval(t: number, begin: number, end: number): number {
  return clamp((t - begin) / (end - begin), 0, 1);
}

// ---- Slide-to-calculate control --------------------------------------------------------------

export const pacmanMinPosition = (unit: number) => 24 * unit;
export const pacmanMaxPosition = (width: number, unit: number) => width - 33 * unit;

/** A drag moves the pacman within its track; on a track too short for it, it stays at the start. */
export function dragPacman(position: number, dx: number, width: number, unit: number): number {
  return Math.max(pacmanMinPosition(unit), Math.min(position + dx, pacmanMaxPosition(width, unit)));
}

/** Released past half the bar (by its mouth), the pacman runs on to the end; else it goes back. */
export function pacmanRunsToEnd(position: number, width: number, unit: number): boolean {
  return position + 10.5 * unit > width / 2;
}

/** Where the 400 ms run to the end starts, as a share of the run. */
export function pacmanRunStart(position: number, width: number, unit: number): number {
  const max = pacmanMaxPosition(width, unit);
  return max > 0 ? clamp(position / max, 0, 1) : 1;
}

export function pacmanPositionAt(value: number, width: number, unit: number): number {
  const min = pacmanMinPosition(unit);
  return min + value * (pacmanMaxPosition(width, unit) - min);
}

/** The bar's corner radius while the page's submit runs. */
export function barCornerRadius(t: number): number {
  return 8 + 42 * interval(t, 0, 0.07);
}

/** The bar narrows to a 52-unit round button while the submit runs. */
export function barWidth(t: number, fullWidth: number, unit: number): number {
  return fullWidth + (52 * unit - fullWidth) * interval(t, 0.05, 0.15);
}

export function sinusoidal(min: number, max: number, u: number): number {
  return min + (max - min) * Math.sin(Math.PI * u);
}

export const hintDotCount = 10;

/** Dot i rises and falls within half the hint run, each a little after the dot to its left. */
export function hintDotOpacity(index: number, hint: number): number {
  return sinusoidal(0.1, 0.5, interval(hint, 0.04 * index, 0.04 * index + 0.5));
}

// ---- Transition dot ---------------------------------------------------------------------------

/** Height of the dot on a 0 (bottom) to 50 (middle) scale. */
export function transitionPosition(t: number): number {
  return Math.round(50 * interval(t, 0.15, 0.3));
}

/** Two sine loops around 52 units, then a steady growth by 2000 units. */
export function loopedSize(u: number): number {
  if (u < 0.8) return 52 + 30 * Math.sin((u / 0.8) * 2 * Math.PI * 2);
  return 52 + ((u - 0.8) / (1 - 0.8)) * 2000;
}

export interface DotFrame {
  /** Weight of the free space above the dot; below it is `below`. */
  above: number;
  below: number;
  width: number;
  height: number;
  round: boolean;
  opacity: number;
}

export function transitionDotFrame(
  t: number,
  screen: { width: number; height: number },
  unit: number,
): DotFrame {
  const p = transitionPosition(t);
  const size = loopedSize(interval(t, 0.3, 1)) * unit;
  const width = Math.min(size, screen.width);
  return {
    above: 104 - p,
    below: p + 4,
    width,
    height: Math.min(size, screen.height),
    round: width < 0.9 * screen.width,
    opacity: p === 0 ? 0 : 1,
  };
}

// ---- Height picker ----------------------------------------------------------------------------

export const minHeight = 100;
export const maxHeight = 200;
/** A label's height; the picker measures from label centres. */
export const labelHeight = 13;
/** The scale's labels run from this many units below the picker's top to this many above its bottom. */
export const labelsTop = 26;
export const labelsBottom = 16;

export interface PickerScale {
  /** From the centre of the label 200 to the centre of the label 100. */
  drawingHeight: number;
  pixelsPerUnit: number;
}

export function pickerScale(pickerHeight: number, unit: number): PickerScale {
  const drawingHeight = pickerHeight - ((labelsBottom + labelsTop) * unit + labelHeight);
  return { drawingHeight, pixelsPerUnit: drawingHeight / (maxHeight - minHeight) };
}

export function normalizeHeight(height: number): number {
  return clamp(height, minHeight, maxHeight);
}

/** The height under a point `localY` below the picker's top, not yet clamped. */
export function offsetToHeight(localY: number, pickerHeight: number, unit: number): number {
  const { pixelsPerUnit } = pickerScale(pickerHeight, unit);
  return maxHeight - Math.trunc((localY - labelsTop * unit - labelHeight / 2) / pixelsPerUnit);
}

/** Dragging up raises the height by whole centimetres from where the drag started. */
export function dragHeight(
  startHeight: number,
  startY: number,
  y: number,
  pickerHeight: number,
  unit: number,
): number {
  const { pixelsPerUnit } = pickerScale(pickerHeight, unit);
  return normalizeHeight(startHeight + Math.trunc((startY - y) / pixelsPerUnit));
}

// ---- Weight strip -----------------------------------------------------------------------------

export const minWeight = 30;
export const maxWeight = 180;
/** An empty item at each end lets the end values reach the middle slot. */
export const weightItemCount = maxWeight - minWeight + 3;

export const indexToValue = (index: number) => index + minWeight - 1;

/** The scroll offset that puts a value in the middle of the three visible slots. */
export function weightToOffset(value: number, width: number): number {
  return ((value - minWeight) * width) / 3;
}

export function maxWeightOffset(width: number): number {
  return weightToOffset(maxWeight, width);
}

export function offsetToMiddleIndex(offset: number, width: number): number {
  return Math.trunc((offset + width / 2) / (width / 3));
}

export function offsetToMiddleValue(offset: number, width: number): number {
  return clamp(indexToValue(offsetToMiddleIndex(offset, width)), minWeight, maxWeight);
}

const frictionFactor = (overscrollFraction: number) => 0.52 * (1 - overscrollFraction) ** 2;

/**
 * The strip's new offset when the finger moves by `delta` (positive to the right). Inside the ends it
 * follows the finger; past an end it gives way less the further it is pulled, as an elastic edge.
 */
export function dragStrip(offset: number, delta: number, width: number): number {
  const max = maxWeightOffset(width);
  if (delta === 0) return offset;
  if (offset >= 0 && offset <= max) return offset - delta;
  const overscroll = Math.max(-offset, offset - max, 0);
  // Moving back towards the strip eases the pull; moving further out meets more resistance.
  const easing = (offset < 0 && delta < 0) || (offset > max && delta > 0);
  const fraction = (easing ? overscroll - Math.abs(delta) : overscroll) / width;
  const friction = frictionFactor(clamp(fraction, 0, 1));
  const absDelta = Math.abs(delta);
  let moved: number;
  if (easing) {
    const toLimit = overscroll / friction;
    moved = absDelta < toLimit ? absDelta * friction : overscroll + (absDelta - toLimit);
  } else {
    moved = absDelta * friction;
  }
  return offset - Math.sign(delta) * moved;
}

// ---- Keyboard ---------------------------------------------------------------------------------

const keySteps: Readonly<Partial<Record<string, number>>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};

/**
 * The value a key gives a slider at `value`: one step per arrow (up and right raise it), Home and End
 * to the ends, never past them; undefined for any other key.
 */
export function keyedValue(key: string, value: number, min: number, max: number): number | undefined {
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const step = keySteps[key];
  return step === undefined ? undefined : clamp(value + step, min, max);
}
