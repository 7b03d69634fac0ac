// The names the page's head script and the app share: ids, attributes and marks of the drawn page.

/**
 * The element the head script shows for an address that names a screen, while the app's files are on
 * their way: that screen as the build drew it, above the app, taking taps and typing. Once the app has
 * drawn the screen it goes, and what was done on it is made again on the live screen.
 */
export const standInId = 'start-screen';

/** What the ids of a drawn screen begin with: its fields keep their names, apart from the live ones. */
export const standInIdPrefix = 'start-';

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

/** On <html>: the page's phase in its start (`StartPhase`), for the page's own styles. */
export const phaseAttribute = 'data-start';

/** The element holding what the build tells the head script (the screens' files, the stand-ins). */
export const startDataId = 'start-data';

/**
 * What a drawn screen's tap may land on: the same list on the drawn copy and on the live screen, so a
 * control is found again by its place in it.
 */
export const tapTargets =
  'button,a[href],[role="button"],[role="combobox"],[role="radio"],[role="checkbox"],[role="switch"],[role="tab"],input,textarea';
