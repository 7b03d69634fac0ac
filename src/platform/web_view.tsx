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
}

/**
 * The app's back action closes the screen that holds the view, so the page must not add steps of
 * its own to the browser's history: in a page we can reach (our own origin) a link replaces the
 * page in place instead of stacking a history step, and still opens inside the view.
 */
function keepLinksInPlace(frame: HTMLIFrameElement) {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  const view = frame.contentWindow;
  if (!doc || !view) return;
  doc.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor || anchor.hasAttribute('download')) return;
    const href = (anchor as HTMLAnchorElement).href;
    if (!isWebAddress(href)) return;
    event.preventDefault();
    view.location.replace(href);
  });
}

/** The page runs its scripts and keeps its storage as in a browser tab. */
export function WebView({ url, title, onPageLoad }: WebViewProps) {
  const [address] = useState(() => (isWebAddress(url) ? url : undefined));
  const frame = useRef<HTMLIFrameElement>(null);
  return (
    <iframe
      ref={frame}
      title={title}
      src={address}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => {
        if (!frame.current) return;
        keepLinksInPlace(frame.current);
        onPageLoad?.(frame.current);
      }}
      style={{ flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' }}
    />
  );
}
