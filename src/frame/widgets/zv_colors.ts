/** The app's look: the colours the shared views are drawn in. */
export const ZvColors = {
  /** Main buttons, selections and the default bottom button. */
  appGreen: '#09BE89',
  /** A selected tab's background: the app green at 6 %. */
  appGreenBg: 'rgba(9, 190, 137, 0.063)',
  /** A selected tag's background. */
  appGreenLight: '#E6F8F3',
  text: '#1A1A1A',
  hint: '#B0B1B8',
  lightFill: '#F2F3F5',
  tabFill: '#F5F5F5',
  grey: '#8D8E99',
  line: '#CCCCCC',
  red: '#FF4040',
  white: '#FFFFFF',
  /** The theme's divider colour (form rows, bars). */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** A selected red tag's background. */
  redLight: '#FFF1F0',
  /** The end of the red-to-orange gradient of share buttons. */
  orangeDeep: '#FF7A1F',
  orange: '#FF9A2E',
  /** Light yellow notice boxes and bars. */
  yellowLight: '#FFF7E0',
  blue: '#2F7BFF',
  /** Secondary text and small notes. */
  greyDark: '#5E5E66',
  /** A progress bar's empty track. */
  track: '#E4E6EB',
} as const;
