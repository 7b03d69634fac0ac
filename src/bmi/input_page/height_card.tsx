import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { memo, useRef, type PointerEvent } from 'react';
import { asset } from '../../frame/assets';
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
  const [area, size] = useMeasuredSize();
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
      sx={{ position: 'relative', height: pickerHeight, width: '100%', touchAction: 'none', userSelect: 'none', cursor: 'ns-resize' }}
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

// The scale never changes, so a new height does not draw it again.
const HeightLabels = memo(function HeightLabels() {
  const su = useScreenUnit();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        top: 26 * su,
        right: 12 * su,
        bottom: 16 * su,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      {labels.map((label) => (
        <Typography key={label} sx={{ fontSize: 13, lineHeight: '13px', height: 13, color: lightGrey }}>
          {label}
        </Typography>
      ))}
    </Box>
  );
});

function HeightSlider({ height }: { height: number }) {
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
}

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

const SliderLine = memo(function SliderLine() {
  return (
    <Box sx={{ flex: 1, display: 'flex' }}>
      {Array.from({ length: 40 }, (_, i) => (
        <Box key={i} sx={{ flex: 1, height: 2, bgcolor: i % 2 === 0 ? primary : '#fff' }} />
      ))}
    </Box>
  );
});
