import Box from '@mui/material/Box';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint } from '../../frame/load_ahead';
import { standInShown, useNavigation, useStandInKeptUntil, type PreparedPage } from '../../frame/navigation';
import { Screen } from '../../frame/widgets/screen';
import { useAnimationController, useOnComplete } from '../animation/hooks';
import { prepareFadeRoute, pushFadeRoute } from './fade_route';
import type { Gender } from './gender';
import { GenderCard } from './gender_card';
import { HeightCard } from './height_card';
import { InputSummaryCard } from './input_summary_card';
import { PacmanSlider, sideMargin } from './pacman_slider';
import { AnimatedResultPage, resultPageParts } from './animated_result_page';
import { screenUnitStyle, units } from './screen_units';
import { TransitionDot } from './transition_dot';
import { WeightCard } from './weight_card';

/** The animated calculator: gender, weight and height cards, and a slide-to-calculate bar. */
export function InputPage() {
  const navigation = useNavigation();
  const submitController = useAnimationController({ duration: 2000 });
  const values = useRef<Values>(defaults);
  const keepValues = useCallback((next: Values) => {
    values.current = next;
  }, []);
  const stopWatching = useRef<(() => void) | undefined>(undefined);
  // The result page for the values of the running submit, drawn ahead while it runs, so that the
  // frame that opens it at its end only shows it.
  const result = useRef<{ page: PreparedPage; height: number; weight: number } | undefined>(undefined);
  const dropResult = useCallback(() => {
    result.current?.page.drop();
    result.current = undefined;
  }, []);

  useEffect(
    () => () => {
      stopWatching.current?.();
      dropResult();
    },
    [dropResult],
  );

  const onPacmanSubmit = useCallback(() => {
    submitController.forward();
    dropResult();
    const { height, weight } = values.current;
    result.current = {
      page: prepareFadeRoute(navigation, <AnimatedResultPage height={height} weight={weight} />),
      height,
      weight,
    };
  }, [submitController, navigation, dropResult]);

  // The result opens only over this page. A page that was left opens nothing; a page that was
  // covered meanwhile opens nothing either and is ready again when it shows.
  const goToResultPage = () => {
    const { stack, routeId } = navigation;
    const drawn = result.current;
    result.current = undefined;
    if (stack.top?.id !== routeId) {
      drawn?.page.drop();
      submitController.reset();
      return;
    }
    const { height, weight } = values.current;
    // A value changed during the submit (the page still takes taps under the dot) is the one shown.
    const current = drawn?.height === height && drawn.weight === weight;
    if (!current) drawn?.page.drop();
    const shown =
      (current ? drawn.page.push() : undefined) ??
      pushFadeRoute(navigation, <AnimatedResultPage height={height} weight={weight} />);
    stopWatching.current?.();
    const unsubscribe = stack.subscribe(() => {
      if (stack.has(shown)) return;
      unsubscribe();
      stopWatching.current = undefined;
      submitController.reset();
    });
    stopWatching.current = unsubscribe;
  };

  useOnComplete(submitController, goToResultPage);

  // Under the build's drawing of the page (a start address), the page is put together a part a task,
  // so that no one task holds a tap up for long, and the drawing goes once it is whole; pushed, it
  // comes whole at once, as its transition shows it.
  const [parts, setParts] = useState(() => (standInShown() ? 1 : partCount));
  const whole = parts === partCount;
  useEffect(() => {
    if (whole) return;
    const timer = setTimeout(() => startTransition(() => setParts((drawn) => drawn + 1)));
    return () => clearTimeout(timer);
  }, [whole, parts]);
  useStandInKeptUntil(whole);

  return (
    <Box sx={{ position: 'relative', height: '100%', ...screenUnitStyle }}>
      <Screen title="BMI Calculator" fill>
        {/* Where the screen is too short for the cards (a phone turned sideways) they scroll, and
            the slide-to-calculate bar stays at the foot. The bar's top margin is the scroller's
            padding, so the cards' shadows still show in it. */}
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            display: 'flex',
            flexDirection: 'column',
            pb: units(barMargins.top),
          }}
        >
          <InputCards onValues={keepValues} parts={parts} />
        </Box>
        <Box sx={{ m: `0 ${units(sideMargin)} ${units(barMargins.bottom)}`, flexShrink: 0 }}>
          {parts >= partCount && (
            <PacmanSlider onSubmit={onPacmanSubmit} submitController={submitController} />
          )}
        </Box>
      </Screen>
      <TransitionDot submitController={submitController} />
      {whole && <ResultPageWarmUp />}
    </Box>
  );
}

/** The slide-to-calculate bar's margins above and below it, in screen units; at either side it has `sideMargin`. */
const barMargins = { top: 14, bottom: 22 } as const;

/** The summary and the gender card, then the weight card, the height card and the bar. */
const partCount = 4;

/**
 * Draws the result page's parts once, out of sight, after the page has painted, one part a frame:
 * their styles are made then, not in the frame that opens the result at the end of the submit, where
 * a new style would have the browser restyle every page of the stack. Each part is drawn and taken
 * away again at once, before anything lays it out.
 */
function ResultPageWarmUp() {
  const [part, setPart] = useState<number | undefined>(undefined);
  useEffect(() => {
    let cancel = () => {};
    const prepare = (next: number) => {
      cancel = afterPaint(() => {
        flushSync(() => setPart(next));
        flushSync(() => setPart(undefined));
        if (next + 1 < resultPageParts.length) prepare(next + 1);
      });
    };
    prepare(0);
    return () => cancel();
  }, []);
  const drawPart = part === undefined ? undefined : resultPageParts[part];
  if (drawPart === undefined) return null;
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, visibility: 'hidden', pointerEvents: 'none' }}>
      {drawPart()}
    </div>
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
 * only; they are handed to the page (`onValues`), which reads them when it opens the result.
 */
function InputCards({ onValues, parts }: { onValues: (values: Values) => void; parts: number }) {
  const [gender, setGender] = useState<Gender>(defaults.gender);
  const [height, setHeight] = useState(defaults.height);
  const [weight, setWeight] = useState(defaults.weight);

  useEffect(() => {
    onValues({ gender, height, weight });
  }, [onValues, gender, height, weight]);

  return (
    <>
      <InputSummaryCard gender={gender} height={height} weight={weight} />
      {/* Never shorter than its cards' contents. */}
      <Box sx={{ flex: 1, display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <GenderCard gender={gender} onChanged={setGender} />
          {parts >= 2 && (
            <WeightCard weight={weight} onChanged={setWeight} drawOutOfSight={parts === partCount} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {parts >= 3 && <HeightCard height={height} onChanged={setHeight} />}
        </Box>
      </Box>
    </>
  );
}
