/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildSync } from 'esbuild';
import { appSourceFiles } from './iconNames';
import { load } from './moduleCode';
import { importedNames, isValidatorModule, subsetModule, writeValidatorSubset } from './validatorSubset';

const root = path.resolve(__dirname, '..');

/** The names a module's code exports, read by bundling it for a look at its exports. */
function exportsOf(code: string): string[] {
  const result = buildSync({
    stdin: { contents: code, loader: 'js' },
    format: 'esm',
    metafile: true,
    write: false,
    outfile: 'out.js',
    logLevel: 'silent',
  });
  return [...result.metafile.outputs['out.js'].exports].sort();
}

describe('the names the app imports from the validation library', () => {
  it('are the value imports; type imports and other packages do not count', () => {
    const sources = {
      'a.ts': "import { object, string as text, type InferOutput } from 'valibot';\nimport { z } from 'zod';",
      'b.ts': "import type { GenericSchema } from 'valibot';\nimport { pipe, string } from 'valibot';",
      'c.ts': "const valibot = 'valibot';",
    };
    expect(importedNames(Object.keys(sources), sources)).toEqual(['object', 'pipe', 'string']);
  });

  it.each([
    ['a namespace import', "import * as v from 'valibot';"],
    ['a default import', "import valibot from 'valibot';"],
    ['a re-export', "export { object } from 'valibot';"],
    ['a require', "const v = require('valibot');"],
    ['a dynamic import', "const v = await import('valibot');"],
  ])('fail the build on %s, naming the place', (_case, code) => {
    expect(() => importedNames(['x.ts'], { 'x.ts': `const a = 1;\n${code}` })).toThrow(/x\.ts:2: /);
  });
});

describe('the subset module', () => {
  it('exports exactly the names given, and works on its own', () => {
    const code = subsetModule(root, ['object', 'safeParse', 'string']);
    expect(exportsOf(code)).toEqual(['object', 'safeParse', 'string']);
    expect(code).not.toMatch(/function email\(/);
    const { object, safeParse, string } = load(code);
    const schema = object({ a: string() });
    expect(safeParse(schema, { a: 'x' })).toMatchObject({ success: true, output: { a: 'x' } });
    expect(safeParse(schema, { a: 1 })).toMatchObject({ success: false });
  });

  it('holds every function the app imports, and its file is the one the bundler takes', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'validator-subset-'));
    try {
      const file = writeValidatorSubset(root, out);
      const names = importedNames(appSourceFiles(path.join(root, 'src')));
      expect(names).toEqual(expect.arrayContaining(['object', 'pipe', 'safeParse']));
      expect(exportsOf(readFileSync(file, 'utf8'))).toEqual(names);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
    expect(isValidatorModule(require.resolve('valibot'))).toBe(true);
    expect(isValidatorModule(path.join(root, 'node_modules', 'valibot-env', 'dist', 'index.mjs'))).toBe(
      false,
    );
  });
});
