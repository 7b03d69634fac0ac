/** The app's own colours, as the screens name them. */
export const colors = {
  green: '#50B748',
  navy: '#192D67',
  text: '#484A49',
  card: '#EFEFEF',
} as const;
