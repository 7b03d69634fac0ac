import Box, { type BoxProps } from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { loadAhead, whenLoaded } from '../load_ahead';

/** Fetches a picture into the page's memory; an element drawn with its address then shows it from there. */
export function downloadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = reject;
    picture.src = src;
  });
}

/** The tries that follow a picture's own failed download, on the waits of the app's other files. */
function triedAgain(src: string) {
  let first = true;
  return loadAhead(() => {
    // The element's own download was the first try.
    if (first) {
      first = false;
      return Promise.reject(new Error('The picture did not come'));
    }
    return downloadPicture(src);
  });
}

export type AppPictureProps = Omit<BoxProps<'img'>, 'component' | 'ref'> & { src: string };

/**
 * A picture of the app's own. One whose download failed is asked for again, after the waits of the
 * app's other files or at once when the phone is back online, and drawn anew once it has come; so is
 * one that failed before the app ran (the hub drawn from the page's HTML), which no error event tells.
 */
export function AppPicture({ src, ...props }: AppPictureProps) {
  const [drawn, setDrawn] = useState(0);
  const element = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const picture = element.current;
    if (!picture) return;
    let stop: (() => void) | undefined;
    const failed = () => {
      stop ??= whenLoaded(triedAgain(src), () => setDrawn((n) => n + 1));
    };
    if (picture.complete && picture.naturalWidth === 0) failed();
    picture.addEventListener('error', failed);
    return () => {
      picture.removeEventListener('error', failed);
      stop?.();
    };
  }, [src, drawn]);
  return <Box key={drawn} ref={element} component="img" src={src} {...props} />;
}
