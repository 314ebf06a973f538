import { buildSync } from 'esbuild';

/** Runs an ES module's code on its own (it may import nothing) and gives its exports: for tests. */
export function load(code: string): Record<string, (...args: unknown[]) => unknown> {
  const cjs = buildSync({
    stdin: { contents: code, loader: 'js' },
    format: 'cjs',
    write: false,
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', cjs.outputFiles[0].text)(module, module.exports);
  return module.exports as Record<string, (...args: unknown[]) => unknown>;
}
