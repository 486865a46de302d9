/** The app's fixed colours, as React Native colour texts. */
export const AppColors = {
  /** Main colour: buttons, text and the cursor. */
  primary: '#101820',
  /** Black at 60 %: secondary text, hints, labels, tab indicator and selection. */
  accent: '#00000099',
  inputBorder: '#D9D9D9',
  /** Pages, canvas and dialogs. */
  background: '#FFFFFF',
  white: '#FFFFFF',
  /** A badge that waits: the main colour greyed, still dark enough under white text. */
  fadedBadge: '#5F646A',
  /** Accept and reject answers (0xFF889D10, 0xFFE54545 darkened to be read on white). */
  acceptGreen: '#6B7C0C',
  rejectRed: '#D03030',
  black: '#000000',
  /** The ring of a colour swatch: a white or pale swatch still shows on white (3:1). */
  swatchOutline: '#8A8A8A',
} as const;

/** Shades of the main colour, lightest first. */
export const primarySwatch = {
  50: '#101820',
  100: '#0E161D',
  200: '#0D131A',
  300: '#0B1116',
  400: '#0A0E13',
  500: '#080C10',
  600: '#060A0D',
  700: '#05070A',
  800: '#030506',
  900: '#020203',
} as const;
