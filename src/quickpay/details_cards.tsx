// The details screens of quick pay: light grey cards of a caption and a green value, each sliding in
// from its side after its own delay, then the progress button fading in from above.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../frame/colors';
import { Screen } from '../frame/widgets/screen';
import { entrance } from './entrance';

export interface DetailRow {
  caption: string;
  /** Shown as text, whatever the backend put in it. */
  value: string;
  from: 'left' | 'right';
  delayMs: number;
}

export function DetailCards({ rows }: { rows: readonly DetailRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <Box
          key={row.caption}
          role="group"
          aria-label={row.caption}
          sx={{
            bgcolor: colors.card,
            borderRadius: '4px',
            boxShadow: `0 1px 3px ${colors.shadow}`,
            p: '10px',
            mb: '8px',
            ...entrance(row.from, row.delayMs),
          }}
        >
          <Typography sx={{ fontSize: 11, color: colors.text }}>{row.caption}</Typography>
          <Box sx={{ height: 10 }} />
          <Typography
            sx={{ fontSize: 18, color: colors.valueGreen, fontWeight: 400, overflowWrap: 'anywhere' }}
          >
            {row.value}
          </Typography>
        </Box>
      ))}
    </>
  );
}

export interface DetailsScreenProps {
  title: string;
  rows: readonly DetailRow[];
  /** The progress button of the screen. */
  button: ReactNode;
}

/** The app bar, the cards, a 10-point gap and the button, in one scrolling list. */
export function DetailsScreen({ title, rows, button }: DetailsScreenProps) {
  return (
    <Screen title={title} bodyPadding={10}>
      <DetailCards rows={rows} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', ...entrance('fadeDown', 800) }}>{button}</Box>
    </Screen>
  );
}
