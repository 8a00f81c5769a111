/** The app's colours, as colour texts React Native styles accept. */
export const AppColors = {
  /** The shop's red: buttons, accents, error snack bars. */
  primary: '#E62A26',
  /** Body and title text. */
  textDark: '#262626',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The toolkit's plain grey, for secondary texts and unselected icons. */
  grey: '#9E9E9E',
  /** Hints and unselected sub-tab titles. */
  greyText: '#737373',
  /** Time of an unread notification. */
  greyTime: '#6D6D6D',
  /** Light outlines and borders of unselected chips and cards. */
  borderGrey: '#E7E7E7',
  greyBorderStrong: '#D4D4D4',
  greyMedium: '#B0B0B0',
  /** Light grey fill: unselected chips, see-all tiles. */
  lightGrey: '#F6F6F6',
  /** Pale red fill of a chosen chip. */
  paleRed: '#FFF1F1',
  /** Background of an unread notification. */
  unreadBackground: '#FFE2E1',
  /** Destructive buttons (delete an address). */
  deleteRed: '#F7403C',
  /** Top of the splash gradient. */
  gradientTop: '#FF6D6A',
  /** Discount badge. */
  discountGreen: '#50C878',
  /** The toolkit's standard green, for confirmation snack bars. */
  successGreen: '#4CAF50',
  /** Order status label and its background. */
  statusOrange: '#FF5722',
  statusOrangeBackground: '#FEF1EC',
  /** Default snack-bar background: black at alpha 200 of 255. */
  snackBarBackground: 'rgba(0, 0, 0, 0.784)',
  /** Background of the selected bottom-bar item: the standard red accent (#FF5252) at opacity 0.1. */
  selectedNavBarItemColor: 'rgba(255, 82, 82, 0.1)',
} as const;
