/** The colours the shared components draw with. */
export const colors = {
  /** Navigation and header bars. */
  bar: '#003355',
  barText: '#FFFFFF',
  /** The disc of the spinner overlay. */
  loaderDisc: '#0B2A4A',
  /** The ring of the spinning logo and the login button. */
  yellow: '#F1C40F',
  danger: 'rgb(234,55,55)',
  warning: '#F39C12',
  success: '#27AE60',
  text: '#212121',
  mutedText: '#757575',
  rule: '#E0E0E0',
  card: '#F4F8FC',
  cardBorder: '#D6E2EE',
  badge: '#263238',
  chip: '#0B5394',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  /** Beside the column a wide window draws a scene in. */
  page: '#E8EDF2',
  black: '#000000',
} as const;
