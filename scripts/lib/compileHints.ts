import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * A script that starts with this comment has every one of its functions compiled by V8 while the
 * script loads, not at each function's first call. The scripts the app loads on demand (its tree
 * of screens, the navigator and the UI kit) arrive during the start-up wait; compiled then, the
 * first render after the wait does not pay for compiling them. The page's own entry script is
 * left alone: most of it runs before the wait, and compiling all of it up front would only
 * delay the wait's start. Browsers that do not know the comment ignore it.
 */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The script with the hint as its first line (once). */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(eagerCompileHint) ? code : `${eagerCompileHint}\n${code}`;
}

/** A source map for the same script with one unmapped line put in front. */
export function shiftedByOneLine(mapJson: string): string {
  const map = JSON.parse(mapJson) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

function scriptsIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scriptsIn(file);
    return file.endsWith('.js') ? [file] : [];
  });
}

/** The scripts the page itself loads (its `<script src>` tags), as paths inside the build. */
export function entryScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(
    (m) => m[1].replace(/^\//, '').split('?')[0],
  );
}

/**
 * Puts the hint on every script of a web build that the page loads on demand (and keeps their
 * source maps in step). Returns how many scripts it changed.
 */
export function addEagerCompileHints(out: string): number {
  const dir = path.join(out, '_expo', 'static', 'js');
  const page = path.join(out, 'index.html');
  if (!existsSync(dir) || !existsSync(page)) return 0;
  const entries = new Set(entryScripts(readFileSync(page, 'utf8')).map((src) => path.join(out, src)));
  let changed = 0;
  for (const file of scriptsIn(dir)) {
    if (entries.has(file)) continue;
    const code = readFileSync(file, 'utf8');
    const hinted = withEagerCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) writeFileSync(mapFile, shiftedByOneLine(readFileSync(mapFile, 'utf8')));
    changed += 1;
  }
  return changed;
}
