import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useNavigation } from '../../frame/navigation';
import { Screen } from '../../frame/widgets/screen';
import { useAnimationController, useOnComplete } from '../animation/hooks';
import { pushFadeRoute } from './fade_route';
import type { Gender } from './gender';
import { GenderCard } from './gender_card';
import { HeightCard } from './height_card';
import { InputSummaryCard } from './input_summary_card';
import { PacmanSlider, sideMargin } from './pacman_slider';
import { AnimatedResultPage } from './animated_result_page';
import { useScreenUnit } from './screen_units';
import { TransitionDot } from './transition_dot';
import { WeightCard } from './weight_card';

/** The animated calculator: gender, weight and height cards, and a slide-to-calculate bar. */
export function InputPage() {
  const navigation = useNavigation();
  const su = useScreenUnit();
  const submitController = useAnimationController({ duration: 2000 });
  const values = useRef<Values>(defaults);
  const stopWatching = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => stopWatching.current?.(), []);

  // The result page is drawn once, out of sight, while this page first draws: its styles are made
  // and its big number laid out now, not in the frame that opens the result at the end of the
  // submit, where a new style would have the browser restyle every page of the stack.
  const [preparing, setPreparing] = useState(true);
  useEffect(() => setPreparing(false), []);

  const onPacmanSubmit = useCallback(() => submitController.forward(), [submitController]);

  // The result opens only over this page. A page that was left opens nothing; a page that was
  // covered meanwhile opens nothing either and is ready again when it shows.
  const _goToResultPage = () => {
    const { stack, routeId } = navigation;
    if (stack.top?.id !== routeId) {
      submitController.reset();
      return;
    }
    const result = pushFadeRoute(navigation, <AnimatedResultPage height={values.current.height} weight={values.current.weight} />);
    stopWatching.current?.();
    const unsubscribe = stack.subscribe(() => {
      if (stack.has(result)) return;
      unsubscribe();
      stopWatching.current = undefined;
      submitController.reset();
    });
    stopWatching.current = unsubscribe;
  };

  useOnComplete(submitController, _goToResultPage);

  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Screen title="BMI Calculator" fill>
        <InputCards values={values} />
        <Box sx={{ m: `${14 * su}px ${sideMargin * su}px ${22 * su}px`, flexShrink: 0 }}>
          <PacmanSlider onSubmit={onPacmanSubmit} submitController={submitController} />
        </Box>
      </Screen>
      <TransitionDot submitController={submitController} />
      {preparing && (
        <div aria-hidden style={{ position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}>
          <AnimatedResultPage height={defaults.height} weight={defaults.weight} />
        </div>
      )}
    </Box>
  );
}

interface Values {
  gender: Gender;
  height: number;
  weight: number;
}

const defaults: Values = { gender: 'other', height: 160, weight: 60 };

/**
 * The summary row and the three cards with the values they set. The values live here, below the
 * app bar and the slide-to-calculate bar, so that a new value redraws the summary and its own card
 * only; the page reads them from `values` when it opens the result.
 */
function InputCards({ values }: { values: RefObject<Values> }) {
  const [gender, setGender] = useState<Gender>(defaults.gender);
  const [height, setHeight] = useState(defaults.height);
  const [weight, setWeight] = useState(defaults.weight);

  useEffect(() => {
    values.current = { gender, height, weight };
  }, [values, gender, height, weight]);

  return (
    <>
      <InputSummaryCard gender={gender} height={height} weight={weight} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <GenderCard gender={gender} onChanged={setGender} />
          <WeightCard weight={weight} onChanged={setWeight} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <HeightCard height={height} onChanged={setHeight} />
        </Box>
      </Box>
    </>
  );
}
