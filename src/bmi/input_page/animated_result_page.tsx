import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { ReactNode } from 'react';
import { useNavigation } from '../../frame/navigation';
import { Screen } from '../../frame/widgets/screen';
import {
  bmiCategory,
  bmiLine,
  calculateBMI,
  calculateMaxNormalWeight,
  calculateMinNormalWeight,
  normalRangeText,
  type BmiCategory,
} from '../calculator';
import { FitText } from '../fit_text';
import { colors } from '../../frame/colors';
import { bmiColors } from '../colors';

export interface AnimatedResultPageProps {
  /**
   * Whole centimetres, above zero: the BMI divides by its square, and a height of 0 would print
   * 'Infinity'.
   */
  height: number;
  /**
   * Whole kilograms; the category's limits are exact for whole numbers.
   */
  weight: number;
}

/** The animated calculator's result for a height and a weight. */
export function AnimatedResultPage({ height, weight }: AnimatedResultPageProps) {
  const navigation = useNavigation();
  return (
    <Screen title="BMI Calculator Result" fill>
      <ResultColumn>
        <ResultCard
          bmi={calculateBMI(height, weight)}
          minWeight={calculateMinNormalWeight(height)}
          maxWeight={calculateMaxNormalWeight(height)}
          // Decided on the whole-number inputs, so that a BMI of exactly 25 is not read as 24.99...
          category={bmiCategory(height, weight)}
        />
        <BottomBar onPressed={() => navigation.closeScreens(1)} />
      </ResultColumn>
    </Screen>
  );
}

/**
 * The page's own parts, each drawn on its own, for making their styles ahead of the first result a
 * part at a time. The app bar is left out: it is the input page's own.
 */
export const resultPageParts: readonly (() => ReactNode)[] = [
  () => (
    <ResultColumn>
      <ResultCard bmi={20} minWeight={47} maxWeight={64} category="NORMAL" />
    </ResultColumn>
  ),
  () => <BottomBar onPressed={() => undefined} />,
];

/** On a screen too short for the card and the button (a phone turned sideways), they scroll. */
function ResultColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {children}
    </Box>
  );
}

function BottomBar({ onPressed }: { onPressed: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mb: '30px' }}>
      <Button
        variant="contained"
        aria-label="Calculate again"
        onClick={onPressed}
        sx={{ width: 80, minWidth: 80, height: 52, borderRadius: '6px' }}
      >
        <RefreshIcon sx={{ color: colors.white, fontSize: 28 }} />
      </Button>
    </Box>
  );
}

interface ResultCardProps {
  /**
   * Unrounded, because it is shown twice with different precision: 23.4375 reads '23.4' in large
   * type and '23.44' in the line below.
   */
  bmi: number;
  /**
   * Both limits are unrounded kilograms; for 160 cm they are about 47.36 and 64, written as '47kg
   * - 64kg'.
   */
  minWeight: number;
  maxWeight: number;
  /**
   * Passed in rather than derived from the BMI here, since the card does not have the height and
   * weight that decide it exactly.
   */
  category: BmiCategory;
}

function ResultCard({ bmi, minWeight, maxWeight, category }: ResultCardProps) {
  return (
    <Card
      sx={{
        m: '16px',
        py: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <Typography sx={{ fontSize: 40, color: bmiColors.category, lineHeight: 1.2 }}>{category}</Typography>
      <Typography
        component="div"
        sx={{ width: '100%', textAlign: 'center', fontWeight: 700, lineHeight: 1.1 }}
      >
        <FitText text={bmi.toFixed(1)} fontSize={140} fontWeight={700} />
      </Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{bmiLine(bmi)}</Typography>
      <Typography
        sx={{ mt: '16px', fontSize: 14, color: 'grey.600', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {normalRangeText(minWeight, maxWeight)}
      </Typography>
    </Card>
  );
}
