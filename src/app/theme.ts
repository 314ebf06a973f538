import {
  argbFromHex,
  type DynamicColor,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as C,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** Material red 500: the seed every colour of the scheme is derived from. */
export const SEED_COLOR = '#F44336';

export const FONT_FAMILY = 'Poppins_400Regular';

/** The light Material 3 theme generated from the seed, in the Poppins font. */
export function makeTheme(seed: string = SEED_COLOR): MD3Theme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const c = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  return {
    ...MD3LightTheme,
    fonts: configureFonts({ config: { fontFamily: FONT_FAMILY } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: c(C.primary),
      onPrimary: c(C.onPrimary),
      primaryContainer: c(C.primaryContainer),
      onPrimaryContainer: c(C.onPrimaryContainer),
      secondary: c(C.secondary),
      onSecondary: c(C.onSecondary),
      secondaryContainer: c(C.secondaryContainer),
      onSecondaryContainer: c(C.onSecondaryContainer),
      tertiary: c(C.tertiary),
      onTertiary: c(C.onTertiary),
      tertiaryContainer: c(C.tertiaryContainer),
      onTertiaryContainer: c(C.onTertiaryContainer),
      error: c(C.error),
      onError: c(C.onError),
      errorContainer: c(C.errorContainer),
      onErrorContainer: c(C.onErrorContainer),
      background: c(C.background),
      onBackground: c(C.onBackground),
      surface: c(C.surface),
      onSurface: c(C.onSurface),
      surfaceVariant: c(C.surfaceVariant),
      onSurfaceVariant: c(C.onSurfaceVariant),
      outline: c(C.outline),
      outlineVariant: c(C.outlineVariant),
      shadow: c(C.shadow),
      scrim: c(C.scrim),
      inverseSurface: c(C.inverseSurface),
      inverseOnSurface: c(C.inverseOnSurface),
      inversePrimary: c(C.inversePrimary),
      elevation: {
        level0: 'transparent',
        level1: c(C.surfaceContainerLow),
        level2: c(C.surfaceContainer),
        level3: c(C.surfaceContainerHigh),
        level4: c(C.surfaceContainerHigh),
        level5: c(C.surfaceContainerHighest),
      },
    },
  };
}
