// A start address that names a screen ("#/Office"): the head script starts that screen's files at
// once beside the entry, keeps the hub out of sight until the app has drawn the screen, and meanwhile
// shows the screen as the build drew it (its stand-in, a small file of its own).
import { setStartPhase, startPhase } from './hand_over';
import { standInId, standInMarks, thisYearAttribute } from './names';
import { routeNameFromHash } from './route_name';

/** What the build tells the head script about the screens a start address may name. */
export interface ScreenFiles {
  /** Every file a screen needs, once each, as addresses relative to the page. */
  files: readonly string[];
  /** For each route name, its screen's files by their place in `files`. */
  routes: Readonly<Partial<Record<string, readonly number[]>>>;
  /** For each route name with a stand-in, the stand-in's file. */
  standIns: Readonly<Partial<Record<string, string>>>;
  /** For each route name, the pictures its stand-in shows. */
  pictures: Readonly<Partial<Record<string, readonly string[]>>>;
  /** How long a stand-in may take before the app is asked for instead. */
  timeoutMs: number;
}

/** The stand-in's pictures may hold the app's files back this long at most. */
const picturesWaitMs = 1500;

/**
 * For an address that names a screen: starts its stand-in, then (`loadApp`) the app, and the screen's
 * files. A stand-in is asked for first and shows as soon as it comes; the app's files are asked for
 * once it has painted, so that they neither share the connection with it nor hold up its paint. A
 * stand-in that has not come within `timeoutMs`, or that is not whole (both its marks), is not shown:
 * the app's files are asked for at once and the app draws the screen itself. False when the address
 * names no screen (the hub's start).
 */
export function startScreen(screens: ScreenFiles, loadApp: () => void): boolean {
  const name = routeNameFromHash(location.hash);
  const files = name === undefined ? undefined : screens.routes[name];
  if (name === undefined || !files) return false;
  let asked = false;
  const askForScreen = () => {
    if (asked) return;
    asked = true;
    if (startPhase() === 'screen-wait') setStartPhase('screen');
    loadApp();
    for (const index of files) {
      const file = screens.files.at(index);
      if (file !== undefined) addLink('modulepreload', file);
    }
  };
  const standIn = screens.standIns[name];
  if (standIn === undefined) {
    setStartPhase('screen');
    askForScreen();
    return true;
  }
  setStartPhase('screen-wait');
  for (const picture of screens.pictures[name] ?? []) addLink('preload', picture, 'image');
  const abort = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    abort.abort();
    askForScreen();
  }, screens.timeoutMs);
  void fetch(standIn, { priority: 'high', signal: abort.signal })
    .then((reply) => (reply.ok ? reply.text() : ''))
    .then(async (text) => {
      if (late) return;
      clearTimeout(timer);
      await bodyReady();
      const shown = isWhole(text) ? show(text) : undefined;
      if (shown) await picturesIn(shown);
    })
    .catch(() => undefined)
    .then(() => {
      clearTimeout(timer);
      requestAnimationFrame(() => setTimeout(askForScreen));
    });
  return true;
}

function addLink(rel: string, href: string, as?: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (as !== undefined) link.as = as;
  document.head.appendChild(link);
}

/** Whether a stand-in's file came whole (a network's own page has not its marks). */
export function isWhole(text: string): boolean {
  const [open, close] = standInMarks;
  return text.startsWith(open) && text.endsWith(close);
}

function bodyReady(): Promise<void> {
  return new Promise((resolve) => {
    // The head script runs before the page's body is there.
    if ((document.body as HTMLElement | null) !== null) resolve();
    else addEventListener('DOMContentLoaded', () => resolve());
  });
}

/** Shows the stand-in above the app, unless the app has drawn the screen already. */
function show(content: string): HTMLElement | undefined {
  if (startPhase() !== 'screen-wait') return undefined;
  const standIn = document.createElement('div');
  standIn.id = standInId;
  standIn.style.cssText = 'position:fixed;inset:0;z-index:1';
  standIn.innerHTML = content;
  const year = String(new Date().getFullYear());
  for (const shown of standIn.querySelectorAll(`[${thisYearAttribute}]`)) shown.textContent = year;
  document.body.appendChild(standIn);
  setStartPhase('screen-drawn');
  return standIn;
}

/**
 * The stand-in's pictures are asked for beside it, and the app's files only once they are in (or
 * after a moment): the screen then shows whole, before the app takes the connection.
 */
function picturesIn(standIn: HTMLElement): Promise<unknown> {
  const pictures = [...standIn.querySelectorAll('img')]
    .filter((img) => !img.complete)
    .map(
      (img) =>
        new Promise((resolve) => {
          img.addEventListener('load', resolve);
          img.addEventListener('error', resolve);
        }),
    );
  return Promise.race([Promise.all(pictures), new Promise((resolve) => setTimeout(resolve, picturesWaitMs))]);
}
