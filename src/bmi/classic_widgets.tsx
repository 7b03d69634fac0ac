/*
 * Supplies the card, round button and foot bar from which the classic pages are built. They hold
 * no state: content and labels come in as props, and presses go out through callbacks. The labels
 * also give the elements the accessible names by which they can be found.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { colors } from '../frame/colors';
import { bmiColors } from './colors';

/** Every card of the classic calculator has this green. */
export const cardColor = colors.green;

/** A rounded card that only frames its content, never smaller than what it holds. */
export function ReusableCard({
  colour,
  children,
  flex,
  label,
}: {
  colour: string;
  children: ReactNode;
  /**
   * Share of the parent's free room; left out, the card takes its content's size.
   */
  flex?: number;
  /** Names the card for assistive technology. */
  label?: string;
}) {
  // The group role is set together with a label, so a card without one adds no nameless group for
  // a screen reader.
  return (
    <Box
      role={label ? 'group' : undefined}
      aria-label={label}
      sx={{
        m: '15px',
        borderRadius: '10px',
        bgcolor: colour,
        color: colors.white,
        flex,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export function RoundIconButton({
  icon,
  onPressed,
  label,
}: {
  icon: ReactNode;
  onPressed: () => void;
  /**
   * The button's accessible name, as it shows nothing but an icon.
   */
  label: string;
}) {
  return (
    <Fab
      aria-label={label}
      onClick={onPressed}
      disableRipple={false}
      sx={{
        width: 56,
        height: 56,
        minHeight: 56,
        bgcolor: colors.white,
        color: colors.black,
        boxShadow: 6,
        '&:hover': { bgcolor: bmiColors.grey100 },
      }}
    >
      {icon}
    </Fab>
  );
}

/** The full-width bar at the foot of a page. */
export function BottomButton({ onTap, label }: { onTap: () => void; label: string }) {
  // Without flexShrink 0 a short screen would squeeze the bar; this way the area above gives up
  // the height.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', height: 80, flexShrink: 0, bgcolor: colors.grey300, p: '10px' }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          border: `2px solid ${colors.black}`,
          borderRadius: '20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Browsers give button elements a font of their own, so the theme's is set here
          // explicitly.
          fontFamily: (theme) => theme.typography.fontFamily,
          fontSize: 24,
          fontWeight: 700,
          color: colors.black,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
