import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterPaint } from '../../frame/load_ahead';
import { asset } from '../../frame/assets';
import { useTextFit, type TextFit } from '../fit_text';
import { AnimationController, decelerate } from '../animation/animation_controller';
import {
  dragStrip,
  indexToValue,
  maxWeight,
  minWeight,
  offsetToMiddleValue,
  weightItemCount,
  weightToOffset,
} from './geometry';
import { useDragGesture } from './drag_gesture';
import { units } from './screen_units';
import { CardTitle, InputCard, keyboardSlider, useMeasuredSize } from './widgets';
import { colors } from '../../frame/colors';
import { bmiColors } from '../colors';
import { AppPicture } from '../../frame/widgets/app_picture';

export interface WeightCardProps {
  weight: number;
  onChanged: (weight: number) => void;
  /**
   * Whether the numbers out of sight may be drawn (once the page has painted): not while the page
   * is still being put together, whose parts come first.
   */
  drawOutOfSight?: boolean;
}

/** The card's margins (left, top, right, bottom) and the slider's inset on either side, in screen units. */
const cardMargin = [16, 4, 4, 0] as const;
const sliderInset = 16;
/** The slider's grey box is this many screen units high. */
const backgroundHeight = 100;

// Drawn again only when its weight changes, not when the page's other values do.
export const WeightCard = memo(function WeightCard({
  weight,
  onChanged,
  drawOutOfSight = true,
}: WeightCardProps) {
  return (
    <InputCard label="Weight" margin={cardMargin}>
      <CardTitle title="WEIGHT" subtitle="(kg)" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          px: units(sliderInset),
        }}
      >
        <WeightBackground>
          <SliderArea weight={weight} onChanged={onChanged} drawOutOfSight={drawOutOfSight} />
        </WeightBackground>
      </Box>
    </InputCard>
  );
});

function WeightBackground({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', width: '100%', height: units(backgroundHeight) }}>
      <Box sx={{ height: '100%', borderRadius: units(50), bgcolor: colors.grey200, overflow: 'hidden' }}>
        {children}
      </Box>
      <WeightArrow />
    </Box>
  );
}

// The arrow never changes, so a new weight does not draw it again.
const WeightArrow = memo(function WeightArrow() {
  return (
    <AppPicture
      src={asset('images/weight_arrow.svg')}
      alt=""
      sx={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: units(18),
        height: units(10),
        pointerEvents: 'none',
      }}
    />
  );
});

/**
 * The strip is as wide as the box offers. Until the browser has laid the box out it is drawn in
 * shares of the box; the width it reports, before that frame is painted, then takes over.
 */
function SliderArea({ weight, onChanged, drawOutOfSight }: WeightCardProps) {
  const [box, size] = useMeasuredSize();
  return (
    <Box ref={box} sx={{ width: '100%', height: '100%' }}>
      <WeightSlider
        value={weight}
        onChange={onChanged}
        width={size.width > 0 ? size.width : undefined}
        drawOutOfSight={drawOutOfSight}
      />
    </Box>
  );
}

const defaultSnapMillis = 200;
const tapSnapMillis = 50;

export interface WeightSliderProps {
  value: number;
  onChange: (value: number) => void;
  /** Undefined until the box is laid out. */
  width: number | undefined;
  drawOutOfSight?: boolean;
}

/**
 * A strip of weights, three in view, the middle one chosen. The strip moves under the finger (with
 * an elastic give past its ends), reports the weight in the middle as it passes, and on release snaps
 * to it; a tap on a number brings that number to the middle.
 */
export function WeightSlider({
  value,
  onChange,
  width: measuredWidth,
  drawOutOfSight = true,
}: WeightSliderProps) {
  const measured = measuredWidth !== undefined;
  const width = measuredWidth ?? 0;
  const strip = useRef<HTMLDivElement>(null);
  const offset = useRef(weightToOffset(value, width));
  // The last weight the page knows of: the one it gave, or the one the strip reported since.
  const reported = useRef(value);
  const onChangeRef = useRef(onChange);
  const held = useRef(false);
  const [scroll] = useState(() => new AnimationController({ duration: defaultSnapMillis }));
  const run = useRef({ from: 0, to: 0 });
  // The weight the strip is scrolling to, while it scrolls.
  const aim = useRef(value);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // Every move of the strip: draw it there, and report the weight now in the middle.
  const moveTo = (next: number) => {
    offset.current = next;
    if (strip.current) strip.current.style.transform = `translateX(${-next}px)`;
    const middle = offsetToMiddleValue(next, width);
    if (middle !== reported.current) {
      reported.current = middle;
      onChangeRef.current(middle);
    }
  };
  const moveToRef = useRef(moveTo);
  useEffect(() => {
    moveToRef.current = moveTo;
  });

  useEffect(() => {
    const unsubscribe = scroll.subscribe(() => {
      const { from, to } = run.current;
      moveToRef.current(from + (to - from) * scroll.value);
    });
    return () => {
      unsubscribe();
      scroll.stop();
    };
  }, [scroll]);

  // A new width keeps the weight in the middle.
  useLayoutEffect(() => {
    if (!measured) return;
    scroll.stop();
    offset.current = weightToOffset(reported.current, width);
    if (strip.current) strip.current.style.transform = `translateX(${-offset.current}px)`;
  }, [measured, width, scroll]);

  // A weight that the strip did not report itself (a new value from outside) moves the strip to it.
  useLayoutEffect(() => {
    if (!measured || value === reported.current || held.current || scroll.isAnimating) return;
    reported.current = value;
    offset.current = weightToOffset(value, width);
    if (strip.current) strip.current.style.transform = `translateX(${-offset.current}px)`;
  }, [measured, value, width, scroll]);

  const animateTo = (target: number, durationMillis = defaultSnapMillis) => {
    aim.current = target;
    run.current = { from: offset.current, to: weightToOffset(target, width) };
    scroll.setValue(0);
    scroll.animateTo(1, durationMillis, decelerate);
  };

  const snapToMiddle = () => animateTo(offsetToMiddleValue(offset.current, width));

  const gesture = useDragGesture({
    axis: 'x',
    canDrag: () => measured,
    onDown: () => {
      // A finger on the strip holds it where it is.
      held.current = true;
      scroll.stop();
    },
    onDragUpdate: (_event, delta) => moveTo(dragStrip(offset.current, delta, width)),
    onDragEnd: () => {
      held.current = false;
      snapToMiddle();
    },
    onTap: (event) => {
      held.current = false;
      if (!measured) return;
      const left = event.currentTarget.getBoundingClientRect().left;
      const tapped = indexToValue(Math.floor((offset.current + event.clientX - left) / (width / 3)));
      if (tapped >= minWeight && tapped <= maxWeight) animateTo(tapped, tapSnapMillis);
      else snapToMiddle();
    },
    onCancel: () => {
      held.current = false;
      snapToMiddle();
    },
  });

  // By keyboard one kilogram a key, scrolled there as a tap on the number is; keys pressed while the
  // strip scrolls count on from where it is going.
  // keyboardSlider calls stepFrom only from its key handler, never while drawing: no ref is read here.
  // eslint-disable-next-line react-hooks/refs
  const keys = keyboardSlider({
    label: 'Weight',
    orientation: 'horizontal',
    min: minWeight,
    max: maxWeight,
    value,
    stepFrom: () => (scroll.isAnimating ? aim.current : reported.current),
    onKey: (next) => animateTo(next, tapSnapMillis),
  });

  const fit = useTextFit();
  // Unmeasured, the strip's lengths are thirds of the box (a container), as they are in pixels.
  const items = (count: number) => (measured ? (count * width) / 3 : `calc(${count} * 100cqw / 3)`);
  // Three numbers are in view: the page's first frame draws those and a few either side, the rest of
  // the strip comes once it has painted, in slices.
  const [whole, setWhole] = useState(false);
  useEffect(
    () => (drawOutOfSight ? afterPaint(() => startTransition(() => setWhole(true))) : undefined),
    [drawOutOfSight],
  );
  // (The strip's offset is set for a new width only after this render: the weight tells where it is.)
  const firstInView = value - minWeight;
  const first = whole ? 0 : Math.max(0, firstInView - 3);
  const end = whole ? weightItemCount : Math.min(weightItemCount, firstInView + 6);
  return (
    <Box
      data-testid="weight-slider"
      {...gesture}
      {...keys}
      style={{ width: measured ? width : '100%' }}
      sx={{
        height: '100%',
        overflow: 'hidden',
        containerType: 'inline-size',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      }}
    >
      <Strip
        ref={strip}
        style={{
          width: items(weightItemCount),
          // Measured, the strip's place is set on it by the moves and the layout effects above.
          transform: measured ? undefined : `translateX(calc(${-firstInView} * 100cqw / 3))`,
        }}
      >
        {Array.from({ length: end }, (_, index) => (
          // Before the numbers in view, empty places laid out as the numbers will be.
          <WeightItem
            key={index}
            index={index}
            shown={index >= first}
            width={items(1)}
            available={width / 3}
            selected={indexToValue(index) === value}
            fit={fit}
          />
        ))}
      </Strip>
    </Box>
  );
}

/** The strip's items are alike: one rule for them all, so that 153 numbers add no style of their own. */
const Strip = styled('div')({
  display: 'flex',
  height: '100%',
  willChange: 'transform',
  '& > div': {
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    whiteSpace: 'nowrap',
    lineHeight: 1.2,
    color: bmiColors.lightGrey,
  },
  '& > [aria-current]': { color: colors.toolkitGreen },
});

const numberSize = 14;
const chosenNumberSize = 28;

// A number too wide for its item is drawn smaller, by its width in the font (no layout is read).
const WeightItem = memo(function WeightItem({
  index,
  shown,
  width,
  available,
  selected,
  fit,
}: {
  index: number;
  shown: boolean;
  width: number | string;
  /** The item's width in pixels, 0 while it is not known (a number then keeps its own size). */
  available: number;
  selected: boolean;
  fit: TextFit;
}) {
  const number = indexToValue(index);
  if (!shown || number < minWeight || number > maxWeight) return <div style={{ width }} />;
  const text = String(number);
  const fontSize = fit(text, selected ? chosenNumberSize : numberSize, available);
  return (
    <div aria-current={selected || undefined} style={{ width, fontSize }}>
      {text}
    </div>
  );
});
