// How a page starts. The build draws the hub into index.html (and every screen a start address may
// name into a stand-in file of its own) and puts this folder's head script, compiled, into the page's
// head (`head.ts`, with what the build tells it in `#start-data`). So the page paints before any of
// the app's code has come, and what shows answers:
// 1. The head script begins the page's phase (`hand_over.ts`: `hub`, or for a start address that
//    names a screen `screen-wait`, `screen-drawn` or `screen`) and keeps the taps made meanwhile
//    (`early_input.ts`).
// 2. On the hub it fetches the entry once the hub has painted; for a start address it shows the
//    screen's stand-in first, then fetches the entry and the screen's files (`start_screen.ts`,
//    `entry.ts`). Every download is tried again after a failure (`retries.ts`).
// 3. The entry (`src/main.tsx`) hydrates the hub, or draws the start address's screen above it. The
//    app takes over in the frame that draws its first screen (`appTakesOver`): the hub takes its kept
//    tap, a stand-in goes and what was done on it is made again on the live screen
//    (`src/frame/navigation/deep_link.ts`, `early_input.ts`). From then on the phase is `app`.
import { keepEarlyInput } from './early_input';
import { entryLoader, retryStyleSheets } from './entry';
import { beginStart } from './hand_over';
import { keepBackOnCopy } from './back_on_copy';
import { startScreen, type ScreenFiles } from './start_screen';

/** What the build tells the head script. */
export interface StartData {
  /** The app's entry script. */
  entry: string;
  screens: ScreenFiles;
}

/** The head script's work, in the page's head before anything else runs. */
export function startPage(data: StartData): void {
  beginStart('hub');
  keepEarlyInput();
  retryStyleSheets();
  const entry = entryLoader(data.entry);
  if (startScreen(data.screens, entry.now)) keepBackOnCopy(entry.now);
  else entry.afterHubPaint();
}
