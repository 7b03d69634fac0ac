import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
import { useScreenSize } from '../../frame/screen_size';
import { useDragGesture } from './drag_gesture';
import { useScreenUnit } from './screen_units';
import { CardTitle, InputCard, keyboardSlider, lightGrey, primary, useMeasuredSize } from './widgets';

export interface WeightCardProps {
  weight: number;
  onChanged: (weight: number) => void;
}

/** The card's margins (left, top, right, bottom) and the slider's inset on either side, in screen units. */
const cardMargin = [16, 4, 4, 0] as const;
const sliderInset = 16;
/** The slider's grey box is this many screen units high. */
const backgroundHeight = 100;

// Drawn again only when its weight changes, not when the page's other values do.
export const WeightCard = memo(function WeightCard({ weight, onChanged }: WeightCardProps) {
  const su = useScreenUnit();
  return (
    <InputCard label="Weight" margin={cardMargin}>
      <CardTitle title="WEIGHT" subtitle="(kg)" />
      <Box sx={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center', px: `${sliderInset * su}px` }}>
        <WeightBackground>
          <SliderArea weight={weight} onChanged={onChanged} />
        </WeightBackground>
      </Box>
    </InputCard>
  );
});

function WeightBackground({ children }: { children: ReactNode }) {
  const su = useScreenUnit();
  return (
    <Box sx={{ position: 'relative', width: '100%', height: backgroundHeight * su }}>
      <Box sx={{ height: '100%', borderRadius: `${50 * su}px`, bgcolor: '#EEEEEE', overflow: 'hidden' }}>{children}</Box>
      <WeightArrow />
    </Box>
  );
}

// The arrow never changes, so a new weight does not draw it again.
const WeightArrow = memo(function WeightArrow() {
  const su = useScreenUnit();
  return (
    <Box
      component="img"
      src={asset('images/weight_arrow.svg')}
      alt=""
      sx={{
        position: 'absolute',
        bottom: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 18 * su,
        height: 10 * su,
        pointerEvents: 'none',
      }}
    />
  );
});

/**
 * The strip is as wide as the box offers: the page gives the card half the screen's width, less the
 * card's margins and the box's insets, so the strip is drawn with the page's first frame. The box's
 * own size, as the browser lays it out, takes over if it is another.
 */
function SliderArea({ weight, onChanged }: WeightCardProps) {
  const screen = useScreenSize();
  const su = useScreenUnit();
  const expected = screen.width / 2 - (cardMargin[0] + cardMargin[2] + 2 * sliderInset) * su;
  const [box, size] = useMeasuredSize({ width: expected, height: backgroundHeight * su });
  return (
    <Box ref={box} sx={{ width: '100%', height: '100%' }}>
      {size.width > 0 && <WeightSlider value={weight} onChange={onChanged} width={size.width} />}
    </Box>
  );
}

const defaultSnapMillis = 200;
const tapSnapMillis = 50;

export interface WeightSliderProps {
  value: number;
  onChange: (value: number) => void;
  width: number;
}

/**
 * A strip of weights, three in view, the middle one chosen. The strip moves under the finger (with
 * an elastic give past its ends), reports the weight in the middle as it passes, and on release snaps
 * to it; a tap on a number brings that number to the middle.
 */
export function WeightSlider({ value, onChange, width }: WeightSliderProps) {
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
    scroll.stop();
    offset.current = weightToOffset(reported.current, width);
    if (strip.current) strip.current.style.transform = `translateX(${-offset.current}px)`;
  }, [width, scroll]);

  // A weight that the strip did not report itself (a new value from outside) moves the strip to it.
  useLayoutEffect(() => {
    if (value === reported.current || held.current || scroll.isAnimating) return;
    reported.current = value;
    offset.current = weightToOffset(value, width);
    if (strip.current) strip.current.style.transform = `translateX(${-offset.current}px)`;
  }, [value, width, scroll]);

  const _animateTo = (target: number, durationMillis = defaultSnapMillis) => {
    aim.current = target;
    run.current = { from: offset.current, to: weightToOffset(target, width) };
    scroll.setValue(0);
    scroll.animateTo(1, durationMillis, decelerate);
  };

  const snapToMiddle = () => _animateTo(offsetToMiddleValue(offset.current, width));

  const gesture = useDragGesture({
    axis: 'x',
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
      const left = event.currentTarget.getBoundingClientRect().left;
      const tapped = indexToValue(Math.floor((offset.current + event.clientX - left) / (width / 3)));
      if (tapped >= minWeight && tapped <= maxWeight) _animateTo(tapped, tapSnapMillis);
      else snapToMiddle();
    },
    onCancel: () => {
      held.current = false;
      snapToMiddle();
    },
  });

  // By keyboard one kilogram a key, scrolled there as a tap on the number is; keys pressed while the
  // strip scrolls count on from where it is going.
  const keys = keyboardSlider({
    label: 'Weight',
    orientation: 'horizontal',
    min: minWeight,
    max: maxWeight,
    value,
    stepFrom: () => (scroll.isAnimating ? aim.current : reported.current),
    onKey: (next) => _animateTo(next, tapSnapMillis),
  });

  const itemWidth = width / 3;
  const fit = useTextFit();
  return (
    <Box
      data-testid="weight-slider"
      {...gesture}
      {...keys}
      style={{ width }}
      sx={{ height: '100%', overflow: 'hidden', touchAction: 'none', userSelect: 'none', cursor: 'grab' }}
    >
      <Strip ref={strip} style={{ width: itemWidth * weightItemCount, transform: `translateX(${-offset.current}px)` }}>
        {Array.from({ length: weightItemCount }, (_, index) => (
          <WeightItem key={index} index={index} width={itemWidth} selected={indexToValue(index) === value} fit={fit} />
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
    color: lightGrey,
  },
  '& > [aria-current]': { color: primary },
});

const numberSize = 14;
const chosenNumberSize = 28;

// A number too wide for its item is drawn smaller, by its width in the font (no layout is read).
const WeightItem = memo(function WeightItem({
  index,
  width,
  selected,
  fit,
}: {
  index: number;
  width: number;
  selected: boolean;
  fit: TextFit;
}) {
  const number = indexToValue(index);
  if (number < minWeight || number > maxWeight) return <div style={{ width }} />;
  const text = String(number);
  const fontSize = fit(text, selected ? chosenNumberSize : numberSize, width);
  return (
    <div aria-current={selected || undefined} style={{ width, fontSize }}>
      {text}
    </div>
  );
});
