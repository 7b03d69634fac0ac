import Fab from '@mui/material/Fab';
import { colors } from '../colors';
import { loadAhead, useLoadedAfterPaint } from '../load_ahead';

export interface SubmitButtonProps {
  onPress: () => void;
  /** "SUBMIT", or "CHECK" on the look-up screens. */
  caption?: string;
  disabled?: boolean;
}

/** The button's tooltip shows only under a resting pointer or a long press: it comes after the first paint. */
export const submitButtonTooltip = loadAhead(() => import('@mui/material/Tooltip'));

/** The floating submit button of a form screen. */
export function SubmitButton({ onPress, caption = 'SUBMIT', disabled }: SubmitButtonProps) {
  const Tooltip = useLoadedAfterPaint(submitButtonTooltip)?.default;
  const button = (
    <Fab
      aria-label={caption}
      onClick={onPress}
      aria-disabled={disabled || undefined}
      sx={{
        bgcolor: colors.green,
        color: colors.white,
        fontSize: 11,
        fontWeight: 500,
        '&:hover': { bgcolor: colors.green },
      }}
    >
      {caption}
    </Fab>
  );
  return Tooltip ? (
    // The tooltip stays beside its button, inside the screen's main content, on one line as before
    // although the button's narrow box now holds it.
    <Tooltip
      title="Send Request"
      slotProps={{ popper: { disablePortal: true }, tooltip: { sx: { whiteSpace: 'nowrap' } } }}
    >
      {button}
    </Tooltip>
  ) : (
    button
  );
}
