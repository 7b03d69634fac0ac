import Box from '@mui/material/Box';

/** Fixed space between the parts of a column. */
export function Gap({ h }: { h: number }) {
  return <Box sx={{ height: `${h}px`, flexShrink: 0 }} />;
}
