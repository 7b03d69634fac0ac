import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { colors } from '../colors';
import { useNavigation, useRouteClosing } from '../navigation';
import { useSnackbarLift } from '../messages/snackbar';

export interface ScreenProps {
  /** The app bar's heading; none while the screen's own file, which names it, is on its way. */
  title?: ReactNode;
  children?: ReactNode;
  /** The screen's floating action button, drawn at the bottom right. */
  fab?: ReactNode;
  /** Hide the back arrow (the app bar still shows). */
  noBack?: boolean;
  /** A full-screen dialog page: a cross in place of the back arrow. */
  closeIcon?: boolean;
  appBarColor?: string;
  titleColor?: string;
  /** Extra space round the body; most screens scroll a padded body. */
  bodyPadding?: number;
  /** The body fills the screen without scrolling (web views, canvases). */
  fill?: boolean;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode;
}

/** A screen with the app's green app bar, a back arrow and a scrolling body. */
export function Screen({
  title,
  children,
  fab,
  noBack,
  closeIcon,
  appBarColor = colors.green,
  titleColor = colors.white,
  bodyPadding = 0,
  fill,
  actions,
}: ScreenProps) {
  const navigation = useNavigation();
  // While a close waits after an outcome the screen's buttons are held; its back still works and
  // closes at once.
  const held = useRouteClosing() || undefined;
  // Like the toolkit's, the floating button moves up above a snackbar instead of hiding under it.
  const lift = useSnackbarLift();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: appBarColor, color: titleColor }}>
        <Toolbar variant="dense" sx={{ minHeight: 56 }}>
          {!noBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={closeIcon ? 'Close' : 'Back'}
              onClick={() => navigation.goBack()}
            >
              {closeIcon ? <CloseIcon /> : <ArrowBackIcon />}
            </IconButton>
          )}
          {title !== undefined && (
            <Typography
              component="h1"
              sx={{ fontSize: 16, fontWeight: 500, color: 'inherit', ml: noBack ? 0 : 2 }}
            >
              {title}
            </Typography>
          )}
          {actions && (
            <Box inert={held} sx={{ ml: 'auto', display: 'flex', alignItems: 'center' }}>
              {actions}
            </Box>
          )}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        inert={held}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: fill ? 'hidden' : 'auto',
          p: `${bodyPadding}px`,
          display: fill ? 'flex' : 'block',
          flexDirection: 'column',
        }}
      >
        {children}
        {fab && !fill && <Box sx={{ height: 88 }} />}
        {/* Inside the main content for screen readers, though it stands over the body at the bottom
            right of the screen: its place is the screen's, not the scrolling body's. */}
        {fab && (
          <Box
            inert={held}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: 16,
              zIndex: 2,
              transform: `translateY(-${lift}px)`,
              transition: 'transform 250ms ease-out',
            }}
          >
            {fab}
          </Box>
        )}
      </Box>
    </Box>
  );
}
