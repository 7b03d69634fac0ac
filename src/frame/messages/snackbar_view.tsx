import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { ReactNode, Ref } from 'react';
import { colors } from '../colors';

export interface SnackbarViewProps {
  open: boolean;
  /** Escape, or the toolkit's own close; a tap elsewhere leaves the message up. */
  onClose: () => void;
  contentRef: Ref<HTMLDivElement>;
  color?: string;
  action?: ReactNode;
  children: ReactNode;
}

/** The bar at the bottom of a screen that shows its message; the message area keeps its time. */
export function SnackbarView({ open, onClose, contentRef, color, action, children }: SnackbarViewProps) {
  return (
    <Snackbar
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        ref={contentRef}
        role="status"
        sx={{ width: '100%', flexWrap: 'nowrap', bgcolor: color ?? colors.snackbar }}
        action={action}
        message={children}
      />
    </Snackbar>
  );
}
