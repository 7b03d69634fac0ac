/*
 * Holds height, weight and age as state and draws them as a slider card above two steppers. New
 * numbers come back through the setters and render the page again. CALCULATE turns the height and
 * weight of the current render into finished texts and pushes them on a result page, which
 * therefore needs neither the numbers nor a way to write back.
 */
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useState } from 'react';
import { useNavigation } from '../frame/navigation';
import { Screen } from '../frame/widgets/screen';
import { CalculatorBrain, roundHalfAwayFromZero } from './calculator';
import { BottomButton, cardColor, ReusableCard, RoundIconButton } from './classic_widgets';
import { ClassicResultPage } from './classic_result_page';
import { colors } from '../frame/colors';
import { bmiColors } from './colors';

/**
 * Limits of the slider in centimetres. The lower one also keeps the BMI's divisor away from zero:
 * at 100 cm the squared height is 1 m².
 */
const minHeight = 100;
const maxHeight = 220;

/**
 * Shared by the height card and both steppers, so a change here shows on all three cards.
 */
const labelStyle = { fontSize: 18, color: colors.white } as const;
const numberStyle = { fontSize: 50, fontWeight: 900, color: colors.white, lineHeight: 1.1 } as const;

/** The classic calculator: height slider, weight and age steppers. */
export function BMI() {
  const navigation = useNavigation();
  // Height and weight must stay whole numbers, because the category is decided by integer
  // comparisons. The slider's value is rounded before it is stored, and the weight moves by one
  // from a whole start.
  const [height, setHeight] = useState(160);
  const [weight, setWeight] = useState(60);
  // Shown and stepped only; no result depends on it.
  const [age, setAge] = useState(28);

  // A new brain for every press, so no earlier result lingers. For 160 cm and 60 kg the text is 60
  // / 2.56 = 23.4375, shown as 23.4; the category is worked out separately from the whole numbers:
  // 400·60 = 24000 is below 25600, while 20000·60 = 1200000 reaches 37·25600 = 947200, hence
  // NORMAL.
  const calculate = () => {
    const brain = new CalculatorBrain(height, weight);
    const bmiText = brain.calculateBMI();
    navigation.push(
      <ClassicResultPage
        bmiText={bmiText}
        categoryText={brain.getResult()}
        adviceText={brain.adviceText()}
      />,
      { transition: 'page' },
    );
  };

  // The zero minHeight lets the scrolling box become shorter than its cards; a flex item otherwise
  // keeps at least its content's height, and the button would be pushed down instead.
  return (
    <Screen title="BMI Calculator" fill>
      {/* Where the screen is too short for the cards (a phone turned sideways) they scroll, and
          CALCULATE stays at the foot. */}
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ReusableCard colour={cardColor} flex={1} label="Height">
          <Typography sx={labelStyle}>HEIGHT</Typography>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
            <Typography sx={numberStyle}>{height}</Typography>
            <Typography sx={labelStyle}>cm</Typography>
          </Box>
          <Box sx={{ width: '100%', px: 3 }}>
            <Slider
              aria-label="Height"
              value={height}
              min={minHeight}
              max={maxHeight}
              // Whole steps: the height is the slider's value rounded, so finer steps would only
              // make the keyboard's arrows stick.
              step={1}
              onChange={(_event, value) => setHeight(roundHalfAwayFromZero(value))}
              sx={{
                color: colors.white,
                height: 2,
                '& .MuiSlider-thumb': { width: 30, height: 30, bgcolor: colors.white },
                '& .MuiSlider-track': { bgcolor: colors.white, border: 'none' },
                '& .MuiSlider-rail': { bgcolor: bmiColors.rail, opacity: 1 },
              }}
            />
          </Box>
        </ReusableCard>
        <Box sx={{ flex: 1, display: 'flex' }}>
          <Stepper title="WEIGHT" value={weight} onChange={setWeight} />
          <Stepper title="AGE" value={age} onChange={setAge} />
        </Box>
      </Box>
      <BottomButton label="CALCULATE" onTap={calculate} />
    </Screen>
  );
}

/** A card with a number and its minus and plus buttons; neither has a bound. */
function Stepper({
  title,
  value,
  onChange,
}: {
  /**
   * Expected in capitals: it is drawn as given, and the accessible names are derived from it.
   */
  title: string;
  value: number;
  /**
   * Receives the new value itself, not the difference, so a state setter fits directly.
   */
  onChange: (value: number) => void;
}) {
  // 'WEIGHT' becomes 'Weight' for the card's label, and in lower case ends the button names:
  // 'Lower weight', 'Raise weight'.
  const name = title.charAt(0) + title.slice(1).toLowerCase();
  // Both buttons count from the value of this render, so two presses before a new render would
  // move it by one step, not two.
  return (
    <ReusableCard colour={cardColor} flex={1} label={name}>
      <Typography sx={labelStyle}>{title}</Typography>
      <Typography sx={numberStyle}>{value}</Typography>
      <Box sx={{ display: 'flex', gap: '10px', mt: 1 }}>
        <RoundIconButton
          label={`Lower ${name.toLowerCase()}`}
          icon={<RemoveIcon />}
          onPressed={() => onChange(value - 1)}
        />
        <RoundIconButton
          label={`Raise ${name.toLowerCase()}`}
          icon={<AddIcon />}
          onPressed={() => onChange(value + 1)}
        />
      </Box>
    </ReusableCard>
  );
}
