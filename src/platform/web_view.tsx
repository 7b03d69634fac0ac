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
  onPageLoad?(frame: HTMLIFrameElement): void;
  /**
   * The app reads the pages the view shows (the payment's end pages, which the backends serve on the
   * app's own origin), so they keep their origin even when it is the app's.
   */
  readsPages?: boolean;
}

/**
 * What a page in the view may do: everything a page in a phone's web view does (scripts, forms,
 * pop-ups that open as pages of their own, alerts, downloads, links that hand tel: or mailto: to the
 * phone), but never navigate the app itself. A page of another origin keeps its own origin (its
 * storage and its own requests work) and cannot reach the app. A page of the app's own origin that
 * kept that origin could reach into the app and lift its sandbox, so it runs as a page of no origin;
 * only pages the app must read keep it (see readsPages).
 */
export function sandboxOf(url: string, readsPages = false): string {
  const allowed = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-modals',
    'allow-downloads',
    'allow-top-navigation-to-custom-protocols',
  ];
  if (readsPages || originOf(url) !== window.location.origin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The page runs its scripts as in a browser tab, inside its sandbox. The app's back closes the screen
 * that holds the view, whatever the page did: the navigator answers each step the page adds to the
 * browser's history with an entry of its own.
 */
export function WebView({ url, title, onPageLoad, readsPages }: WebViewProps) {
  const [address] = useState(() => (isWebAddress(url) ? url : undefined));
  // Fixed for the life of the frame: a frame's sandbox changes only for its next page.
  const [sandbox] = useState(() => sandboxOf(url, readsPages));
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <iframe
      ref={frame}
      title={title}
      src={address}
      sandbox={sandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        if (frame.current) onPageLoad?.(frame.current);
      }}
      style={{ flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' }}
    />
  );
}
