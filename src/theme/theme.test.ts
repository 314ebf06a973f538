import fs from 'node:fs';
import path from 'node:path';
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { FONT_ASSETS, FONTS, makeTheme, SCHEME_COLORS, SEED_COLOR } from './theme';

/** The scheme as the colour library derives it from the seed, by the names of SCHEME_COLORS. */
function derive(seed: string): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  const colors = MaterialDynamicColors as unknown as Record<
    string,
    { getArgb(s: SchemeTonalSpot): number } | undefined
  >;
  return Object.fromEntries(
    Object.keys(SCHEME_COLORS).map((name) => {
      const color = colors[name];
      if (!color) throw new Error(`the colour library has no role "${name}"`);
      return [name, hexFromArgb(color.getArgb(scheme)).toUpperCase()];
    }),
  );
}

describe('the theme written out at build time', () => {
  it('is the tonal-spot scheme of the seed red, role by role', () => {
    const derived = derive(SEED_COLOR);
    // On a mismatch, the derived table is the one to paste into theme.ts.
    expect(SCHEME_COLORS).toEqual(derived);
  });

  it('tells another seed apart, so the comparison is not vacuous', () => {
    expect(derive('#2196F3').primary).not.toBe(SCHEME_COLORS.primary);
  });

  it('puts the scheme into the Paper theme and its surface levels', () => {
    const { colors } = makeTheme();
    expect(colors).toMatchObject({
      primary: SCHEME_COLORS.primary,
      onPrimary: SCHEME_COLORS.onPrimary,
      error: SCHEME_COLORS.error,
      surface: SCHEME_COLORS.surface,
      onSurfaceVariant: SCHEME_COLORS.onSurfaceVariant,
      outline: SCHEME_COLORS.outline,
      inverseSurface: SCHEME_COLORS.inverseSurface,
      inversePrimary: SCHEME_COLORS.inversePrimary,
    });
    expect(colors.elevation).toEqual({
      level0: 'transparent',
      level1: SCHEME_COLORS.surfaceContainerLow,
      level2: SCHEME_COLORS.surfaceContainer,
      level3: SCHEME_COLORS.surfaceContainerHigh,
      level4: SCHEME_COLORS.surfaceContainerHigh,
      level5: SCHEME_COLORS.surfaceContainerHighest,
    });
  });

  it('sets every text style of the toolkit in the regular font, and loads each applied weight once', () => {
    const { fonts } = makeTheme();
    for (const [variant, font] of Object.entries(fonts)) {
      const { fontFamily, fontWeight } = font as { fontFamily: string; fontWeight: string };
      expect([variant, fontFamily, fontWeight]).toEqual([variant, FONTS.regular, '400']);
    }
    expect(Object.keys(FONT_ASSETS).sort()).toEqual(Object.values(FONTS).sort());
  });
});

it('keeps the colour library out of the app: only tests import it', () => {
  const root = path.join(__dirname, '..');
  const importers: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        if (fs.readFileSync(full, 'utf8').includes('@material/material-color-utilities'))
          importers.push(full);
      }
    }
  };
  walk(root);
  expect(importers).toEqual([]);
});
