import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { colors } from '../colors';

export interface FbProps {
  onPress: () => void;
  /** "SUBMIT", or "CHECK" on the look-up screens. */
  caption?: string;
  disabled?: boolean;
}

/** The floating submit button of a form screen. */
export function Fb({ onPress, caption = 'SUBMIT', disabled }: FbProps) {
  return (
    // The tooltip stays beside its button, inside the screen's main content, on one line as before
    // although the button's narrow box now holds it.
    <Tooltip
      title="Send Request"
      slotProps={{ popper: { disablePortal: true }, tooltip: { sx: { whiteSpace: 'nowrap' } } }}
    >
      <Fab
        aria-label={caption}
        onClick={onPress}
        aria-disabled={disabled || undefined}
        sx={{
          bgcolor: colors.green,
          color: '#fff',
          fontSize: 11,
          fontWeight: 500,
          '&:hover': { bgcolor: colors.green },
        }}
      >
        {caption}
      </Fab>
    </Tooltip>
  );
}
