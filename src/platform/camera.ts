// Taking a picture: the phone's camera (a file input with the capture hint for the rear camera) or
// its gallery, the picture then re-encoded as JPEG at the quality the screen names, at its own size.
import { serviceSlot } from './service_slot';

export type PictureSource = 'camera' | 'gallery';

/** The JPEG quality every screen takes its pictures at (0 to 100). */
export const pictureQuality = 50;

/** A file was chosen that the browser cannot read as a picture (a PDF, a text). */
export const notAPicture = 'not a picture';

export interface Camera {
  /**
   * Takes a picture from the source and resolves to it re-encoded as JPEG at `quality` (0 to 100),
   * to null when the customer closes the camera or the gallery without one, or to `notAPicture`.
   */
  takePicture(source: PictureSource, quality: number): Promise<File | null | typeof notAPicture>;
}

/** "IMG_0042.HEIC" becomes "IMG_0042.jpg": the name says what the bytes now are. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base === '' ? 'picture' : base}.jpg`;
}

/**
 * Redraws the picture (upright, as the phone took it) at its own size on a white ground, since JPEG
 * has no transparency, and encodes it as JPEG. Rejects when the browser cannot read the picture.
 */
export async function encodeJpeg(picture: Blob, quality: number, name: string): Promise<File> {
  const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  try {
    const draw = (context: CanvasRenderingContext2D) => context.drawImage(bitmap, 0, 0);
    return await drawnJpeg(bitmap.width, bitmap.height, draw, quality, name);
  } finally {
    bitmap.close();
  }
}

/**
 * A JPEG file at `quality` (0 to 100) of what `draw` puts on a white canvas of the given size; JPEG
 * has no transparency, so a transparent picture shows on white.
 */
export async function drawnJpeg(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D) => void,
  quality: number,
  name: string,
): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  draw(context);
  return canvasToJpeg(canvas, quality, name);
}

/** The canvas as a JPEG file at `quality` (0 to 100). */
function canvasToJpeg(canvas: HTMLCanvasElement, quality: number, name: string): Promise<File> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob) resolve(new File([blob], jpegName(name), { type: 'image/jpeg', lastModified: Date.now() }));
        else reject(new Error('the picture could not be encoded'));
      },
      'image/jpeg',
      quality / 100,
    );
  });
}

export type JpegEncoder = (picture: Blob, quality: number, name: string) => Promise<File>;

/** The browser's camera and gallery through a file input; `encode` is swapped in tests. */
export function createBrowserCamera(encode: JpegEncoder = encodeJpeg): Camera {
  // Only one picker is open at a time; a new one ends the one before as cancelled (a browser that
  // does not tell when its picker was closed would otherwise leave it waiting).
  let endPending: (() => void) | undefined;

  function choose(source: PictureSource): Promise<File | null> {
    endPending?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.pictureSource = source;
    document.body.append(input);
    return new Promise((resolve) => {
      const finish = (file: File | null) => {
        if (endPending !== end) return;
        endPending = undefined;
        input.remove();
        resolve(file);
      };
      const end = () => finish(null);
      endPending = end;
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', end, { once: true });
      input.click();
    });
  }

  return {
    async takePicture(source, quality) {
      const file = await choose(source);
      if (!file) return null;
      try {
        return await encode(file, quality, file.name);
      } catch {
        return notAPicture;
      }
    },
  };
}

export const browserCamera: Camera = createBrowserCamera();

export const [camera, setCamera] = serviceSlot<Camera>(browserCamera);
