import Box from '@mui/material/Box';
import { useScreenSize } from '../../frame/screen_size';
import type { AnimationController } from '../animation/animation_controller';
import { useAnimationValue } from '../animation/hooks';
import { transitionDotFrame } from './geometry';
import { useScreenUnit } from './screen_units';
import { primary } from './widgets';

/** A layer over the whole page: a dot rises, pulses and grows to cover the screen. It takes no input. */
export function TransitionDot({ submitController }: { submitController: AnimationController }) {
  const su = useScreenUnit();
  const screen = useScreenSize();
  const t = useAnimationValue(submitController);
  const frame = transitionDotFrame(t, screen, su);
  if (frame.opacity === 0) return null;
  return (
    <Box
      data-testid="transition-dot"
      aria-hidden
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 5,
        pointerEvents: 'none',
        bgcolor: 'background.default',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <Box sx={{ flex: frame.above }} />
      <Box
        sx={{
          flexShrink: 0,
          width: frame.width,
          height: frame.height,
          borderRadius: frame.round ? '50%' : 0,
          bgcolor: primary,
        }}
      />
      <Box sx={{ flex: frame.below }} />
    </Box>
  );
}
