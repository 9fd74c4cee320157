// The app's colours, font families and button shadow: small enough for the start-up gate's first
// script, which carries the launch styles but not the whole theme.

/** The colours that carry meaning in the app. */
export const colors = {
  brandRed: '#D50412',
  buttonRed: '#D50513',
  pink: '#FF8BBC',
  pinkOutline: '#F29FC2',
  link: '#1D78F3',
  text: '#5F5F5F',
  footer: '#9A9A9A',
  inputBorder: '#E3E3E3',
  switchOff: '#767577',
  white: '#FFFFFF',
  black: '#000000',
  overlay: 'rgba(0, 0, 0, 0.5)',
  // Our own choices, dark enough for white text (at least 4.5:1): the green of "Gratuit",
  // "Vezi pachet" and success messages, and the blue of information messages.
  green: '#25843B',
  info: '#1A6AE0',
} as const;

/** The font families the app ships, by the names the styles use. */
export const fontFamilies = {
  regular: 'Lato-Regular',
  bold: 'Lato-Bold',
  light: 'Lato-Light',
  medium: 'Lato-Medium',
  display: 'Philosopher-Bold',
  displayRegular: 'Philosopher-Regular',
  din: 'DIN-BoldAlternate',
} as const;

/** The raised look of the app's red and pink buttons. */
export const redButtonShadow = {
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 4.65,
  elevation: 8,
};
