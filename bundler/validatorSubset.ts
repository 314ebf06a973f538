import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildSync } from 'esbuild';
import ts from 'typescript';
import { appSourceFiles } from './iconNames';

/**
 * The validation library as a build ships it: one module of only the functions the app's code
 * imports from it. The library comes as a single module of some hundreds of functions, and the
 * bundler keeps a module whole, so the build bundles the imported names into a module of their
 * own (a bundle with tree shaking, which drops what they do not reach) and resolves the library
 * to it. The names are read off the app's imports; an import that does not name what it takes (a
 * namespace or default import, a re-export, `require`, `import()`) fails the build, since what it
 * reaches could be missing from the module.
 */

export const VALIDATOR = 'valibot';

/** The library's own module, as the bundler resolves it. */
const LIBRARY_MODULE = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.(?:mjs|cjs|js)$/;

/** Whether a resolved file is the library's own module. */
export function isValidatorModule(file: string): boolean {
  return LIBRARY_MODULE.test(file);
}

function isValidator(node: ts.Node | undefined): boolean {
  return node !== undefined && ts.isStringLiteral(node) && node.text === VALIDATOR;
}

/**
 * The names the modules in `files` import from the library (values only: a type import costs
 * nothing). `sources` stands in for files on disk, by path, for tests. Throws on an import that
 * does not name what it takes.
 */
export function importedNames(files: string[], sources: Record<string, string> = {}): string[] {
  const names = new Set<string>();
  const unnamed: string[] = [];
  for (const file of files) {
    const text = sources[file] ?? readFileSync(file, 'utf8');
    if (!text.includes(VALIDATOR)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const place = (node: ts.Node) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      unnamed.push(`  ${file}:${line + 1}: ${node.getText().split('\n')[0]}`);
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && isValidator(node.moduleSpecifier)) {
        const clause = node.importClause;
        if (clause?.isTypeOnly) return;
        const bindings = clause?.namedBindings;
        if (!clause || clause.name || !bindings || !ts.isNamedImports(bindings)) return place(node);
        for (const element of bindings.elements) {
          if (!element.isTypeOnly) names.add((element.propertyName ?? element.name).text);
        }
        return;
      }
      if (ts.isExportDeclaration(node) && isValidator(node.moduleSpecifier)) return place(node);
      if (ts.isCallExpression(node) && node.arguments.some(isValidator)) return place(node);
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  if (unnamed.length > 0) {
    throw new Error(
      `Imports of ${VALIDATOR} that do not name what they take cannot be kept in the build's subset; name the functions:\n${unnamed.join('\n')}`,
    );
  }
  return [...names].sort();
}

/** The library's module (or the module `from` names) of only `names`, as ES module code. */
export function subsetModule(root: string, names: string[], from = VALIDATOR): string {
  const result = buildSync({
    stdin: { contents: `export { ${names.join(', ')} } from ${JSON.stringify(from)};`, resolveDir: root },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Makes the module of the names the app's code (under src/) imports in `outDir`
 * (bundler/generated/) and returns its path; the file is written only when it changes.
 */
export function writeValidatorSubset(root: string, outDir = path.join(root, 'bundler', 'generated')): string {
  const names = importedNames(appSourceFiles(path.join(root, 'src')));
  const code = `// Made by bundler/validatorSubset.ts before each build: ${VALIDATOR}, only what the app imports.\n${subsetModule(root, names)}`;
  const file = path.join(outDir, `${VALIDATOR}.js`);
  mkdirSync(outDir, { recursive: true });
  let current: string | null = null;
  try {
    current = readFileSync(file, 'utf8');
  } catch {
    // Not made yet.
  }
  if (current !== code) writeFileSync(file, code);
  return file;
}
