// The phone's kind of connection. A browser tells less than a phone: offline is "none", an explicit
// wired or other type is "other", and an online browser that tells no type counts as Wi-Fi.

export type ConnectionKind = 'mobile' | 'wifi' | 'none' | 'other';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

interface NetworkInformationLike {
  type?: string;
}

export function kindFromBrowser(online: boolean, type: string | undefined): ConnectionKind {
  if (!online) return 'none';
  switch (type) {
    case undefined:
    case '':
    case 'unknown':
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export const browserConnectivity: Connectivity = {
  async current() {
    const nav = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
    return kindFromBrowser(nav?.onLine ?? true, nav?.connection?.type);
  },
};

let current: Connectivity | undefined;

/** Created on first use and kept for the run. */
export function connectivity(): Connectivity {
  current ??= browserConnectivity;
  return current;
}

export function setConnectivity(next: Connectivity | undefined): void {
  current = next;
}
