import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { StyleSheet } from 'react-native';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Material red 500: the seed every colour of the scheme is derived from. */
export const SEED_COLOR = '#F44336';

/**
 * The light tonal-spot scheme generated from the seed, written out once so that the colour
 * library stays out of the app bundle. theme.test.ts derives it again from the seed and fails when
 * the two differ: after a change of seed, paste the values that test prints.
 */
export const SCHEME_COLORS = {
  primary: '#904A42',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDAD5',
  onPrimaryContainer: '#73342C',
  secondary: '#775652',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDAD5',
  onSecondaryContainer: '#5D3F3B',
  tertiary: '#705C2E',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#FCDFA6',
  onTertiaryContainer: '#574419',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  background: '#FFF8F7',
  onBackground: '#231918',
  surface: '#FFF8F7',
  onSurface: '#231918',
  surfaceVariant: '#F5DDDA',
  onSurfaceVariant: '#534341',
  outline: '#857370',
  outlineVariant: '#D8C2BE',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#392E2C',
  inverseOnSurface: '#FFEDEA',
  inversePrimary: '#FFB4A9',
  surfaceContainerLow: '#FFF0EE',
  surfaceContainer: '#FCEAE7',
  surfaceContainerHigh: '#F7E4E1',
  surfaceContainerHighest: '#F1DEDC',
} as const;

/**
 * The fixed colours the screens use, by name: the material palette's shades that the screens ask
 * for, and the dark button. Screens take their colours from here, never as typed values.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The seed red: panels, dialogs, dashed frames. */
  red: SEED_COLOR,
  /** Red 50: the pale rows of both notification lists. */
  red50: '#FFEBEE',
  /** Red 700: the shared error bar. */
  red700: '#D32F2F',
  /** Red 800: the selected tab. */
  red800: '#C62828',
  /** Red 900: price bands. */
  red900: '#B71C1C',
  /** Red 300: name badges and the creator profile's counters. */
  red300: '#E57373',
  /** Red accent: the sign-in screens' error bars. */
  redAccent: '#FF5252',
  /** Green 500: "open" badges, success bars, credits. */
  green: '#4CAF50',
  /** Green 200: the bid panel of a labourer's card. */
  green200: '#A5D6A7',
  /** Green 700: status badges of cards and verified marks. */
  green700: '#388E3C',
  /** Green 800: the "applied" mark of the partner's job history cards. */
  green800: '#2E7D32',
  /** Orange 500: "pending" badges. */
  orange: '#FF9800',
  /** Amber 500: rating stars. */
  amber: '#FFC107',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  /** The dim layer behind sheets and pickers. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** The dark rounded pill of a plain toast. */
  toast: 'rgba(50,50,50,0.92)',
  /** The sweeping highlight of a shimmer placeholder. */
  shimmerHighlight: 'rgba(255,255,255,0.7)',
  transparent: 'transparent',
} as const;

/**
 * The colours by the role they play on screen. Screens name the role ("the selected tab", "the
 * error bar"), never the hue, so a role can change colour in one place.
 */
export const colors = {
  /** The page and card surface. */
  surface: palette.white,
  /** Text on the surface. */
  text: palette.black,
  /** Secondary text on the surface: dates, captions, hints. */
  textMuted: palette.grey700,
  /** Text and icons on the brand red, the dark button and the error bar. */
  onDark: palette.white,
  /** The brand red of panels, dialogs, dashed frames and headers. */
  brand: palette.red,
  /** The pale rows of the notification lists. */
  brandPale: palette.red50,
  /** The selected tab of a tab bar. */
  selectedTab: palette.red800,
  /** Price bands. */
  price: palette.red900,
  /** Name badges and counters. */
  badge: palette.red300,
  /** Lines between rows and borders of boxes. */
  divider: palette.grey300,
  /** Disabled controls and empty stars. */
  disabled: palette.grey400,
  /** Rating stars. */
  star: palette.amber,
  /** The unfilled part of a star that fills by fractions. */
  starEmpty: palette.grey300,
  /** "Open" badges and credits. */
  open: palette.green,
  /** "Pending" badges. */
  pending: palette.orange,
  /** Status badges of cards and verified marks. */
  verified: palette.green700,
  /** The dim layer behind sheets and pickers. */
  backdrop: palette.backdrop,
  /** The plain snack bar and its text. */
  infoBar: SCHEME_COLORS.inverseSurface,
  onInfoBar: SCHEME_COLORS.inverseOnSurface,
  /** The success snack bar and its text. */
  successBar: palette.green,
  onSuccessBar: palette.black,
  /** The shared red error bar and its text. */
  errorBar: palette.red700,
  onErrorBar: palette.white,
  /** The sign-in screens' error bar, brighter than the shared one. */
  signInErrorBar: palette.redAccent,

  // Added with the partner's sign-in and account screens.
  /** Black title bars, panels and pages that white text sits on; black buttons on red. */
  darkSurface: palette.black,
  /** The light grey page behind white lists and panels. */
  surfaceMuted: palette.grey200,
  /** Behind a picture that is loading or missing, and the other person's chat bubble. */
  neutralFill: palette.grey300,
  /** The large grey icon of an empty list. */
  iconFaint: palette.grey500,
  /** The grey round camera badge on a photo. */
  badgeMuted: palette.grey400,
  /** A confirming button and the check mark of a success. */
  success: palette.green,
  /** The red accent of name pills and the Edit chip. */
  accent: palette.redAccent,
  /** The text of a destructive action ("Delete"). */
  destructive: palette.red700,

  // Added with the customer's job, hiring and booking screens.
  /** Shadows of cards and boxes. */
  shadow: palette.black,
  /** The green panel of a bid card, and its press ripple. */
  bidPanel: palette.green200,
  /** The green hire and pay buttons. */
  hire: palette.green700,
  /** The boxes of a labourer's start and completion codes. */
  codeBox: palette.green,
  /** Shimmer blocks and empty avatars. */
  placeholder: palette.grey200,
  /** The sweeping highlight of a shimmer block. */
  shimmerHighlight: palette.shimmerHighlight,
  /** The light grey ground of the hiring sheets. */
  sheet: palette.grey200,
  /** The drag handle of a sheet. */
  handle: palette.grey400,
  /** The darker rule between the sums of a hiring sheet. */
  rule: palette.grey500,
  /** Faint text and icons: empty-list texts, a job's description, placeholder icons. */
  textFaint: palette.grey600,
  /** "CLOSED" badges of job and booking cards. */
  closed: palette.grey700,
  /** The items of a tab bar that are not selected. */
  unselectedTab: palette.grey800,
  /** A failure told in a line of text under what failed: a red that reads on white and light grey. */
  errorText: palette.red800,
  /** The warning sign of the insufficient-balance sheet. */
  warning: palette.amber,
  /** The picture of the thank-you sheet. */
  thanks: palette.orange,
  /** No colour: a line or ground that is not drawn. */
  transparent: palette.transparent,

  // Added with the customer's sign-in and account screens.
  /** Secondary text and icons a step darker than `textMuted`: notice texts, prefixes, row icons. */
  textSecondary: palette.grey800,
  /** The faint greys of an empty upload slot, its sheet's handle and the profile fields' hints. */
  faint: palette.grey500,
  /** Debits of a wallet history: a red that reads on white, and white on it. */
  debit: palette.red700,
  /** The soft grey shadow under the document cards. */
  softShadow: palette.grey400,

  // The roles of the partner's job, bid and duty pages and cards.
  /** Stronger lines: field borders, dividers inside a card. */
  outline: palette.grey400,
  /** The unselected items of the partner's tab bar. */
  tabIdle: palette.grey500,
  /** The "Closed" pill of a bid whose job no longer takes bids: a red that white text reads on. */
  bidClosed: palette.red700,
  /** The "completed" badge of a duty's page and pill of a duty's card: a grey that white text reads on. */
  completed: palette.grey700,
  /** The "applied" mark of the partner's job history cards. */
  applied: palette.green800,

  // Added so that every text is read at 4.5:1 on small phones.
  /** The brand red where text sits on it or is drawn in it: white on it reads at 4.98:1. */
  brandStrong: palette.red700,
  /** The green of a confirming button or badge that white text sits on (5.1:1). */
  successStrong: palette.green800,
} as const;

/** The smallest side of anything that takes a tap, in layout pixels. */
export const TAP_TARGET = 48;

/** Spacing steps for padding, margins and gaps. */
export const spacing = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

/** The type scale: every font size the screens use, by name. */
export const typeScale = {
  micro: 10,
  tiny: 11,
  small: 12,
  caption: 13,
  body: 14,
  label: 15,
  title: 16,
  heading: 18,
  display: 20,
  large: 24,
  hero: 30,

  // Added with the customer's job, hiring and booking screens.
  /** The digits of a labourer's code boxes. */
  code: 22,
  /** The persons counter of the post form. */
  count: 28,

  // Added with the customer's sign-in and account screens.
  /** The headings of the settings pages. */
  big: 25,
  /** The wallet balance. */
  jumbo: 32,
  /** The title of the code screens. */
  giant: 35,

  // Added with the partner's duty page.
  /** The digits of the duty page's code boxes. */
  codeDigit: 26,
} as const;

export type TypeSize = keyof typeof typeScale;

/** A toast or snack bar never grows past this many lines; a longer text ends in an ellipsis. */
export const FEEDBACK_MAX_LINES = 3;

/** The dark full-width button: black with white text. */
export const darkButton = { background: palette.black, text: palette.white } as const;

/** The font families the app applies, one per weight the screens ask for. */
export const FONTS = {
  regular: 'Poppins_400Regular',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export const FONT_FAMILY = FONTS.regular;

/** The font files behind `FONTS`, each weight once; loaded before the first screen shows. */
export const FONT_ASSETS = {
  [FONTS.regular]: Poppins_400Regular,
  [FONTS.semibold]: Poppins_600SemiBold,
  [FONTS.bold]: Poppins_700Bold,
};

/**
 * Text weights as styles. Each weight is its own font file, so the weight is chosen by family and
 * never by `fontWeight` (which would only thicken the regular face, or fall back to another font).
 */
export const fontStyles = StyleSheet.create({
  regular: { fontFamily: FONTS.regular },
  semibold: { fontFamily: FONTS.semibold },
  bold: { fontFamily: FONTS.bold },
});

/** The light Material 3 theme of the seed scheme, in the app font. */
export function makeTheme(): MD3Theme {
  const c = SCHEME_COLORS;
  return {
    ...MD3LightTheme,
    // Every toolkit text in the regular face at its own weight: a heavier weight asked of the
    // regular file would only be imitated; bold and semibold texts take their own families.
    fonts: configureFonts({ config: { fontFamily: FONT_FAMILY, fontWeight: '400' } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: c.primary,
      onPrimary: c.onPrimary,
      primaryContainer: c.primaryContainer,
      onPrimaryContainer: c.onPrimaryContainer,
      secondary: c.secondary,
      onSecondary: c.onSecondary,
      secondaryContainer: c.secondaryContainer,
      onSecondaryContainer: c.onSecondaryContainer,
      tertiary: c.tertiary,
      onTertiary: c.onTertiary,
      tertiaryContainer: c.tertiaryContainer,
      onTertiaryContainer: c.onTertiaryContainer,
      error: c.error,
      onError: c.onError,
      errorContainer: c.errorContainer,
      onErrorContainer: c.onErrorContainer,
      background: c.background,
      onBackground: c.onBackground,
      surface: c.surface,
      onSurface: c.onSurface,
      surfaceVariant: c.surfaceVariant,
      onSurfaceVariant: c.onSurfaceVariant,
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      shadow: c.shadow,
      scrim: c.scrim,
      inverseSurface: c.inverseSurface,
      inverseOnSurface: c.inverseOnSurface,
      inversePrimary: c.inversePrimary,
      elevation: {
        level0: 'transparent',
        level1: c.surfaceContainerLow,
        level2: c.surfaceContainer,
        level3: c.surfaceContainerHigh,
        level4: c.surfaceContainerHigh,
        level5: c.surfaceContainerHighest,
      },
    },
  };
}
