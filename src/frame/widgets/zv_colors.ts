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
  /** The background of list pages, under their cards. */
  pageBg: '#F5F6F8',
  /** Waiting states: an order awaiting payment, an application awaiting settlement. */
  orange: '#FE7C00',
  /** The countdown text on its white pill. */
  deepOrange: '#C66A11',
  /** A course kind's tag. */
  purple: '#626CE9',
  /** Text links ("查看"). */
  link: '#3D7EFF',
  /** The copy action. */
  blue: '#1890FF',
  /** The lines between the parts of a card. */
  cardLine: '#F0F0F0',
  /** The line above a bottom bar. */
  barLine: '#EEEEEE',
  /** A tip strip's background. */
  tipBg: '#FFF8E6',
  /** A failed or closed order's header. */
  failGrey: '#7A7A7A',
  /** A refused application. */
  refusedGrey: '#959595',
  /** The pay chooser's method names. */
  darkGrey: '#5E5E66',
  /** A housekeeper's status badges, and a recording under review. */
  statusOrange: '#FE6B03',
  statusDeepGreen: '#008E64',
  statusViolet: '#A671CF',
  /** The school's accent: selected tabs, prices, the seek bar and the audio controls. */
  schoolOrange: '#DC691D',
  /** Body text of descriptions and lists. */
  bodyText: '#333333',
  /** Secondary text of list rows: times, balances. */
  secondaryText: '#666666',
  /** The video picture's surround. */
  black: '#000000',
  /** The buffered part of a seek bar, and the rest of its track. */
  bufferBlue: '#9BCBF2',
  trackGrey: '#E5E5E5',
  /** The dark box of a pop-up menu. */
  menuBg: '#4C4C4C',
  /** A disabled main button: the app green at 12.5 %. */
  appGreenFaint: 'rgba(9, 190, 137, 0.125)',
  /** The theme's divider colour (form rows, bars). */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The promotions' orange-to-red gradient (buttons, tags, the red packet summary). */
  promoOrange: '#FF5E00',
  promoRed: '#FF1300',
  /** A selected red tab's background. */
  redLight: '#FFF0F0',
  /** The dark label over a picture. */
  overlayDark: 'rgba(0, 0, 0, 0.45)',
  /** The developer pages: a tab not chosen, the video progress bar (played, buffered, the rest),
   * the veil over a stopped video, and the audio seek bar (played, buffered, the rest). */
  tabGrey: '#B7B7B7',
  videoPlayed: 'rgba(255, 0, 0, 0.7)',
  videoBuffered: 'rgba(50, 50, 200, 0.2)',
  videoTrack: 'rgba(200, 200, 200, 0.5)',
  playVeil: 'rgba(0, 0, 0, 0.26)',
  seekBlue: '#2196F3',
  seekBuffered: '#BBDEFB',
  seekTrack: '#E0E0E0',
  /** The end of the red-to-orange gradient of share buttons. */
  gradientOrange: '#FF7A1F',
  /** The light band that runs across a shimmering label. */
  shimmer: '#FFE3B8',
  /** A progress bar's empty track. */
  track: '#E4E6EB',
  /** The video rooms: empty places and closed cameras on their black page. */
  roomDark: '#1A1A1A',
  /** The app green of a button that leads nowhere yet (the lobby's invitations without a room). */
  appGreenPale: '#9ADFC9',
  /** The desktop room's title bar and its buttons. */
  deskBar: '#1F2633',
  deskBlue: '#2F7CF6',
} as const;
