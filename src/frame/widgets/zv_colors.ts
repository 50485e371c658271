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
  /** The grey behind the cards of a list page. */
  pageGrey: '#F5F6F8',
  /** The promotions' orange-to-red gradient (buttons, tags, the red packet summary). */
  orange: '#FF5E00',
  orangeRed: '#FF1300',
  /** A selected red tab's background, and the light band of a notice. */
  redLight: '#FFF0F0',
  yellowLight: '#FFF7E0',
  /** A status chip's outline and text. */
  blue: '#3478F6',
  /** The dark box of a pop-up menu, and the label over a picture. */
  darkGrey: '#4C4C4C',
  overlayDark: 'rgba(0, 0, 0, 0.45)',
} as const;
