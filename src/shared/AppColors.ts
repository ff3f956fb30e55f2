/** The app's palette: every colour a screen draws with is named here once. */
export const AppColors = {
  /** The main colour: headers, tab bar, buttons. */
  red: '#ed3738',
  orange: '#FF8254',

  white: '#fff',
  black: '#000',

  // Text, darkest first.
  ink: '#111',
  textDark: '#222',
  text: '#333',
  textSoft: '#444',
  textGrey: '#555',
  /** Secondary text that still reads on white and on the light greys. */
  textMuted: '#595959',
  grey: '#666',
  /** Placeholders and quiet icons; the lightest grey that reads on white. */
  mutedGrey: '#767676',
  midGrey: '#777',
  /** The form field's placeholder. */
  placeholderGrey: '#9a9a9a',

  // Lines and borders, darkest first.
  borderGrey: '#999',
  outlineGrey: '#9e9e9e',
  optionBorder: '#b5b5b5',
  lineGrey: '#bbb',
  pickerBorder: '#c9c9c9',
  silver: '#ccc',
  /** The tab bar's idle ring (the same grey as "lightgrey"). */
  tabIdle: '#D3D3D3',
  fieldBorder: '#d6d6d6',
  slotOff: '#d9d9d9',
  divider: '#ddd',
  optionDivider: '#e2e2e2',
  hairline: '#e5e5e5',
  platinum: '#E5E4E2',
  paleGrey: '#e6e6e6',
  mist: '#ececec',
  cardBorder: '#eee',

  // Backgrounds, darkest first.
  softGrey: '#F2F2F2',
  pictureBackground: '#f4f4f4',
  /** The light grey behind the plain screens. */
  screenBackground: '#F7F7F7',
  fieldBackground: '#fafafa',

  // Accents.
  /** The selected tab of the pill tabs and the sign-in tabs. */
  deepRed: '#C11B17',
  /** The selected tab's box in the tab bar. */
  selectedBoxRed: '#C63131',
  darkRed: '#9b1115',
  errorRed: '#B00020',
  paleRed: '#fdecec',
  amber: '#FFC759',
  green: '#2CDB94',
  navy: '#1E4060',
  teal: '#009688',
  slate: '#4f5a65',
  checkBorder: '#657786',
  checkDisabled: '#AAB8C2',
  checkBorderOff: '#CCD6DD',
} as const;

export type AppColor = keyof typeof AppColors;
