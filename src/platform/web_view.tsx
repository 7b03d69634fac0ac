// A web page shown inside the app, filling the space it is given. In a browser it is an iframe;
// a native shell can put its own web view behind the same component.
import { useRef, useState } from 'react';
import { isWebAddress } from './launcher';

export interface WebViewProps {
  /** Loaded once, when the view is first shown; only http(s) addresses are loaded. */
  url: string;
  /** What assistive technology calls the frame. */
  title: string;
  /** Called with the frame each time a page in it has finished loading. */
  onPageLoad?: (frame: HTMLIFrameElement) => void;
}

/**
 * What a page in the view may do: everything a page in a phone's web view does (scripts, forms,
 * pop-ups that open as pages of their own, alerts, downloads, links that hand tel: or mailto: to the
 * phone), keeping its own origin so its storage and its own requests work, but never navigate the
 * app itself. (The chat is the broker's own page, served beside the app: it keeps that origin too,
 * as the backend it comes from is trusted as the app's own.)
 */
export const webViewSandbox = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
  'allow-same-origin',
].join(' ');

/**
 * The page runs its scripts as in a browser tab, inside its sandbox. The app's back closes the screen
 * that holds the view, whatever the page did: the navigator answers each step the page adds to the
 * browser's history with an entry of its own.
 */
export function WebView({ url, title, onPageLoad }: WebViewProps) {
  const [address] = useState(() => (isWebAddress(url) ? url : undefined));
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <iframe
      ref={frame}
      title={title}
      src={address}
      sandbox={webViewSandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        if (frame.current) onPageLoad?.(frame.current);
      }}
      style={{ flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' }}
    />
  );
}
