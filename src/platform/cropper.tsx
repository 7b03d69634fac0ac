// Cropping a picture: a full-screen page with a free crop rectangle and the ratio presets original,
// square, 3x2, 4x3 and 16x9. Choosing a preset sets the rectangle to that ratio; it stays free to
// drag and resize after. The crop comes out as JPEG at the picture's own resolution.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { drawnJpeg } from './camera';
import { serviceSlot } from './service_slot';
import { cropperColors } from './colors';

export type CropPreset = 'original' | 'square' | '3x2' | '4x3' | '16x9';

/** In the order they are offered; a ratio is width over height, none for the picture's own. */
export const cropPresets: readonly { preset: CropPreset; label: string; ratio?: number }[] = [
  { preset: 'original', label: 'Original' },
  { preset: 'square', label: 'Square' },
  { preset: '3x2', label: '3x2', ratio: 3 / 2 },
  { preset: '4x3', label: '4x3', ratio: 4 / 3 },
  { preset: '16x9', label: '16x9', ratio: 16 / 9 },
];

/** The JPEG quality of a cropped picture (0 to 100). */
export const cropQuality = 50;

const whole: PercentCrop = { unit: '%', x: 0, y: 0, width: 100, height: 100 };

/** The largest rectangle of the preset's ratio, centred on the picture, in percent of its sides. */
export function presetCrop(preset: CropPreset, pictureWidth: number, pictureHeight: number): PercentCrop {
  const ratio = preset === 'square' ? 1 : cropPresets.find((p) => p.preset === preset)?.ratio;
  if (ratio === undefined || pictureWidth <= 0 || pictureHeight <= 0) return whole;
  const pictureRatio = pictureWidth / pictureHeight;
  // Wider than the picture: full width, less height; otherwise full height, less width.
  const width = ratio >= pictureRatio ? 100 : (100 * ratio) / pictureRatio;
  const height = ratio >= pictureRatio ? (100 * pictureRatio) / ratio : 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The crop in the picture's own pixels: whole pixels, inside the picture, at least one pixel. */
export function cropPixels(crop: PercentCrop, pictureWidth: number, pictureHeight: number): PixelRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const left = clamp(Math.round((crop.x / 100) * pictureWidth), pictureWidth - 1);
  const top = clamp(Math.round((crop.y / 100) * pictureHeight), pictureHeight - 1);
  const right = clamp(Math.round(((crop.x + crop.width) / 100) * pictureWidth), pictureWidth);
  const bottom = clamp(Math.round(((crop.y + crop.height) / 100) * pictureHeight), pictureHeight);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** Cuts the rectangle out of the shown picture and encodes it as JPEG. */
export async function encodeCrop(image: HTMLImageElement, rect: PixelRect, name: string): Promise<File> {
  return drawnJpeg(
    rect.width,
    rect.height,
    (context) =>
      context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height),
    cropQuality,
    name,
  );
}

export type CropEncoder = (image: HTMLImageElement, rect: PixelRect, name: string) => Promise<File>;

export interface CropperPageProps {
  picture: File;
  /** The cropped picture, or null when the customer cancels. Called once. */
  onDone: (picture: File | null) => void;
  encode?: CropEncoder;
}

/** The cropper's own screen: a dark page with cancel and done in its bar and the presets below. */
export function CropperPage({ picture, onDone, encode = encodeCrop }: CropperPageProps) {
  const [crop, setCrop] = useState<PercentCrop>(whole);
  const [preset, setPreset] = useState<CropPreset>('original');
  const [busy, setBusy] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState({ width: 0, height: 0 });

  // The picture is shown by an address made for it, released when the picture changes or the page goes.
  const showPicture = useCallback(
    (img: HTMLImageElement | null) => {
      image.current = img;
      if (!img) return;
      const url = URL.createObjectURL(picture);
      img.src = url;
      return () => {
        URL.revokeObjectURL(url);
        image.current = null;
      };
    },
    [picture],
  );

  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setRoom({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const choosePreset = (next: CropPreset | null) => {
    if (!next) return;
    setPreset(next);
    const img = image.current;
    setCrop(presetCrop(next, img?.naturalWidth ?? 0, img?.naturalHeight ?? 0));
  };

  const done = async () => {
    const img = image.current;
    if (!img || busy || img.naturalWidth === 0) return;
    setBusy(true);
    try {
      onDone(await encode(img, cropPixels(crop, img.naturalWidth, img.naturalHeight), picture.name));
    } catch {
      // A crop that cannot be encoded leaves the slot as it was, like a cancel.
      onDone(null);
    }
  };

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        bgcolor: 'common.black',
        color: 'common.white',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'common.black' }}>
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Cancel"
            onClick={() => onDone(null)}
            disabled={busy}
          >
            <CloseIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 18, ml: 1, color: 'inherit' }}>
            Crop
          </Typography>
          <IconButton
            edge="end"
            color="inherit"
            aria-label="Done"
            onClick={() => void done()}
            disabled={busy || crop.width <= 0 || crop.height <= 0}
          >
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        ref={area}
        sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}
      >
        <ReactCrop
          crop={crop}
          onChange={(_pixels, percent) => setCrop(percent)}
          keepSelection
          ruleOfThirds
          minWidth={16}
          minHeight={16}
          style={{ maxHeight: room.height > 32 ? room.height - 32 : undefined }}
        >
          <img ref={showPicture} alt="Picture to crop" style={{ maxWidth: '100%', display: 'block' }} />
        </ReactCrop>
      </Box>
      <ToggleButtonGroup
        exclusive
        value={preset}
        onChange={(_event, next: CropPreset | null) => choosePreset(next)}
        aria-label="Crop ratio"
        sx={{
          justifyContent: 'center',
          p: 1,
          '& .MuiToggleButton-root': { color: cropperColors.caption, borderColor: cropperColors.edge },
        }}
      >
        {cropPresets.map(({ preset: value, label }) => (
          <ToggleButton
            key={value}
            value={value}
            size="small"
            sx={{
              textTransform: 'none',
              '&.Mui-selected': { color: 'common.white', bgcolor: cropperColors.chosen },
            }}
          >
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/** Where the cropper shows its page: above everything, for as long as it runs. */
export interface CropperHost {
  /**
   * Shows the page and returns the function that takes it away. `onGone` runs when something else
   * takes it away first (the browser's back button).
   */
  show(page: ReactNode, onGone: () => void): () => void;
}

export interface Cropper {
  /** The cropped picture as JPEG at the crop quality, or null when the customer cancels. */
  crop(picture: File, host: CropperHost): Promise<File | null>;
}

export function createBrowserCropper(encode: CropEncoder = encodeCrop): Cropper {
  return {
    crop(picture, host) {
      return new Promise((resolve) => {
        let settled = false;
        const settle = (result: File | null) => {
          if (settled) return;
          settled = true;
          remove();
          resolve(result);
        };
        // The page can only finish after a tap, so `remove` is set by then.
        const remove = host.show(<CropperPage picture={picture} onDone={settle} encode={encode} />, () =>
          settle(null),
        );
      });
    },
  };
}

export const browserCropper: Cropper = createBrowserCropper();

export const [cropper, setCropper] = serviceSlot<Cropper>(browserCropper);
