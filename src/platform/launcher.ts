// Hands links to the phone: the dialler, the mail app, WhatsApp, the browser. In a browser, tel: and
// mailto: go to whatever handles them; web addresses open in a new tab (the "in-app view").
import { serviceSlot } from './service_slot';

export interface Launcher {
  /** Whether the link could be handed over at all (a known scheme). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link with the phone's default handler; false when it could not be opened. */
  open(url: string): Promise<boolean>;
  /** Opens a web address in a view inside the app; false when it could not be opened. */
  openInApp(url: string): Promise<boolean>;
}

const schemes = new Set(['tel:', 'mailto:', 'http:', 'https:', 'whatsapp:', 'sms:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** Only http(s) addresses are opened as pages: a backend's link can never run script in the app. */
export function isWebAddress(url: string): boolean {
  const s = scheme(url);
  return s === 'http:' || s === 'https:';
}

export const browserLauncher: Launcher = {
  async canOpen(url) {
    const s = scheme(url);
    return s !== undefined && schemes.has(s);
  },
  async open(url) {
    const s = scheme(url);
    if (s === undefined || !schemes.has(s)) return false;
    if (s === 'http:' || s === 'https:') {
      // With "noopener" the browser hands back no window, so there is nothing more to learn.
      window.open(url, '_blank', 'noopener');
      return true;
    }
    // tel: and mailto: leave the page alone when a handler takes them.
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener';
    a.click();
    return true;
  },
  async openInApp(url) {
    if (!isWebAddress(url)) return false;
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

export const [launcher, setLauncher] = serviceSlot<Launcher>(browserLauncher);
