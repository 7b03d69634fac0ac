/*
 * Lays out three ready-made texts under a heading and offers a button that goes back. It keeps no
 * state and calculates nothing: the caller computes the texts before pushing the page, and closing
 * it passes nothing back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../frame/navigation';
import { Screen } from '../frame/widgets/screen';
import { BottomButton, cardColor, ReusableCard } from './classic_widgets';
import { FitText } from './fit_text';
import { colors } from '../frame/colors';
import { bmiColors } from './colors';

/**
 * The texts must come from one calculation by the caller. The category cannot be told from the
 * shown number: 125 cm and 39 kg read 25.0 yet are NORMAL.
 */
export interface ClassicResultPageProps {
  bmiText: string;
  categoryText: string;
  adviceText: string;
}

/** The classic calculator's result. */
export function ClassicResultPage({ bmiText, categoryText, adviceText }: ClassicResultPageProps) {
  const navigation = useNavigation();
  // Heading and card share the free height one to five. The number's wrapper needs its full width,
  // because FitText sizes itself by its container and such a container takes no width from its
  // text; in a centred column it would otherwise collapse, and the font size with it.
  return (
    <Screen title="BMI Calculator Result" fill>
      {/* On a screen too short for the result (a phone turned sideways) it scrolls above RE-CALCULATE. */}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'auto' }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', px: '15px' }}>
          <Typography component="h2" sx={{ fontSize: 50, fontWeight: 700, lineHeight: 1.1 }}>
            Your Result
          </Typography>
        </Box>
        <ReusableCard colour={cardColor} flex={5}>
          <Box
            sx={{
              flex: 1,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-evenly',
              px: 2,
            }}
          >
            <Typography sx={{ fontSize: 28, fontWeight: 700, color: bmiColors.classicCategory }}>
              {categoryText}
            </Typography>
            <Typography
              component="div"
              sx={{ width: '100%', textAlign: 'center', fontWeight: 700, color: colors.white, lineHeight: 1 }}
            >
              <FitText text={bmiText} fontSize={100} fontWeight={700} />
            </Typography>
            <Typography sx={{ fontSize: 22, textAlign: 'center', color: colors.white }}>
              {adviceText}
            </Typography>
          </Box>
        </ReusableCard>
      </Box>
      <BottomButton label="RE-CALCULATE" onTap={() => navigation.closeScreens(1)} />
    </Screen>
  );
}
