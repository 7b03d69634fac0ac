import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircle from '@mui/icons-material/CheckCircle';
import { colors } from '../colors';
import { useScreenSize } from '../screen_size';

export type ProgressCaption = 'Verify' | 'Upload' | 'Proceed' | 'Proceed with Renewal';

export interface ProgressButtonProps {
  caption: ProgressCaption;
  /** A spinner in place of the caption while the screen's work runs. */
  busy: boolean;
  /** A check mark once the work is done (when not busy). */
  done: boolean;
  /**
   * Called on every press, whatever the button shows: the screen that owns the flags decides what a
   * press does while it is busy or done.
   */
  onPress: () => void;
}

/** The wide navy button of the verification, upload and details screens. */
export function ProgressButton({ caption, busy, done, onPress }: ProgressButtonProps) {
  const { width } = useScreenSize();
  return (
    <Button
      variant="contained"
      disableElevation
      aria-label={caption}
      aria-busy={busy || undefined}
      onClick={onPress}
      sx={{
        minWidth: Math.round(width * 0.8),
        height: 50,
        bgcolor: colors.navy,
        color: colors.white,
        textTransform: 'none',
        fontSize: 16,
        '&:hover': { bgcolor: colors.navy },
      }}
    >
      {busy ? (
        // The stroke is 3 points wide: MUI measures thickness on a 44-unit circle.
        <Box sx={{ display: 'flex', bgcolor: colors.white, borderRadius: '50%' }}>
          <CircularProgress size={20} thickness={6.6} sx={{ color: colors.black }} aria-label="Working" />
        </Box>
      ) : done ? (
        <CheckCircle titleAccess="Done" sx={{ fontSize: 30, color: colors.white }} />
      ) : (
        caption
      )}
    </Button>
  );
}
