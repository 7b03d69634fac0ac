import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { colors } from '../colors';
import { CodeIcon } from '../widgets/code_icon';

export interface StepperRowProps {
  caption: string;
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  /** The names of the two buttons; "Less" and "More" followed by the caption unless told. */
  minusLabel?: string;
  plusLabel?: string;
  /** The thickness of the line under the row, in points. */
  lineWidth?: number;
}

/** A caption over a row of a left chevron, the value and a right chevron, then a grey line. */
export function StepperRow({
  caption,
  value,
  onMinus,
  onPlus,
  minusLabel = `Less ${caption}`,
  plusLabel = `More ${caption}`,
  lineWidth = 1.5,
}: StepperRowProps) {
  return (
    <Box role="group" aria-label={caption}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={minusLabel} onClick={onMinus}>
          <CodeIcon code={0xf104} color={colors.green} />
        </IconButton>
        <Typography aria-label={`${caption} value`} aria-live="polite" sx={{ fontSize: 24 }}>
          {value}
        </Typography>
        <IconButton aria-label={plusLabel} onClick={onPlus}>
          <CodeIcon code={0xf105} color={colors.green} />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: '#B9B9B9', borderBottomWidth: lineWidth }} />
    </Box>
  );
}
