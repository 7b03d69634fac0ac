// The phone's clipboard: puts a text on it for the customer to paste elsewhere (an IBAN into the
// banking app). In a browser it is the asynchronous clipboard, which needs a secure page.
import { serviceSlot } from './service_slot';

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when it could not be copied. */
  copyText(text: string): Promise<void>;
}

export const browserClipboard: Clipboard = {
  async copyText(text) {
    // A page that is not secure has no clipboard.
    const clipboard = (globalThis.navigator as Partial<Navigator> | undefined)?.clipboard;
    if (!clipboard) throw new Error('no clipboard on this page');
    await clipboard.writeText(text);
  },
};

export const [clipboard, setClipboard] = serviceSlot<Clipboard>(browserClipboard);
