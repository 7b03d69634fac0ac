/*
 * Draws the card on which a gender is chosen: a circle with a turning arrow, icons around its rim
 * and invisible buttons over the whole. The chosen gender belongs to the parent and comes back as
 * a prop, while the arrow's angle lives in an animation controller owned by the card. A tap
 * reports the gender and sends the arrow to its angle. Frames of that turn are written straight to
 * the arrow's element, so they need no React render.
 */
import Box from '@mui/material/Box';
import { memo, useCallback, useRef } from 'react';
import { asset } from '../../frame/assets';
import { linear, type AnimationController } from '../animation/animation_controller';
import { useAnimationController, useDrawEachFrame } from '../animation/hooks';
import { genderAngles, type Gender } from './gender';
import { units } from './screen_units';
import { CardTitle, InputCard, TintedPicture } from './widgets';
import { colors } from '../../frame/colors';
import { bmiColors } from '../colors';
import { AppPicture } from '../../frame/widgets/app_picture';

const genderImages: Readonly<Record<Gender, string>> = {
  female: 'images/gender_female.svg',
  other: 'images/gender_other.svg',
  male: 'images/gender_male.svg',
};
const iconSize = (gender: Gender) => (gender === 'other' ? 22 : 16);
const genderLeftPadding = (gender: Gender) => (gender === 'other' ? 8 : 0);
/**
 * Lengths here are plain numbers of screen units; `units` turns them into CSS lengths where they
 * are used.
 */
const circleSize = 80;
const arrowLength = 32;
/**
 * Negative is upwards: the arrow's centre sits 12.8 units from the circle's centre before it is
 * turned.
 */
const translationOffset = -0.4 * arrowLength;

export interface GenderCardProps {
  gender: Gender;
  /**
   * Called on every tap, even on the gender already chosen. Pass the same function from render to
   * render, or the `memo` of the card and of its tap zones has no effect.
   */
  onChanged: (gender: Gender) => void;
}

// Drawn again only when its gender changes, not when the page's other values do.
export const GenderCard = memo(function GenderCard({ gender, onChanged }: GenderCardProps) {
  // The bounds are the angles of female and male, so the arrow sweeps only the upper quarter of
  // the circle, with other in its middle.
  const arrow = useAnimationController({
    duration: 150,
    lowerBound: -Math.PI / 4,
    upperBound: Math.PI / 4,
    value: genderAngles[gender],
  });

  const setSelectedGender = useCallback(
    (chosen: Gender) => {
      // The parent hears of the choice at once; the 150 ms turn does not hold it back.
      onChanged(chosen);
      arrow.animateTo(genderAngles[chosen], 150, linear);
    },
    [onChanged, arrow],
  );

  // The order of the children matters: the tap zones come last and so lie over the circle, the
  // arrow and the icons.
  return (
    <InputCard label="Gender" margin={[16, 0, 4, 4]}>
      <CardTitle title="GENDER" />
      <Box
        sx={{ mt: units(16), position: 'relative', width: '100%', height: units(circleSize), flexShrink: 0 }}
      >
        <Box
          sx={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: units(circleSize),
            height: units(circleSize),
            borderRadius: '50%',
            bgcolor: colors.grey200,
          }}
        >
          <GenderArrow controller={arrow} />
        </Box>
        <GenderIconTranslated gender="female" isSelected={gender === 'female'} />
        <GenderIconTranslated gender="male" isSelected={gender === 'male'} />
        <TapHandler onGenderTapped={setSelectedGender} selected={gender} />
      </Box>
    </InputCard>
  );
});

// Turned to point up, pushed out from the centre, then turned about the circle's centre.
const arrowTransform = (angle: number) =>
  `rotate(${angle}rad) translateY(${units(translationOffset)}) rotate(${-Math.PI / 4}rad)`;

/**
 * The controller is the only prop, so a new gender alone does not draw this again; the movement
 * comes through the frame callback.
 */
const GenderArrow = memo(function GenderArrow({ controller }: { controller: AnimationController }) {
  const arrow = useRef<HTMLDivElement>(null);
  useDrawEachFrame(controller, (angle) => {
    const element = arrow.current;
    // There is no element to write to before mounting or after unmounting.
    if (!element) return;
    element.dataset.angle = String(angle);
    // Uses the same function as the render below, so both agree on any angle. For male the two
    // quarter-pi turns cancel out, and the picture is only pushed towards the upper right.
    element.style.transform = arrowTransform(angle);
  });
  return (
    <TintedPicture
      ref={arrow}
      data-testid="gender-arrow"
      data-angle={controller.value}
      src={asset('images/gender_arrow.svg')}
      color={colors.toolkitGreen}
      width={units(arrowLength)}
      height={units(arrowLength)}
      style={{ transform: arrowTransform(controller.value) }}
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        ml: units(-arrowLength / 2),
        mt: units(-arrowLength / 2),
      }}
    />
  );
});

// Each icon draws again only when it is chosen or no longer chosen.
const GenderIconTranslated = memo(function GenderIconTranslated({
  gender,
  isSelected,
}: {
  gender: Gender;
  isSelected: boolean;
}) {
  // The whole column, icon and tick together, is turned by this angle about the circle's centre.
  const angle = genderAngles[gender];
  const size = units(iconSize(gender));
  const src = asset(genderImages[gender]);
  const name = gender === 'female' ? 'Female' : gender === 'male' ? 'Male' : 'Other';
  // Undoes the column's turn for the icon alone: for female the column turns by -45 degrees and
  // the icon by +45, so it stands straight.
  const upright = { transform: `rotate(${-angle}rad)` };
  // Measured outwards from the rim, there is a gap of 6 units, a tick of 8, another gap of 8 and
  // then the icon, 22 units out.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: '50%',
        bottom: units(circleSize / 2),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        transformOrigin: 'bottom center',
        // Its bottom is the circle's centre: raised to the rim, then turned to the gender's angle.
        transform: `translateX(-50%) rotate(${angle}rad) translateY(${units(-circleSize / 2)})`,
      }}
    >
      <Box sx={{ pl: units(genderLeftPadding(gender)) }}>
        {/* Both looks are drawn with the page and a choice only shows one of them, so choosing
            a gender adds nothing to the style sheet. */}
        <AppPicture
          src={src}
          alt={name}
          data-selected="true"
          style={{ display: isSelected ? 'block' : 'none' }}
          sx={{ width: size, height: size, ...upright }}
        />
        <TintedPicture
          role="img"
          aria-label={name}
          data-selected="false"
          style={{ display: isSelected ? 'none' : 'block' }}
          src={src}
          color={colors.grey500}
          width={size}
          height={size}
          sx={upright}
        />
      </Box>
      <Box
        sx={{
          mt: units(8),
          mb: units(6),
          width: '1px',
          height: units(8),
          bgcolor: bmiColors.genderCircle,
        }}
      />
    </Box>
  );
});

/**
 * Left to right, in the same order as the angles, so each button lies on the side its arrow
 * position points to.
 */
const zones: readonly [Gender, string][] = [
  ['female', 'Female'],
  ['other', 'Other'],
  ['male', 'Male'],
];

/**
 * Splits the area into three equal buttons. Comparing with `selected` here hands each zone a plain
 * boolean, so a new choice changes the props of just two zones.
 */
function TapHandler({
  onGenderTapped,
  selected,
}: {
  onGenderTapped: (gender: Gender) => void;
  selected: Gender;
}) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
      {zones.map(([gender, name]) => (
        <TapZone
          key={gender}
          gender={gender}
          name={name}
          pressed={selected === gender}
          onTap={onGenderTapped}
        />
      ))}
    </Box>
  );
}

// A zone draws again only when it becomes or stops being the chosen one.
const TapZone = memo(function TapZone({
  gender,
  name,
  pressed,
  onTap,
}: {
  gender: Gender;
  name: string;
  pressed: boolean;
  onTap: (gender: Gender) => void;
}) {
  // The button has no content, so `aria-label` is its only name and `aria-pressed` tells assistive
  // technology which one is chosen. Being a real button, it also works by keyboard.
  return (
    <Box
      component="button"
      type="button"
      aria-label={name}
      aria-pressed={pressed}
      onClick={() => onTap(gender)}
      sx={{
        flex: 1,
        border: 0,
        p: 0,
        m: 0,
        background: 'transparent',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    />
  );
});
