/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import {
  appSourceFiles,
  ICON_SETS,
  scanApp,
  scanKit,
  type IconSet,
  type NamesBySet,
  type ScanResult,
} from './iconNames';
import {
  collectIconNames,
  readGlyphMap,
  setOfModule,
  setSource,
  subsetFont,
  subsetGlyphMap,
  writeIconSubsets,
  type GlyphMap,
} from './iconSubsets';

const root = path.resolve(__dirname, '..');
const fullTable = (set: IconSet): GlyphMap => readGlyphMap(setSource(root, set).glyphMapFile);
const sorted = (names: Iterable<string>) => [...names].sort();

/** The code points a TrueType font maps to a glyph, read from its cmap (formats 4 and 12). */
function mappedCodePoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const found = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g++) {
        const start = font.readUInt32BE(at + 16 + 12 * g);
        const end = font.readUInt32BE(at + 20 + 12 * g);
        for (let c = start; c <= end; c++) found.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(at + 14 + 2 * s);
        const start = font.readUInt16BE(at + 16 + 2 * segments + 2 * s);
        // The last segment is the 0xFFFF end marker, not a glyph.
        if (start !== 0xffff) for (let c = start; c <= end; c++) found.add(c);
      }
    }
  }
  return [...found].sort((a, b) => a - b);
}

/**
 * A second reading of the app's code, without types: every literal glyph name given to a prop, key
 * or variable named like an icon (`name`, `icon`, `...Icon`), directly, in a ternary, an array or
 * a cast. Under an icon element of a set, the name is that set's; elsewhere, either set's.
 */
function literalNamesInCode(files: string[]): { set: IconSet | null; name: string; at: string }[] {
  const tables = Object.fromEntries(ICON_SETS.map((set) => [set, fullTable(set)])) as Record<
    IconSet,
    GlyphMap
  >;
  const found: { set: IconSet | null; name: string; at: string }[] = [];
  for (const file of files) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const setTags = new Map<string, IconSet>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause?.name) continue;
      const match = /^@expo\/vector-icons\/(\w+)$/.exec((statement.moduleSpecifier as ts.StringLiteral).text);
      const set = ICON_SETS.find((s) => s === match?.[1]);
      if (set) setTags.set(statement.importClause.name.text, set);
    }
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteralLike(node) && ICON_SETS.some((set) => Object.hasOwn(tables[set], node.text))) {
        let at: ts.Node = node;
        for (;;) {
          const parent = at.parent;
          const passes =
            ts.isParenthesizedExpression(parent) ||
            ts.isJsxExpression(parent) ||
            ts.isAsExpression(parent) ||
            ts.isArrayLiteralExpression(parent) ||
            (ts.isConditionalExpression(parent) && parent.condition !== at) ||
            (ts.isBinaryExpression(parent) && parent.right === at);
          if (!passes) break;
          at = parent;
        }
        const parent = at.parent;
        let place: string | null = null;
        let set: IconSet | null = null;
        if (ts.isJsxAttribute(parent)) {
          place = parent.name.getText();
          const tag = parent.parent.parent.tagName.getText();
          if (place === 'name') set = setTags.get(tag) ?? null;
        } else if (
          (ts.isPropertyAssignment(parent) || ts.isVariableDeclaration(parent)) &&
          ts.isIdentifier(parent.name)
        ) {
          place = parent.name.text;
        }
        if (place !== null && /^(name|icon|source)$|Icon$/.test(place)) {
          const { line } = source.getLineAndCharacterOfPosition(node.getStart());
          found.push({ set, name: node.text, at: `${path.relative(root, file)}:${line + 1}` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

/** The names of the app's own code and the kit, read once for the tests that need them. */
let appNames: NamesBySet;
beforeAll(() => {
  appNames = collectIconNames(root);
});

describe("the icon subsets of the app's own code", () => {
  let maps: Record<IconSet, GlyphMap>;
  beforeAll(() => {
    const names = appNames;
    maps = Object.fromEntries(
      ICON_SETS.map((set) => [set, subsetGlyphMap(set, fullTable(set), names[set])]),
    ) as Record<IconSet, GlyphMap>;
  });

  it('hold every literal icon name in the code, each in its own set', () => {
    const literals = literalNamesInCode(appSourceFiles(path.join(root, 'src')));
    expect(literals.length).toBeGreaterThan(50);
    const missing = literals
      .filter(({ set, name }) =>
        set ? !Object.hasOwn(maps[set], name) : !ICON_SETS.some((s) => Object.hasOwn(maps[s], name)),
      )
      .map(({ set, name, at }) => `${at}: ${name}${set ? ` (${set})` : ''}`);
    expect(missing).toEqual([]);
  });

  it("hold the UI kit's own icons: the back arrow, the snack bar's close, the check box marks", () => {
    for (const name of ['arrow-left', 'close', 'checkbox-marked', 'checkbox-blank-outline', 'minus-box']) {
      expect(maps.MaterialCommunityIcons).toHaveProperty([name]);
    }
  });

  it('are a small part of the full tables', () => {
    for (const set of ICON_SETS) {
      expect(Object.keys(maps[set]).length).toBeLessThan(Object.keys(fullTable(set)).length / 20);
    }
  });
});

describe('the scan of icon names', () => {
  const fixture = (name: string) => path.join(root, 'src', '__iconFixtures__', name);
  const header = `
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { Appbar, BottomNavigation, Button, IconButton, Menu } from 'react-native-paper';

type MIName = ComponentProps<typeof MaterialIcons>['name'];
type MCIName = ComponentProps<typeof MaterialCommunityIcons>['name'];
`;
  const namesSource = `${header}
const TABLE: Record<'a' | 'b', MIName> = { a: 'home', b: 'work' };
const FIXED = { up: 'arrow-upward', down: 'arrow-downward' } as const;
type RowIcon = { set: 'community'; name: MCIName } | { set: 'material'; name: MIName };
const ROWS: RowIcon[] = [{ set: 'community', name: 'bell-ring' }, { set: 'material', name: 'settings' }];

function Row({ icon }: { icon: MCIName }) {
  return <MaterialCommunityIcons name={icon} />;
}
function Pick({ icon }: { icon: 'photo' | 'camera-alt' }) {
  return <MaterialIcons name={icon} />;
}
function iconOf(ok: boolean): MIName {
  return ok ? 'check' : 'error';
}
function entry(item: { icon: MCIName }) {
  return item;
}

export function Screen({ on, k }: { on: boolean; k: 'a' | 'b' }) {
  const shade = on ? 'bell' : 'bell-off';
  const icon = on ? 'map' : 'map-outline';
  entry({ icon });
  const stars = [1, 2].map((n) => (n > 1 ? ('star' as const) : ('star-half' as const)));
  return (
    <>
      <MaterialIcons name="star-border" />
      <MaterialIcons name={on ? 'favorite' : 'favorite-border'} />
      <MaterialIcons name={TABLE[k]} />
      <MaterialIcons name={FIXED[on ? 'up' : 'down']} />
      <MaterialIcons name={iconOf(on)} />
      {stars.map((name) => <MaterialIcons key={name} name={name} />)}
      <MaterialCommunityIcons name={shade} />
      <Row icon="account" />
      <Pick icon="photo" />
      <IconButton icon="magnify" />
      <IconButton icon={on ? 'eye' : 'eye-off'} />
      <IconButton icon={({ size }) => <MaterialIcons name="send" size={size} />} />
      <Button mode="text" icon="share-variant">x</Button>
      <Menu.Item title="x" leadingIcon="content-copy" />
      <Appbar.Action icon="dots-vertical" />
      <BottomNavigation.Bar
        navigationState={{ index: 0, routes: [{ key: 'a', focusedIcon: 'heart', unfocusedIcon: 'heart-outline' }] }}
        onTabPress={() => {}}
      />
      {ROWS.length}
      <Text>home-variant</Text>
    </>
  );
}
`;
  const computedSource = `${header}
export function Bad({ data, label }: { data: { icon: string }; label: string }) {
  return (
    <>
      <MaterialIcons name={data.icon as MIName} />
      <IconButton icon={label} />
      <MaterialCommunityIcons name={JSON.parse(label)} />
      <MaterialIcons name={(JSON.parse(label) as { icon: MIName }).icon} />
    </>
  );
}
`;
  let result: ScanResult;
  beforeAll(() => {
    const files = { [fixture('names.tsx')]: namesSource, [fixture('computed.tsx')]: computedSource };
    result = scanApp(root, Object.keys(files), files);
  });

  it('finds names written as literals, in ternaries, typed tables, const tables, unions, returns and kit props', () => {
    expect(sorted(result.names.MaterialIcons)).toEqual(
      sorted([
        'star-border',
        'favorite',
        'favorite-border',
        'home',
        'work',
        'arrow-upward',
        'arrow-downward',
        'check',
        'error',
        'star',
        'star-half',
        'photo',
        'camera-alt',
        'send',
        'settings',
      ]),
    );
    expect(sorted(result.names.MaterialCommunityIcons)).toEqual(
      sorted([
        'bell',
        'bell-off',
        'bell-ring',
        'map',
        'map-outline',
        'account',
        'magnify',
        'eye',
        'eye-off',
        'share-variant',
        'content-copy',
        'dots-vertical',
        'heart',
        'heart-outline',
      ]),
    );
  });

  it('reports every name the types do not tell, where it is', () => {
    expect(result.computed.filter((c) => c.file.endsWith('names.tsx'))).toEqual([]);
    expect(result.computed.map((c) => c.text)).toEqual([
      'data.icon as MIName',
      'label',
      'JSON.parse(label)',
      'JSON.parse(label) as { icon: MIName }',
    ]);
  });

  it('stops the build on a computed name, naming its place', () => {
    const file = fixture('computed.tsx');
    expect(() => collectIconNames(root, [file], { [file]: computedSource })).toThrow(
      /src\/__iconFixtures__\/computed\.tsx:14: data\.icon as MIName/,
    );
  });

  it("reads the UI kit's own icon names, and none of its other strings", () => {
    const kit = scanKit(
      path.join(path.dirname(require.resolve('react-native-paper/package.json')), 'lib', 'module'),
      fullTable('MaterialCommunityIcons'),
    );
    for (const name of ['arrow-left', 'close', 'check', 'checkbox-marked', 'chevron-down', 'magnify']) {
      expect(kit).toContain(name);
    }
    // Glyph names that the kit writes as modes, roles and platforms, not icons.
    for (const name of ['text', 'web', 'android', 'label', 'link', 'radio']) expect(kit).not.toContain(name);
  });
});

describe('the subset table', () => {
  it.each([
    ['a typo in a kit icon prop', 'MaterialCommunityIcons', ['account', 'acount'], 'acount'],
    ['a name of the other set', 'MaterialCommunityIcons', ['home', 'photo-camera'], 'photo-camera'],
    ['a made-up name', 'MaterialIcons', ['home', 'no-such-glyph'], 'no-such-glyph'],
  ] as const)('refuses %s', (_case, set, names, unknown) => {
    expect(() => subsetGlyphMap(set, fullTable(set), names)).toThrow(new RegExp(`${set}.*${unknown}`));
  });

  it('keeps the code point of each name', () => {
    const full = fullTable('MaterialIcons');
    expect(subsetGlyphMap('MaterialIcons', full, ['star', 'home', 'star'])).toEqual({
      home: full.home,
      star: full.star,
    });
  });
});

describe('the icon modules and fonts made for the bundler', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'icon-subsets-'));
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("make each set from its table, with its font family and a font of exactly the table's glyphs", () => {
    const modules = writeIconSubsets(root, out);
    const names = appNames;
    for (const set of ICON_SETS) {
      const code = readFileSync(modules[set], 'utf8');
      const table = JSON.parse(/const glyphMap = (\{[\s\S]*?\});/.exec(code)![1]) as GlyphMap;
      expect(sorted(Object.keys(table))).toEqual(sorted(names[set]));
      expect(code).toContain(
        `createIconSet(glyphMap, ${JSON.stringify(setSource(root, set).fontFamily)}, font)`,
      );
      expect(code).toContain(`import font from './${set}.ttf';`);
      const font = readFileSync(path.join(out, `${set}.ttf`));
      expect(mappedCodePoints(font)).toEqual(Object.values(table).sort((a, b) => a - b));
      expect(font.length).toBeLessThan(statSync(setSource(root, set).fontFile).size / 20);
    }
  });

  it('are not made again while nothing they come from changed', () => {
    const modules = writeIconSubsets(root, out);
    const before = ICON_SETS.map((set) => statSync(modules[set]).mtimeMs);
    writeIconSubsets(root, out);
    expect(ICON_SETS.map((set) => statSync(modules[set]).mtimeMs)).toEqual(before);
  });

  it('cut a font to the asked code points, the ones it has', () => {
    const full = readFileSync(setSource(root, 'MaterialIcons').fontFile);
    const table = fullTable('MaterialIcons');
    const font = subsetFont(root, full, [table.home, table.star, 0x41]);
    expect(mappedCodePoints(font)).toEqual([table.home, table.star].sort((a, b) => a - b));
  });
});

describe('the modules the bundler swaps', () => {
  it.each([
    ['/p/node_modules/@expo/vector-icons/MaterialIcons.js', 'MaterialIcons'],
    ['/p/node_modules/@expo/vector-icons/build/MaterialCommunityIcons.js', 'MaterialCommunityIcons'],
    ['C:\\p\\node_modules\\@expo\\vector-icons\\MaterialCommunityIcons.js', 'MaterialCommunityIcons'],
    ['/p/node_modules/@expo/vector-icons/build/MaterialIcons.d.ts', null],
    ['/p/node_modules/@expo/vector-icons/FontAwesome.js', null],
    ['/p/node_modules/@expo/vector-icons/build/createIconSet.js', null],
    ['/p/bundler/generated/MaterialIcons.js', null],
  ])('%s is %s', (file, set) => {
    expect(setOfModule(file)).toBe(set);
  });
});
