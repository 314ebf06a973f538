/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { paletteFile, paletteUse, writeKitPalette } from './kitColours';
import { load } from './moduleCode';

const root = path.resolve(__dirname, '..');

describe('what the UI kit’s modules take from its old palette', () => {
  // No file exists at these paths: paletteUse takes each text from the sources map before it would
  // turn to the disk, and only compares resolved paths with this one.
  const palette = '/kit/styles/themes/v2/colors.js';
  // The last entry holds near misses: './other/colors' resolves to /kit/other/colors.js, and
  // 'colors' has no leading dot, so neither counts as the palette.
  const sources: Record<string, string> = {
    '/kit/components/Chip.js': "import { white, black as ink } from '../styles/themes/v2/colors';",
    '/kit/styles/shadow.js': "import * as MD2Colors from './themes/v2/colors';\nconst c = MD2Colors.grey400;",
    '/kit/styles/themes/v2/LightTheme.js': "import { pinkA400 } from './colors';",
    '/kit/index.js': "import * as MD2Colors from './styles/themes/v2/colors';\nexport { MD2Colors };",
    '/kit/all.js': "export * from './styles/themes/v2/colors';",
    '/kit/picked.js': "import * as C from './styles/themes/v2/colors';\nconst key = 'red50';\nuse(C[key]);",
    '/kit/other.js': "import { white } from './other/colors';\nimport { red } from 'colors';",
  };

  it('are the colours named or read off a namespace, for the modules that take only those', () => {
    // Names come back sorted and without repeats, and `black as ink` counts as black, the exported
    // name. Importers keep the order of the files passed in, so reordering the sources changes
    // this list.
    expect(paletteUse(palette, Object.keys(sources), sources)).toEqual({
      names: ['black', 'grey400', 'pinkA400', 'white'],
      importers: ['/kit/components/Chip.js', '/kit/styles/shadow.js', '/kit/styles/themes/v2/LightTheme.js'],
    });
  });

  it.each([
    ['passes its namespace on', '/kit/index.js'],
    ['re-exports it', '/kit/all.js'],
    ['reads a colour it computes the name of', '/kit/picked.js'],
  ])('leave a module that %s with the whole palette', (_case, file) => {
    // One such use drops the module from both lists; C[key] is an element access, so red50 is not
    // picked up either.
    expect(paletteUse(palette, [file], sources)).toEqual({ names: [], importers: [] });
  });
});

describe('the cut palette', () => {
  it('holds each colour the kit imports, as the whole palette has it, for the kit’s components but not its index', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'kit-palette-'));
    try {
      // This reads the installed kit but writes to the temporary folder, leaving bundler/generated
      // alone.
      const { palette, file, importers } = writeKitPalette(root, out);
      expect(palette).toBe(paletteFile(root));
      const whole = load(readFileSync(palette, 'utf8'));
      const cut = load(readFileSync(file, 'utf8'));
      expect(Object.keys(cut)).toEqual(expect.arrayContaining(['black', 'white']));
      expect(Object.keys(cut).length).toBeLessThan(Object.keys(whole).length / 10);
      for (const name of Object.keys(cut)) expect(cut[name]).toBe(whole[name]);
      // Four steps up from colors.js pass v2, themes and styles to reach lib/module.
      const kit = path.resolve(palette, '..', '..', '..', '..');
      expect(importers).toContain(path.join(kit, 'components', 'Divider.js'));
      expect(importers).toContain(path.join(kit, 'styles', 'shadow.js'));
      expect(importers).not.toContain(path.join(kit, 'index.js'));
    } finally {
      // Runs even when an expectation above throws, so no folder is left behind.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
