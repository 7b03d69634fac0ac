import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type Ref } from 'react';
import { asset } from '../../frame/assets';
import { delay, useUnmountSignal } from '../../frame/delay';
import { useScreenSize } from '../../frame/screen_size';
import type { AnimationController } from '../animation/animation_controller';
import {
  useAnimationController,
  useAnimationState,
  useDrawEachFrame,
  useOnComplete,
} from '../animation/hooks';
import {
  barCornerRadius,
  barWidth,
  dragPacman,
  hintDotCount,
  hintDotOpacity,
  pacmanMinPosition,
  pacmanPositionAt,
  pacmanRunStart,
  pacmanRunsToEnd,
} from './geometry';
import { useDragGesture } from './drag_gesture';
import { screenWidth, units, useScreenUnit } from './screen_units';
import { colors } from '../../frame/colors';
import { AppPicture } from '../../frame/widgets/app_picture';

/** The page sets the bar 16 su in from either side of the screen. */
export const sideMargin = 16;

export interface PacmanSliderProps {
  onSubmit: () => void;
  submitController: AnimationController;
}

/** The slide-to-calculate bar: drag the pacman (or tap the bar) to the right end to submit. */
export const PacmanSlider = memo(function PacmanSlider({ onSubmit, submitController }: PacmanSliderProps) {
  const su = useScreenUnit();
  const screen = useScreenSize();
  const signal = useUnmountSignal();
  // The bar renders when the submit starts and when it is reset; every frame in between is drawn.
  const atRest = useAnimationState(submitController, (t) => t === 0);
  const fullWidth = Math.max(0, screen.width - 2 * sideMargin * su);
  // The same width in CSS, which is what the bar is drawn with, so that it needs no measuring.
  const fullWidthInCss = `max(0px, ${screenWidth} - ${units(2 * sideMargin)})`;
  // The width animation's present value: the full width while the pacman can move.
  const width = () => barWidth(submitController.value, fullWidth, su);

  const bar = useRef<HTMLDivElement>(null);
  const pacman = useRef<HTMLDivElement>(null);
  const curtain = useRef<HTMLDivElement>(null);
  // Gestures and ticks move the pacman without a render.
  const position = useRef(pacmanMinPosition(su));
  const drawPacman = () => {
    const at = position.current;
    if (pacman.current) {
      pacman.current.dataset.position = String(at);
      pacman.current.style.transform = `translate(${at}px, -50%)`;
    }
    // The curtain is as wide as the bar and slides so that its right end stays at the pacman's mouth.
    if (curtain.current) curtain.current.style.transform = `translateX(${at + 10.5 * su - fullWidth}px)`;
  };
  const drawPacmanRef = useRef(drawPacman);
  useLayoutEffect(() => {
    drawPacmanRef.current = drawPacman;
    drawPacman();
  });
  const place = useCallback((next: number) => {
    position.current = next;
    drawPacmanRef.current();
  }, []);
  const movement = useAnimationController({ duration: 400 });

  // A new screen height rescales the track; a pacman resting at the start stays at the start.
  const restingAt = useRef(pacmanMinPosition(su));
  useLayoutEffect(() => {
    const old = restingAt.current;
    restingAt.current = pacmanMinPosition(su);
    if (position.current === old && !movement.isAnimating) place(restingAt.current);
  }, [su, movement, place]);

  // Only the run moves the pacman here: between runs it stays where a drag or a reset put it.
  useLayoutEffect(
    () => movement.subscribe(() => place(pacmanPositionAt(movement.value, fullWidth, su))),
    [movement, fullWidth, su, place],
  );

  // The bar narrows and rounds by its clip, which costs no layout: the clip of a rounded rectangle
  // rounds its corners exactly as the bar's own corners would.
  useDrawEachFrame(submitController, (t) => {
    if (!bar.current) return;
    const inset = (fullWidth - barWidth(t, fullWidth, su)) / 2;
    bar.current.style.clipPath = t === 0 ? '' : `inset(0 ${inset}px round ${barCornerRadius(t)}px)`;
  });

  const resetPacman = () => {
    if (!signal.aborted) place(pacmanMinPosition(su));
  };

  useOnComplete(movement, () => {
    onSubmit();
    void delay(1000, signal).then((done) => done && resetPacman());
  });

  const animatePacmanToEnd = () => movement.forward(pacmanRunStart(position.current, width(), su));

  const onPacmanEnd = () => {
    if (pacmanRunsToEnd(position.current, width(), su)) animatePacmanToEnd();
    else resetPacman();
  };

  const gesture = useDragGesture({
    axis: 'x',
    canDrag: (event) => !!pacman.current?.contains(event.target as Node),
    onDragUpdate: (_event, delta) => place(dragPacman(position.current, delta, width(), su)),
    onDragEnd: onPacmanEnd,
    onTap: animatePacmanToEnd,
  });

  return (
    <Box sx={{ height: units(52), display: 'flex', justifyContent: 'center' }}>
      <Box
        ref={bar}
        data-testid="pacman-slider"
        sx={{
          width: fullWidthInCss,
          height: '100%',
          bgcolor: colors.toolkitGreen,
          borderRadius: `${barCornerRadius(0)}px`,
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {atRest && (
          <Box
            role="button"
            aria-label="Slide to calculate"
            tabIndex={0}
            {...gesture}
            onKeyDown={(event) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                animatePacmanToEnd();
              }
            }}
            sx={{
              position: 'absolute',
              inset: 0,
              touchAction: 'none',
              userSelect: 'none',
              cursor: 'pointer',
              outline: 'none',
              // A keyboard's focus shows inside the bar's rounded edge.
              '&:focus-visible::after': {
                content: '""',
                position: 'absolute',
                inset: 0,
                border: `3px solid ${colors.white}`,
                borderRadius: 'inherit',
                pointerEvents: 'none',
                zIndex: 2,
              },
            }}
          >
            <AnimatedDots />
            {/* Drawn where the pacman rests until its first draw, which moves both in pixels. */}
            <Box
              ref={curtain}
              data-testid="dot-curtain"
              style={{ transform: `translateX(calc(${units(24 + 10.5)} - ${fullWidthInCss}))` }}
              sx={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: fullWidthInCss,
                bgcolor: colors.toolkitGreen,
                borderRadius: `${barCornerRadius(0)}px`,
              }}
            />
            <Box
              ref={pacman}
              data-testid="pacman"
              style={{ transform: `translate(${units(24)}, -50%)` }}
              sx={{ position: 'absolute', left: 0, top: '50%', pr: units(16), cursor: 'grab' }}
            >
              <AppPicture
                src={asset('images/pacman.svg')}
                alt=""
                draggable={false}
                sx={{ display: 'block', height: units(25), width: units(21) }}
              />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
});

/** The hint: white dots pulse left to right, again 800 ms after each pulse. */
const AnimatedDots = memo(function AnimatedDots() {
  const signal = useUnmountSignal();
  const hint = useAnimationController({ duration: 800 });
  const dots = useRef<(HTMLDivElement | null)[]>([]);
  // What each dot shows: most dots rest at their least opacity for most of a pulse and are left so.
  const shown = useRef<string[]>([]);

  useEffect(() => {
    hint.forward(0);
  }, [hint]);

  useOnComplete(hint, () => {
    void delay(800, signal).then((done) => done && hint.forward(0));
  });

  useDrawEachFrame(hint, (value) => {
    dots.current.forEach((dot, i) => {
      const opacity = String(hintDotOpacity(i, value));
      if (!dot || shown.current[i] === opacity) return;
      shown.current[i] = opacity;
      dot.style.opacity = opacity;
    });
  });

  return (
    <DotRow data-testid="hint-dots" style={{ paddingLeft: units(53), paddingRight: units(24) }}>
      {Array.from({ length: hintDotCount }, (_, i) => (
        <Dot
          key={i}
          size={9}
          // The hint's first frame, until the hint draws its own.
          opacity={hintDotOpacity(i, 0)}
          ref={(dot) => {
            dots.current[i] = dot;
          }}
        />
      ))}
      <Dot size={14} opacity={0.5} />
    </DotRow>
  );
});

/** The dots are alike: one rule for them all. */
const DotRow = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  '& > div': { borderRadius: '50%', backgroundColor: colors.white, flexShrink: 0 },
});

function Dot({ size, opacity, ref }: { size: number; opacity?: number; ref?: Ref<HTMLDivElement> }) {
  return <div ref={ref} style={{ width: units(size), height: units(size), opacity }} />;
}
