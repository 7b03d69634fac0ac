/** The app's own colours, as the screens name them; the toolkit's shades keep its names. */
export const colors = {
  /** The app's green (0xFF50B748): app bars, buttons, the stepper's chevrons. */
  green: '#50B748',
  /** The toolkit's standard green (green 500), the theme's primary colour. */
  toolkitGreen: '#4CAF50',
  /** The green of a value in a details card. */
  valueGreen: '#51B848',
  /** The toolkit's light green (500): a payment's success icon. */
  lightGreen: '#8BC34A',
  /** The app's green at 30%: the chosen plan's heading in the rates table. */
  greenTint: 'rgba(80, 183, 72, 0.3)',
  navy: '#192D67',
  /** The grey of body text and of the fields' prefix icons. */
  text: '#484A49',
  /** The light grey of the intro and details cards. */
  card: '#EFEFEF',
  white: '#fff',
  black: '#000',
  /** The toolkit's red (red 500): error icons, refused picture boxes, a code's number line. */
  red: '#F44336',
  /** The browser's own red: the amount field's error icon. */
  pureRed: 'red',
  /** The toolkit's red 800: a message under a field on a grey page. */
  red800: '#C62828',
  /** The toolkit's red 900: the agents' names. */
  red900: '#B71C1C',
  /** The toolkit's grey 200: the hub's tiles, picture boxes, the QR code's box. */
  grey200: '#EEEEEE',
  /** The toolkit's grey 300: a pressed chip or card button. */
  grey300: '#E0E0E0',
  /** The toolkit's grey 500. */
  grey500: '#9E9E9E',
  /** The toolkit's grey 600. */
  grey600: '#757575',
  /** The toolkit's grey 800: the rates table's texts. */
  grey800: '#424242',
  /** The toolkit's blue A200: the "send again" link. */
  linkBlue: '#448AFF',
  /** The year-of-make row's divider line. */
  divider: '#B9B9B9',
  /** The background of a plain snackbar. */
  snackbar: '#323232',
  /** The background of the code and mobile-number pages (0xFFEAEAEA). */
  codePage: '#EAEAEA',
  /** Around the phone column on a wide screen. */
  backdrop: '#d9dde0',
  /** A card's shadow. */
  shadow: 'rgba(0,0,0,0.2)',
  /** An outlined field's border. */
  outline: 'rgba(0,0,0,0.23)',
  /** An underlined field's line. */
  underline: 'rgba(0,0,0,0.42)',
  /** A thin border of 26% black: menu entries, agent cards. */
  border: 'rgba(0, 0, 0, 0.26)',
  /** The boxes of a typed code. */
  codeBox: 'rgba(0, 0, 0, 0.1)',
  /** A focused code box. */
  focusShade: 'rgba(0, 0, 0, 0.06)',
  /** The toolkit's overlay at 0.8, under the open quick-pay dial. */
  overlay: 'rgba(0, 0, 0, 0.8)',
} as const;
