import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { useScreenSize } from '../../frame/screen_size';
import type { AnimationController } from '../animation/animation_controller';
import { useAnimationState, useDrawEachFrame } from '../animation/hooks';
import { transitionDotFrame } from './geometry';
import { useScreenUnit } from './screen_units';
import { colors } from '../../frame/colors';

/** The dot is drawn at this size and scaled to its present one. */
const drawnSize = 100;

/**
 * A layer over the whole page: a dot rises, pulses and grows to cover the screen. It takes no input.
 * The layer and its dot carry their styles inline, so the first submit adds nothing to the style
 * sheet; the dot moves and grows by its transform alone.
 */
export function TransitionDot({ submitController }: { submitController: AnimationController }) {
  const su = useScreenUnit();
  const screen = useScreenSize();
  const background = useTheme().palette.background.default;
  const shown = useAnimationState(submitController, (t) => transitionDotFrame(t, screen, su).opacity > 0);
  const dot = useRef<HTMLDivElement>(null);

  useDrawEachFrame(submitController, (t) => {
    const element = dot.current;
    if (!element) return;
    const frame = transitionDotFrame(t, screen, su);
    // The free space of the layer (100cqh less the dot) is shared above and below the dot by their
    // weights; a dot taller than the layer stands on its bottom.
    const share = frame.above / (frame.above + frame.below);
    const free = `(100cqh - ${frame.height}px)`;
    element.style.transform =
      `translate(calc((100cqw - ${frame.width}px) / 2), min(calc(${free} * ${share}), calc${free})) ` +
      `scale(${frame.width / drawnSize}, ${frame.height / drawnSize})`;
    element.style.borderRadius = frame.round ? '50%' : '0';
  });

  if (!shown) return null;
  return (
    <div
      data-testid="transition-dot"
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        pointerEvents: 'none',
        background,
        containerType: 'size',
      }}
    >
      <div
        ref={dot}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: drawnSize,
          height: drawnSize,
          transformOrigin: '0 0',
          background: colors.toolkitGreen,
        }}
      />
    </div>
  );
}
