import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { memo, useRef, type PointerEvent } from 'react';
import { asset } from '../../frame/assets';
import { useScreenSize } from '../../frame/screen_size';
import { useDragGesture } from './drag_gesture';
import { dragHeight, maxHeight, minHeight, normalizeHeight, offsetToHeight, sliderPosition } from './geometry';
import { useScreenUnit } from './screen_units';
import { CardTitle, InputCard, keyboardSlider, lightGrey, primary, useMeasuredSize } from './widgets';

export interface HeightCardProps {
  height: number;
  onChanged: (height: number) => void;
}

// Drawn again only when its height changes, not when the page's other values do.
export const HeightCard = memo(function HeightCard({ height, onChanged }: HeightCardProps) {
  const su = useScreenUnit();
  // Until the browser reports the picker's height, before the page's first frame is painted, the
  // picker is drawn at half the screen's: its parts are made with the page, and the report then
  // only moves them.
  const [area, size] = useMeasuredSize({ width: 0, height: useScreenSize().height / 2 });
  return (
    <InputCard label="Height" margin={[4, 0, 16, 0]}>
      <CardTitle title="HEIGHT" subtitle="(cm)" />
      <Box ref={area} sx={{ flex: 1, minHeight: 0, width: '100%', mb: `${8 * su}px` }}>
        <HeightPicker pickerHeight={size.height} height={height} onChange={onChanged} />
      </Box>
    </InputCard>
  );
});

export interface HeightPickerProps {
  pickerHeight: number;
  height: number;
  onChange: (height: number) => void;
}

export function HeightPicker({ pickerHeight, height, onChange }: HeightPickerProps) {
  const su = useScreenUnit();
  const drag = useRef({ startY: 0, startHeight: 0 });
  const position = sliderPosition(height, pickerHeight, su);

  const heightAt = (event: PointerEvent<HTMLElement>) => {
    const top = event.currentTarget.getBoundingClientRect().top;
    return normalizeHeight(offsetToHeight(event.clientY - top, pickerHeight, su));
  };

  const gesture = useDragGesture({
    axis: 'y',
    canDrag: () => pickerHeight > 0,
    onDown: (event) => {
      if (pickerHeight > 0) onChange(heightAt(event));
    },
    onDragStart: (event) => {
      drag.current = { startY: event.clientY, startHeight: heightAt(event) };
      onChange(drag.current.startHeight);
    },
    onDragUpdate: (event) => {
      const { startHeight, startY } = drag.current;
      onChange(dragHeight(startHeight, startY, event.clientY, pickerHeight, su));
    },
  });

  // The person's size and the slider's place follow the height as inline styles: a new style rule
  // for every height would restyle the whole page on each step of a drag.
  const figure = position + 16 * su;
  return (
    <Box
      data-testid="height-picker"
      {...gesture}
      // By keyboard one centimetre a key, reported as a tap's height is.
      {...keyboardSlider({ label: 'Height', orientation: 'vertical', min: minHeight, max: maxHeight, value: height, onKey: onChange })}
      style={{ height: pickerHeight }}
      sx={{ position: 'relative', width: '100%', touchAction: 'none', userSelect: 'none', cursor: 'ns-resize' }}
    >
      {pickerHeight > 0 && (
        <>
          <Box
            component="img"
            src={asset('images/person.svg')}
            alt=""
            draggable={false}
            style={{ height: figure, width: figure / 3 }}
            sx={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}
          />
          <Box style={{ bottom: position }} sx={{ position: 'absolute', left: 0, right: 0, pointerEvents: 'none' }}>
            <HeightSlider height={height} />
          </Box>
          <HeightLabels />
        </>
      )}
    </Box>
  );
}

/** 200, 195, ... 100 from top to bottom. */
const labels = Array.from({ length: (maxHeight - minHeight) / 5 + 1 }, (_, i) => maxHeight - 5 * i);

/** The scale's labels are alike: one rule for them all, in the body text's look. */
const LabelColumn = styled('div')(({ theme }) => ({
  position: 'absolute',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  alignItems: 'flex-end',
  pointerEvents: 'none',
  '& > p': { ...theme.typography.body1, margin: 0, fontSize: 13, lineHeight: '13px', height: 13, color: lightGrey },
}));

// The scale never changes, so a new height does not draw it again.
const HeightLabels = memo(function HeightLabels() {
  const su = useScreenUnit();
  return (
    <LabelColumn aria-hidden style={{ top: 26 * su, right: 12 * su, bottom: 16 * su }}>
      {labels.map((label) => (
        <p key={label}>{label}</p>
      ))}
    </LabelColumn>
  );
});

// A new picker height only moves the slider; a new height draws it again.
const HeightSlider = memo(function HeightSlider({ height }: { height: number }) {
  const su = useScreenUnit();
  return (
    <Box data-testid="height-slider" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography
        role="status"
        aria-label="Height"
        sx={{ fontSize: 14, fontWeight: 600, color: primary, pl: `${4 * su}px`, pb: `${2 * su}px`, lineHeight: 1.2 }}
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
const SliderCircle = memo(function SliderCircle() {
  const su = useScreenUnit();
  const circle = 32 * su;
  return (
    <Box
      sx={{
        width: circle,
        height: circle,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: primary,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UnfoldMoreIcon sx={{ color: '#fff', fontSize: 0.6 * circle }} />
    </Box>
  );
});

/** 40 segments, every other one in the primary colour, by one rule for them all. */
const Segments = styled('div')({
  flex: 1,
  display: 'flex',
  '& > div': { flex: 1, height: 2, backgroundColor: '#fff' },
  '& > div:nth-of-type(odd)': { backgroundColor: primary },
});

const SliderLine = memo(function SliderLine() {
  return (
    <Segments>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} />
      ))}
    </Segments>
  );
});
