import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { useRef, type PointerEvent } from 'react';
import { asset } from '../../frame/assets';
import { dragHeight, maxHeight, minHeight, normalizeHeight, offsetToHeight, sliderPosition } from './geometry';
import { useScreenUnit } from './screen_units';
import { CardTitle, InputCard, lightGrey, primary, useMeasuredSize } from './widgets';

export interface HeightCardProps {
  height: number;
  onChanged: (height: number) => void;
}

export function HeightCard({ height, onChanged }: HeightCardProps) {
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
}

/** Mouse pointers start a drag at once; a finger has to move a little first. */
const dragSlop = (pointerType: string) => (pointerType === 'mouse' ? 1 : 18);

interface Press {
  pointerId: number;
  downY: number;
  dragging: boolean;
  startY: number;
  startHeight: number;
}

export interface HeightPickerProps {
  pickerHeight: number;
  height: number;
  onChange: (height: number) => void;
}

export function HeightPicker({ pickerHeight, height, onChange }: HeightPickerProps) {
  const su = useScreenUnit();
  const press = useRef<Press | null>(null);
  const position = sliderPosition(height, pickerHeight, su);

  const heightAt = (event: PointerEvent<HTMLElement>) => {
    const top = event.currentTarget.getBoundingClientRect().top;
    return normalizeHeight(offsetToHeight(event.clientY - top, pickerHeight, su));
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (pickerHeight <= 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = { pointerId: event.pointerId, downY: event.clientY, dragging: false, startY: 0, startHeight: 0 };
    onChange(heightAt(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.downY) < dragSlop(event.pointerType)) return;
      const start = heightAt(event);
      press.current = { ...current, dragging: true, startY: event.clientY, startHeight: start };
      onChange(start);
      return;
    }
    onChange(dragHeight(current.startHeight, current.startY, event.clientY, pickerHeight, su));
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    if (press.current?.pointerId === event.pointerId) press.current = null;
  };

  return (
    <Box
      data-testid="height-picker"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      sx={{ position: 'relative', height: pickerHeight, width: '100%', touchAction: 'none', userSelect: 'none', cursor: 'ns-resize' }}
    >
      {pickerHeight > 0 && (
        <>
          <Box
            component="img"
            src={asset('images/person.svg')}
            alt=""
            draggable={false}
            sx={{
              position: 'absolute',
              bottom: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              height: position + 16 * su,
              width: (position + 16 * su) / 3,
              pointerEvents: 'none',
            }}
          />
          <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: position, pointerEvents: 'none' }}>
            <HeightSlider height={height} />
          </Box>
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
        </>
      )}
    </Box>
  );
}

/** 200, 195, ... 100 from top to bottom. */
const labels = Array.from({ length: (maxHeight - minHeight) / 5 + 1 }, (_, i) => maxHeight - 5 * i);

function HeightSlider({ height }: { height: number }) {
  const su = useScreenUnit();
  const circle = 32 * su;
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
        <Box sx={{ flex: 1, display: 'flex' }}>
          {Array.from({ length: 40 }, (_, i) => (
            <Box key={i} sx={{ flex: 1, height: 2, bgcolor: i % 2 === 0 ? primary : '#fff' }} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
