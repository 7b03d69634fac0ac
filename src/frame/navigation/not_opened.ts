/** What a screen whose file could not be had says, until the phone is back online. */
export const notOpenedText =
  'This screen could not be opened. Please check your internet connection and try again.';
