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
  /** A disabled main button: the app green at 12.5 %. */
  appGreenFaint: 'rgba(9, 190, 137, 0.125)',
  /** The grey behind a form's white rows. */
  pageGrey: '#F5F6F8',
  /** The thin line between the rows of a list form. */
  hairline: '#EEEEEE',
  /** The theme's divider colour (form rows, bars). */
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;
