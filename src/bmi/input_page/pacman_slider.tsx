import Box from '@mui/material/Box';
import { memo, useEffect, useRef, useState } from 'react';
import { asset } from '../../frame/assets';
import { delay, useUnmountSignal } from '../../frame/delay';
import { useScreenSize } from '../../frame/screen_size';
import type { AnimationController } from '../animation/animation_controller';
import { useAnimationController, useAnimationValue, useOnComplete } from '../animation/hooks';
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
import { useScreenUnit } from './screen_units';
import { primary } from './widgets';

/** The page sets the bar 16 su in from either side of the screen. */
export const sideMargin = 16;

export interface PacmanSliderProps {
  onSubmit: () => void;
  submitController: AnimationController;
}

/** The slide-to-calculate bar: drag the pacman (or tap the bar) to the right end to submit. */
export function PacmanSlider({ onSubmit, submitController }: PacmanSliderProps) {
  const su = useScreenUnit();
  const screen = useScreenSize();
  const signal = useUnmountSignal();
  const t = useAnimationValue(submitController);
  const fullWidth = Math.max(0, screen.width - 2 * sideMargin * su);
  const width = barWidth(t, fullWidth, su);
  const radius = barCornerRadius(t);
  const atRest = t === 0;

  const [position, setPosition] = useState(() => pacmanMinPosition(su));
  // Gestures and ticks read the latest place, which may not have been drawn yet.
  const positionRef = useRef(position);
  const place = (next: number) => {
    positionRef.current = next;
    setPosition(next);
  };
  const placeRef = useRef(place);
  useEffect(() => {
    placeRef.current = place;
  });
  const movement = useAnimationController({ duration: 400 });

  // A new screen height rescales the track; a pacman resting at the start stays at the start.
  const restingAt = useRef(pacmanMinPosition(su));
  useEffect(() => {
    const old = restingAt.current;
    restingAt.current = pacmanMinPosition(su);
    if (positionRef.current === old && !movement.isAnimating) placeRef.current(restingAt.current);
  }, [su, movement]);
  const pacman = useRef<HTMLDivElement>(null);

  useEffect(
    () => movement.subscribe(() => placeRef.current(pacmanPositionAt(movement.value, width, su))),
    [movement, width, su],
  );

  const _resetPacman = () => {
    if (!signal.aborted) place(pacmanMinPosition(su));
  };

  useOnComplete(movement, () => {
    onSubmit();
    void delay(1000, signal).then((done) => done && _resetPacman());
  });

  const _animatePacmanToEnd = () => movement.forward(pacmanRunStart(positionRef.current, width, su));

  const _onPacmanEnd = () => {
    if (pacmanRunsToEnd(positionRef.current, width, su)) _animatePacmanToEnd();
    else _resetPacman();
  };

  const gesture = useDragGesture({
    axis: 'x',
    canDrag: (event) => !!pacman.current?.contains(event.target as Node),
    onDragUpdate: (_event, delta) => {
      place(dragPacman(positionRef.current, delta, width, su));
    },
    onDragEnd: _onPacmanEnd,
    onTap: _animatePacmanToEnd,
  });

  return (
    <Box sx={{ height: 52 * su, display: 'flex', justifyContent: 'center' }}>
      <Box
        data-testid="pacman-slider"
        sx={{ width, height: '100%', bgcolor: primary, borderRadius: `${radius}px`, position: 'relative', overflow: 'hidden' }}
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
                _animatePacmanToEnd();
              }
            }}
            sx={{ position: 'absolute', inset: 0, touchAction: 'none', userSelect: 'none', cursor: 'pointer', outline: 'none' }}
          >
            <AnimatedDots />
            {width > 0 && (
              <Box
                data-testid="dot-curtain"
                sx={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: position + 10.5 * su,
                  bgcolor: primary,
                  borderRadius: `${radius}px`,
                }}
              />
            )}
            <Box
              ref={pacman}
              data-testid="pacman"
              data-position={position}
              sx={{ position: 'absolute', left: position, top: '50%', transform: 'translateY(-50%)', pr: `${16 * su}px`, cursor: 'grab' }}
            >
              <Box component="img" src={asset('images/pacman.svg')} alt="" draggable={false} sx={{ display: 'block', height: 25 * su, width: 21 * su }} />
            </Box>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The hint: white dots pulse left to right, again 800 ms after each pulse. */
const AnimatedDots = memo(function AnimatedDots() {
  const su = useScreenUnit();
  const signal = useUnmountSignal();
  const hint = useAnimationController({ duration: 800 });
  const value = useAnimationValue(hint);

  useEffect(() => {
    hint.forward(0);
  }, [hint]);

  useOnComplete(hint, () => {
    void delay(800, signal).then((done) => done && hint.forward(0));
  });

  return (
    <Box
      data-testid="hint-dots"
      sx={{
        position: 'absolute',
        inset: 0,
        pl: `${53 * su}px`,
        pr: `${24 * su}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {Array.from({ length: hintDotCount }, (_, i) => (
        <Dot key={i} size={9} opacity={hintDotOpacity(i, value)} />
      ))}
      <Dot size={14} opacity={0.5} />
    </Box>
  );
});

function Dot({ size, opacity }: { size: number; opacity: number }) {
  const su = useScreenUnit();
  return <Box sx={{ width: size * su, height: size * su, borderRadius: '50%', bgcolor: '#fff', opacity, flexShrink: 0 }} />;
}
