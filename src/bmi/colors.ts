/** The BMI pages' own colours; the app's are in the frame's colour module. */
export const bmiColors = {
  /** The toolkit's deep orange (500): the classic height slider's rail. */
  rail: '#ff5722',
  /** The toolkit's deep purple (500): the classic result's category. */
  classicCategory: '#673ab7',
  /** The toolkit's pink (500): the animated result's category. */
  category: '#e91e63',
  /** The toolkit's grey 100: a pressed round button. */
  grey100: '#f5f5f5',
  /** The toolkit's grey 400: the height labels and the weights beside the chosen one. */
  lightGrey: '#BDBDBD',
  /** A card title's dark blue-black. */
  titleInk: '#0E1A2B',
  /** The gender card's light grey circle. */
  genderCircle: 'rgba(189,189,189,0.537)',
  /** The line under a card's title. */
  titleRule: 'rgba(0,0,0,0.08)',
  /** The dividers of the summary row. */
  summaryDivider: 'rgba(0,0,0,0.12)',
} as const;
