import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { writeIfChanged } from './iconSubsets';
import { subsetModule } from './validatorSubset';

/**
 * The UI kit's palette of its old design (some 250 named colours) as a build ships it to the kit's
 * own components: a module of only the colours they import (black, white and a few greys). The
 * kit's modules are read for what they take from the palette; a module that takes it whole (a
 * namespace passed on as a value, a re-export: the kit's index does) gets the whole palette, and
 * so does any module outside the kit, the app's included.
 */

export interface PaletteUse {
  /** The colours the modules that name what they take import. */
  names: string[];
  /** Those modules (absolute paths): they may be given the cut palette. */
  importers: string[];
}

/** The folder of the kit's modules as a web build takes them. */
function kitModules(root: string): string {
  const kit = path.dirname(require.resolve('react-native-paper/package.json', { paths: [root] }));
  return path.join(kit, 'lib', 'module');
}

/** The palette's own module, as the bundler resolves it. */
export function paletteFile(root: string): string {
  return path.join(kitModules(root), 'styles', 'themes', 'v2', 'colors.js');
}

function moduleFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return moduleFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/**
 * What the modules in `files` take from the palette at `palette`. `sources` stands in for files on
 * disk, by path, for tests.
 */
export function paletteUse(
  palette: string,
  files: string[],
  sources: Record<string, string> = {},
): PaletteUse {
  const names = new Set<string>();
  const importers: string[] = [];
  const stem = path.basename(palette, '.js');
  for (const file of files) {
    const text = sources[file] ?? readFileSync(file, 'utf8');
    if (!text.includes(stem)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
    const isPalette = (node: ts.Node | undefined) =>
      node !== undefined &&
      ts.isStringLiteral(node) &&
      node.text.startsWith('.') &&
      path.resolve(path.dirname(file), node.text).replace(/(\.js)?$/, '.js') === palette;
    const taken = new Set<string>();
    let whole = false;
    let imports = false;
    const namespaces = new Set<string>();
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && isPalette(node.moduleSpecifier)) {
        imports = true;
        const clause = node.importClause;
        const bindings = clause?.namedBindings;
        if (clause?.name) whole = true;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) taken.add((element.propertyName ?? element.name).text);
        } else if (bindings) {
          namespaces.add(bindings.name.text);
        }
        return;
      }
      if (ts.isExportDeclaration(node) && isPalette(node.moduleSpecifier)) whole = true;
      if (ts.isCallExpression(node) && node.arguments.some(isPalette)) whole = true;
      ts.forEachChild(node, visit);
    };
    visit(source);
    // A namespace counts for the colours read off it; used any other way, it is the whole palette.
    const reads = (node: ts.Node) => {
      if (ts.isIdentifier(node) && namespaces.has(node.text) && !ts.isNamespaceImport(node.parent)) {
        const parent = node.parent;
        if (ts.isPropertyAccessExpression(parent) && parent.expression === node) taken.add(parent.name.text);
        else whole = true;
      }
      ts.forEachChild(node, reads);
    };
    if (namespaces.size > 0) reads(source);
    if (!imports || whole) continue;
    importers.push(file);
    for (const name of taken) names.add(name);
  }
  return { names: [...names].sort(), importers };
}

export interface KitPalette {
  /** The palette's own module. */
  palette: string;
  /** The cut palette. */
  file: string;
  /** The modules that are given the cut palette. */
  importers: Set<string>;
}

/** Makes the cut palette for the kit's modules in `outDir` (bundler/generated/). */
export function writeKitPalette(root: string, outDir = path.join(root, 'bundler', 'generated')): KitPalette {
  const palette = paletteFile(root);
  const use = paletteUse(palette, moduleFiles(kitModules(root)));
  const code = `// Made by bundler/kitColours.ts before each build: the UI kit's old palette, only what its modules import.\n${subsetModule(root, use.names, palette)}`;
  const file = path.join(outDir, 'kitPalette.js');
  mkdirSync(outDir, { recursive: true });
  writeIfChanged(file, code);
  return { palette, file, importers: new Set(use.importers) };
}
