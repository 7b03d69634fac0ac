import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../colors';

export interface IntroCardProps {
  icon?: ReactNode;
  children: ReactNode;
  /** Centre the row (most look-up and quote cards); otherwise it starts at the left. */
  centred?: boolean;
  fontSize?: number;
  /** Space between the icon and the text. */
  gap?: number;
}

/** The light grey card with a bold introduction that heads most forms. */
export function IntroCard({ icon, children, centred, fontSize = 16, gap = 10 }: IntroCardProps) {
  return (
    <Box
      sx={{
        bgcolor: colors.card,
        borderRadius: '4px',
        p: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        gap: `${gap}px`,
        boxShadow: `0 1px 3px ${colors.shadow}`,
      }}
    >
      {icon}
      <Typography component="p" sx={{ fontWeight: 700, fontSize, color: colors.text }}>
        {children}
      </Typography>
    </Box>
  );
}
