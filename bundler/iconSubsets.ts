import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  appSourceFiles,
  emptyNames,
  ICON_SETS,
  KIT_SET,
  scanApp,
  scanKit,
  type IconSet,
  type NamesBySet,
} from './iconNames';

/**
 * The icon sets as the build ships them: each set's module is made anew from only the glyphs the
 * app's code and the UI kit draw (a glyph table of a few dozen names instead of thousands), with
 * a font cut down to those glyphs. The bundler resolves each set's module to the one made here.
 * A name that is not in the set's full table, or a name the scan cannot read (see iconNames.ts),
 * fails the build: nothing would show in its place.
 */

export type GlyphMap = Record<string, number>;

/** Where a set's own module takes its glyph table, font and font family from. */
export interface SetSource {
  glyphMapFile: string;
  fontFile: string;
  fontFamily: string;
}

const ICONS_PACKAGE = '@expo/vector-icons';

/** The package's module for `set`, as the bundler resolves it (package root or build folder). */
export const SET_MODULE = new RegExp(
  `[\\\\/]@expo[\\\\/]vector-icons[\\\\/](?:build[\\\\/])?(${ICON_SETS.join('|')})\\.js$`,
);

/** The set whose module a resolved file is, if it is one. */
export function setOfModule(file: string): IconSet | null {
  const match = SET_MODULE.exec(file);
  return match ? (match[1] as IconSet) : null;
}

function packageDir(root: string, name: string): string {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
}

/** Reads the set's own module, which names its table, font and family. */
export function setSource(root: string, set: IconSet): SetSource {
  const buildDir = path.join(packageDir(root, ICONS_PACKAGE), 'build');
  const code = readFileSync(path.join(buildDir, `${set}.js`), 'utf8');
  const font = /import font from '([^']+\.ttf)'/.exec(code);
  const glyphMap = /import glyphMap from '([^']+\.json)'/.exec(code);
  const family = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(code);
  if (!font || !glyphMap || !family) {
    throw new Error(`${ICONS_PACKAGE}'s ${set} module has changed shape; bundler/iconSubsets.ts reads it.`);
  }
  return {
    glyphMapFile: path.join(buildDir, glyphMap[1]),
    fontFile: path.join(buildDir, font[1]),
    fontFamily: family[1],
  };
}

/**
 * The names the app can draw, by set: its own code's (the modules under src/, or `files`, with
 * `sources` standing in for files on disk) and the UI kit's. Throws on a computed name.
 */
export function collectIconNames(
  root: string,
  files = appSourceFiles(path.join(root, 'src')),
  sources: Record<string, string> = {},
): NamesBySet {
  const { names, computed } = scanApp(root, files, sources);
  if (computed.length > 0) {
    const places = computed.map((c) => `  ${c.file}:${c.line}: ${c.text}`).join('\n');
    throw new Error(
      `Icon names computed at run time cannot be kept in the icon subsets; give these a union of literal names:\n${places}`,
    );
  }
  const kitGlyphs = readGlyphMap(setSource(root, KIT_SET).glyphMapFile);
  const kitDir = path.join(packageDir(root, 'react-native-paper'), 'lib', 'module');
  const all = emptyNames();
  for (const set of ICON_SETS) for (const name of names[set]) all[set].add(name);
  for (const name of scanKit(kitDir, kitGlyphs)) all[KIT_SET].add(name);
  return all;
}

export function readGlyphMap(file: string): GlyphMap {
  return JSON.parse(readFileSync(file, 'utf8')) as GlyphMap;
}

/** The part of a set's glyph table the names need, in name order; an unknown name is refused. */
export function subsetGlyphMap(set: IconSet, full: GlyphMap, names: Iterable<string>): GlyphMap {
  const sorted = [...new Set(names)].sort();
  const unknown = sorted.filter((name) => !Object.hasOwn(full, name));
  if (unknown.length > 0) {
    throw new Error(`Not in ${set}'s glyph table (the icon would show as "?"): ${unknown.join(', ')}`);
  }
  return Object.fromEntries(sorted.map((name) => [name, full[name]]));
}

interface HarfBuzzSubset {
  memory: WebAssembly.Memory;
  malloc(size: number): number;
  free(ptr: number): void;
  hb_blob_create(data: number, length: number, mode: number, userData: number, destroy: number): number;
  hb_blob_destroy(blob: number): void;
  hb_blob_get_data(blob: number, length: number): number;
  hb_blob_get_length(blob: number): number;
  hb_face_create(blob: number, index: number): number;
  hb_face_destroy(face: number): void;
  hb_face_reference_blob(face: number): number;
  hb_set_add(set: number, codepoint: number): void;
  hb_subset_input_create_or_fail(): number;
  hb_subset_input_destroy(input: number): void;
  hb_subset_input_unicode_set(input: number): number;
  hb_subset_or_fail(face: number, input: number): number;
  _initialize(): void;
}

let harfBuzz: HarfBuzzSubset | null = null;

/** HarfBuzz's subsetter (WebAssembly with no imports, so it starts synchronously). */
function subsetter(root: string): HarfBuzzSubset {
  if (harfBuzz) return harfBuzz;
  const wasm = readFileSync(require.resolve('harfbuzzjs/dist/harfbuzz-subset.wasm', { paths: [root] }));
  const instance = new WebAssembly.Instance(new WebAssembly.Module(wasm), {});
  const exports = instance.exports as unknown as HarfBuzzSubset;
  exports._initialize();
  harfBuzz = exports;
  return exports;
}

/** A TrueType font with only the glyphs of `codePoints` (and its layout tables cut to match). */
export function subsetFont(root: string, font: Uint8Array, codePoints: number[]): Buffer {
  const hb = subsetter(root);
  const fontPtr = hb.malloc(font.byteLength);
  new Uint8Array(hb.memory.buffer).set(font, fontPtr);
  // HB_MEMORY_MODE_WRITABLE: HarfBuzz may work in the copy; it is freed below.
  const blob = hb.hb_blob_create(fontPtr, font.byteLength, 2, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  if (input === 0) throw new Error('The font subsetter could not start.');
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const codePoint of codePoints) hb.hb_set_add(unicodes, codePoint);
  const subset = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  hb.hb_face_destroy(face);
  hb.free(fontPtr);
  if (subset === 0) throw new Error('The font subsetter failed.');
  const result = hb.hb_face_reference_blob(subset);
  const data = hb.hb_blob_get_data(result, 0);
  const length = hb.hb_blob_get_length(result);
  const bytes = Buffer.from(new Uint8Array(hb.memory.buffer, data, length));
  hb.hb_blob_destroy(result);
  hb.hb_face_destroy(subset);
  if (length === 0) throw new Error('The font subsetter returned an empty font.');
  return bytes;
}

/** The set's module, made from the subset table and the subset font beside it. */
export function setModule(set: IconSet, glyphs: GlyphMap, fontFamily: string): string {
  return [
    "'use client';",
    `// Made before each build by bundler/iconSubsets.ts from the icon names the app uses: ${set}`,
    '// with only those glyphs. Do not edit; it is made anew.',
    `import createIconSet from '${ICONS_PACKAGE}/createIconSet';`,
    `import font from './${set}.ttf';`,
    '',
    `const glyphMap = ${JSON.stringify(glyphs, null, 2)};`,
    '',
    `export default createIconSet(glyphMap, ${JSON.stringify(fontFamily)}, font);`,
    '',
  ].join('\n');
}

/** The made modules, by set. */
export type SubsetModules = Record<IconSet, string>;

export const outDirOf = (root: string) => path.join(root, 'bundler', 'generated');

/** What the subsets are made from: the app's sources, the installed packages, this code. */
function inputsHash(root: string): string {
  const hash = createHash('sha256');
  const files = [
    ...appSourceFiles(path.join(root, 'src')),
    path.join(root, 'tsconfig.json'),
    path.join(root, 'package-lock.json'),
    path.join(__dirname, 'iconNames.ts'),
    __filename,
  ];
  for (const file of files.sort()) {
    hash.update(path.relative(root, file)).update('\0');
    hash.update(existsSync(file) ? readFileSync(file) : '').update('\0');
  }
  return hash.digest('hex');
}

/** Writes a file only when its content changes, so an unchanged subset keeps its time stamp. */
export function writeIfChanged(file: string, content: string | Buffer): void {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(content))) return;
  writeFileSync(file, content);
}

/**
 * Makes each set's module and font in `outDir` (bundler/generated/) and returns the modules; made
 * again only when the sources, the packages or this code changed since the last time.
 */
export function writeIconSubsets(root: string, outDir = outDirOf(root)): SubsetModules {
  const modules = Object.fromEntries(
    ICON_SETS.map((set) => [set, path.join(outDir, `${set}.js`)]),
  ) as SubsetModules;
  const stampFile = path.join(outDir, 'inputs.sha256');
  const hash = inputsHash(root);
  const made = ICON_SETS.every(
    (set) => existsSync(modules[set]) && existsSync(path.join(outDir, `${set}.ttf`)),
  );
  if (made && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) return modules;

  const names = collectIconNames(root);
  mkdirSync(outDir, { recursive: true });
  for (const set of ICON_SETS) {
    const source = setSource(root, set);
    const glyphs = subsetGlyphMap(set, readGlyphMap(source.glyphMapFile), names[set]);
    const font = subsetFont(root, readFileSync(source.fontFile), Object.values(glyphs));
    writeIfChanged(path.join(outDir, `${set}.ttf`), font);
    writeIfChanged(modules[set], setModule(set, glyphs, source.fontFamily));
  }
  writeFileSync(stampFile, hash);
  return modules;
}
