// The speed dial's children, fetched once the hub has painted: their labels' tooltip machinery is
// not needed to draw the hub.
export { default as SpeedDialAction } from '@mui/material/SpeedDialAction';
