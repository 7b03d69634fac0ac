import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { memo, useRef, type PointerEvent } from 'react';
import { asset } from '../../frame/assets';
import { useDragGesture } from './drag_gesture';
import {
  dragHeight,
  labelHeight,
  labelsBottom,
  labelsTop,
  maxHeight,
  minHeight,
  normalizeHeight,
  offsetToHeight,
} from './geometry';
import { units, useScreenUnit } from './screen_units';
import { CardTitle, InputCard, keyboardSlider } from './widgets';
import { colors } from '../../frame/colors';
import { bmiColors } from '../colors';
import { AppPicture } from '../../frame/widgets/app_picture';

export interface HeightCardProps {
  height: number;
  onChanged: (height: number) => void;
}

/** 200, 195, ... 100 from top to bottom. */
const labels = Array.from({ length: (maxHeight - minHeight) / 5 + 1 }, (_, i) => maxHeight - 5 * i);

/** The scale's labels stand apart, however short the screen: on a shorter one the page scrolls. */
const pickerMinHeight = `calc(${labels.length * labelHeight}px + ${units(labelsTop + labelsBottom)})`;

// Drawn again only when its height changes, not when the page's other values do.
export const HeightCard = memo(function HeightCard({ height, onChanged }: HeightCardProps) {
  return (
    <InputCard label="Height" margin={[4, 0, 16, 0]}>
      <CardTitle title="HEIGHT" subtitle="(cm)" />
      <Box sx={{ flex: 1, minHeight: pickerMinHeight, width: '100%', mb: units(8) }}>
        <HeightPicker height={height} onChange={onChanged} />
      </Box>
    </InputCard>
  );
});

export interface HeightPickerProps {
  height: number;
  onChange: (height: number) => void;
}

/**
 * The picker is drawn in lengths of its own height, so its drawing needs no measuring; a press reads
 * the height it is laid out at, as it reads where it is.
 */
export function HeightPicker({ height, onChange }: HeightPickerProps) {
  const su = useScreenUnit();
  const drag = useRef({ startY: 0, startHeight: 0, pickerHeight: 0 });

  const heightAt = (event: PointerEvent<HTMLElement>, pickerHeight: number) => {
    const top = event.currentTarget.getBoundingClientRect().top;
    return normalizeHeight(offsetToHeight(event.clientY - top, pickerHeight, su));
  };
  const laidOutHeight = (event: PointerEvent<HTMLElement>) =>
    event.currentTarget.getBoundingClientRect().height;

  const gesture = useDragGesture({
    axis: 'y',
    canDrag: (event) => laidOutHeight(event) > 0,
    onDown: (event) => {
      const pickerHeight = laidOutHeight(event);
      if (pickerHeight > 0) onChange(heightAt(event, pickerHeight));
    },
    onDragStart: (event) => {
      const pickerHeight = laidOutHeight(event);
      drag.current = { startY: event.clientY, startHeight: heightAt(event, pickerHeight), pickerHeight };
      onChange(drag.current.startHeight);
    },
    onDragUpdate: (event) => {
      const { startHeight, startY, pickerHeight } = drag.current;
      onChange(dragHeight(startHeight, startY, event.clientY, pickerHeight, su));
    },
  });

  // The person's size and the slider's place follow the height as inline styles: a new style rule
  // for every height would restyle the whole page on each step of a drag. The slider stands at the
  // height's share of the scale (label centre to label centre) above the bottom label's centre, in
  // CSS with the picker's height as 100%: what a press reads, as drawn.
  const share = (height - minHeight) / (maxHeight - minHeight);
  const position = `${labelHeight / 2}px + ${share} * (100% - ${units(labelsTop + labelsBottom)} - ${labelHeight}px)`;
  return (
    <Box
      data-testid="height-picker"
      {...gesture}
      // By keyboard one centimetre a key, reported as a tap's height is.
      {...keyboardSlider({
        label: 'Height',
        orientation: 'vertical',
        min: minHeight,
        max: maxHeight,
        value: height,
        onKey: onChange,
      })}
      style={{ height: '100%' }}
      sx={{
        position: 'relative',
        width: '100%',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'ns-resize',
      }}
    >
      <AppPicture
        src={asset('images/person.svg')}
        alt=""
        draggable={false}
        style={{ height: `calc(${position} + ${units(16)})`, aspectRatio: '1 / 3' }}
        sx={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          pointerEvents: 'none',
        }}
      />
      <Box
        style={{ bottom: `calc(${position})` }}
        sx={{ position: 'absolute', left: 0, right: 0, pointerEvents: 'none' }}
      >
        <HeightSlider height={height} />
      </Box>
      <HeightLabels />
    </Box>
  );
}

/** The scale's labels are alike: one rule for them all, in the body text's look. */
const LabelColumn = styled('div')(({ theme }) => ({
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
  pointerEvents: 'none',
  '& > p': {
    ...theme.typography.body1,
    margin: 0,
    fontSize: 13,
    lineHeight: `${labelHeight}px`,
    height: labelHeight,
    color: bmiColors.lightGrey,
  },
}));

// The scale never changes, so a new height does not draw it again.
const HeightLabels = memo(function HeightLabels() {
  return (
    <LabelColumn aria-hidden style={{ top: units(labelsTop), right: units(12), bottom: units(labelsBottom) }}>
      {labels.map((label) => (
        <p key={label}>{label}</p>
      ))}
    </LabelColumn>
  );
});

// A new picker height only moves the slider; a new height draws it again.
const HeightSlider = memo(function HeightSlider({ height }: { height: number }) {
  return (
    <Box
      data-testid="height-slider"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Typography
        role="status"
        aria-label="Height"
        sx={{
          fontSize: 14,
          fontWeight: 600,
          color: colors.toolkitGreen,
          pl: units(4),
          pb: units(2),
          lineHeight: 1.2,
        }}
      >
        {height}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <SliderCircle />
        <SliderLine />
      </Box>
    </Box>
  );
});

// The circle and the line never change, so a new height does not draw them again.
const circle = 32;

const SliderCircle = memo(function SliderCircle() {
  return (
    <Box
      sx={{
        width: units(circle),
        height: units(circle),
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: colors.toolkitGreen,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UnfoldMoreIcon sx={{ color: colors.white, fontSize: units(0.6 * circle) }} />
    </Box>
  );
});

/**
 * 40 segments, every other one in the primary colour: drawn as one stripe pattern, as 40 elements
 * would cost the page's first draw more than anything else on the card.
 */
const segmentCount = 40;
const segmentShare = 100 / segmentCount;

const SliderLine = styled('div')({
  flex: 1,
  height: 2,
  background: `repeating-linear-gradient(to right, ${colors.toolkitGreen} 0 ${segmentShare}%, ${colors.white} ${segmentShare}% ${2 * segmentShare}%)`,
});
