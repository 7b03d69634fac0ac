import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { faAngleLeft } from '@fortawesome/free-solid-svg-icons/faAngleLeft'; // U+F104
import { faAngleRight } from '@fortawesome/free-solid-svg-icons/faAngleRight'; // U+F105
import { colors } from '../colors';
import { FaGlyph } from '../widgets/fa_glyph';
import { thisYearAttribute } from '../../start/names';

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
  /** The value is this year's number: a drawing of the screen made earlier writes in its own. */
  thisYear?: boolean;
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
  thisYear = false,
}: StepperRowProps) {
  return (
    <Box role="group" aria-label={caption}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{caption}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label={minusLabel} onClick={onMinus}>
          <FaGlyph icon={faAngleLeft} color={colors.green} />
        </IconButton>
        <Typography
          aria-label={`${caption} value`}
          aria-live="polite"
          {...(thisYear && { [thisYearAttribute]: '' })}
          sx={{ fontSize: 24 }}
        >
          {value}
        </Typography>
        <IconButton aria-label={plusLabel} onClick={onPlus}>
          <FaGlyph icon={faAngleRight} color={colors.green} />
        </IconButton>
      </Box>
      <Divider sx={{ borderColor: colors.divider, borderBottomWidth: lineWidth }} />
    </Box>
  );
}
