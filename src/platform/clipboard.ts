// The phone's clipboard: puts a text on it for the customer to paste elsewhere (an IBAN into the
// banking app). In a browser it is the asynchronous clipboard, which needs a secure page.

export interface Clipboard {
  /** Puts the text on the clipboard; rejects when it could not be copied. */
  copyText(text: string): Promise<void>;
}

export const browserClipboard: Clipboard = {
  async copyText(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('no clipboard on this page');
    await clipboard.writeText(text);
  },
};

let current: Clipboard = browserClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Tests swap in a fake through the same interface. */
export function setClipboard(next: Clipboard | undefined): void {
  current = next ?? browserClipboard;
}
