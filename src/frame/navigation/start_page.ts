// The names the page's head scripts (written by the build) and the app share: classes, ids,
// attributes and the global through which the page hands over what it kept before the app ran.

/**
 * Set on <html> by the page's head script when the address names a screen: the hub's HTML stays out
 * of sight until the navigator has put that screen above it, so the hub never flashes first.
 */
export const deepLinkClass = 'deep-link';

/**
 * The element the head script shows for such an address while the app's files are on their way:
 * that screen as the build drew it, above the app, taking taps and typing. Once the app has drawn a
 * screen it goes, what was done on it carried over, and `standInDoneClass` on <html> tells a
 * stand-in that comes later not to show.
 */
export const standInId = 'start-screen';
export const standInDoneClass = 'start-screen-done';

/** The marks a stand-in's file begins and ends with: one without both is not shown. */
export const standInMarks = ['<!--start-screen-->', '<!--/start-screen-->'] as const;

/** On what shows this year in a drawn screen: the page writes in the year it runs in. */
export const thisYearAttribute = 'data-this-year';

/** The message the page shows, in place of a hub that cannot answer, when the app cannot be had. */
export const notLoadedId = 'app-not-loaded';

/** On a hub control: the key the head script keeps for a tap on it before the app runs. */
export const earlyTapAttribute = 'data-early-tap';

/** The dial's key; every other hub key is the name of the route the control opens. */
export const quickPayTapKey = 'quick-pay';

/** On a control tapped before the app ran: its pressed look, drawn by the page's own styles. */
export const earlyPressedClass = 'early-pressed';

/** On <html> while the head script keeps taps (the controls' pressed look is the page's own then). */
export const earlyInputClass = 'early-input';

/** The global through which the head script hands over what it kept. */
export const earlyInputGlobal = '__earlyInput';

/**
 * What a drawn screen's tap may land on besides its fields: the same list on the drawn copy and on
 * the live screen, so a control is found again by its place in it.
 */
export const tapTargets =
  'button,a[href],[role="button"],[role="combobox"],[role="radio"],[role="checkbox"],[role="switch"],[role="tab"]';
