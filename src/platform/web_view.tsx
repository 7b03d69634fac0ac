// A web page shown inside the app, filling the space it is given. In a browser it is an iframe;
// a native shell can put its own web view behind the same component.
import { useRef, useState } from 'react';
import { settings } from '../settings';
import { isWebAddress } from './launcher';

export interface WebViewProps {
  /** Loaded once, when the view is first shown; only http(s) addresses are loaded. */
  url: string;
  /** What assistive technology calls the frame. */
  title: string;
  /** Called with the frame each time a page in it has finished loading. */
  onPageLoad?: (frame: HTMLIFrameElement) => void;
}

/** What every page in the view may do, as a page in a phone's web view does; never navigate the app. */
const everyPage = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
  'allow-top-navigation-to-custom-protocols',
];

/**
 * Where the backends keep their own pages: the broker's (the chat, its payment end pages) and the
 * rating API's (its payment end pages).
 */
const backendPages = () => [
  `${settings.backendAddress}/index.php/`,
  `${settings.ratingApiHost}/public/index.php/api/`,
];

/** Whether the page at this address may keep its own origin in the view (see `webViewSandbox`). */
function keepsItsOrigin(address: string): boolean {
  // The build draws a web view's screen with no page of its own to compare with (and leaves the
  // frame out of the drawing): the safer answer.
  if (typeof window === 'undefined') return false;
  const page = new URL(address);
  if (page.origin !== window.location.origin) return true;
  return backendPages().some((prefix) => page.href.startsWith(new URL(prefix).href));
}

/**
 * The sandbox of a view that shows this page: scripts, forms, pop-ups that open as pages of their
 * own, alerts, downloads and links that hand tel: or mailto: to the phone, but never a move of the
 * app itself.
 *
 * Whether the page keeps its own origin (its storage, its cookies, its own requests) depends on
 * whose it is. A page of another site keeps it: the browser keeps such a page from the app as it
 * keeps any other site, so it can neither reach `parent` nor read the app's storage. A page of the
 * app's own origin would share the app's window: with its scripts it could reach `parent` and move
 * or script the app. Only the backends' own pages are trusted to: the broker's under its address's
 * "/index.php/" (the chat, which needs its storage; the payment end pages) and the rating API's
 * under "/public/index.php/api/" (its payment end pages), which come from the same hands as the app.
 * Any other page of the app's origin (the app itself, a tuition-fee address that points there) runs
 * in an origin of its own, cut off from the app.
 *
 * The flags hold for the frame, so they follow from the page it is given first, whatever page it
 * goes on to: the payment view's provider page, on the provider's origin, keeps its origin, and the
 * backend's end page it sends the frame to then has the app's, so the payment view reads its address.
 * So a page of another site can send its frame to a page of the app's origin that keeps that origin:
 * the app's origin serves only the app and its backends.
 */
export function webViewSandbox(address: string): string {
  return [...everyPage, ...(keepsItsOrigin(address) ? ['allow-same-origin'] : [])].join(' ');
}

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
      sandbox={address === undefined ? everyPage.join(' ') : webViewSandbox(address)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        if (frame.current) onPageLoad?.(frame.current);
      }}
      style={{ flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' }}
    />
  );
}
