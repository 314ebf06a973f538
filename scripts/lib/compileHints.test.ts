/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bytesPerSource, type SourceMap } from './bundleSizes';
import { addEagerCompileHints, eagerCompileHint } from './compileHints';

describe('eager compile hints on a web build', () => {
  let out: string;
  beforeEach(() => {
    out = mkdtempSync(path.join(tmpdir(), 'hints-'));
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('puts the hint first in each script loaded on demand, once, and keeps its source map pointing at the same code', () => {
    const web = path.join(out, '_expo', 'static', 'js', 'web');
    mkdirSync(web, { recursive: true });
    // Two lines, each mapped to its own source from column 0.
    const code = '__d(function(){a()});\n__d(function(){b()});';
    const map: SourceMap = {
      version: 3,
      sources: ['/node_modules/a/a.js', '/src/b.ts'],
      mappings: 'AAAA;ACAA',
    };
    const html =
      '<body><div id="root"></div><script src="/_expo/static/js/web/index-x.js" defer></script></body>';
    writeFileSync(path.join(out, 'index.html'), html);
    writeFileSync(path.join(web, 'index-x.js'), code);
    writeFileSync(path.join(web, 'appTree-y.js'), code);
    writeFileSync(path.join(web, 'appTree-y.js.map'), JSON.stringify(map));

    expect(addEagerCompileHints(out)).toBe(1);
    // A second run (a reused build) changes nothing.
    expect(addEagerCompileHints(out)).toBe(0);

    const hinted = readFileSync(path.join(web, 'appTree-y.js'), 'utf8');
    expect(hinted).toBe(`${eagerCompileHint}\n${code}`);
    // The page's entry script runs before the wait: it stays as built.
    expect(readFileSync(path.join(web, 'index-x.js'), 'utf8')).toBe(code);
    expect(readFileSync(path.join(out, 'index.html'), 'utf8')).toBe(html);
    const shifted = JSON.parse(readFileSync(path.join(web, 'appTree-y.js.map'), 'utf8')) as SourceMap;
    const before = bytesPerSource(code, map);
    const after = bytesPerSource(hinted, shifted);
    for (const source of map.sources) expect(after.get(source)).toBe(before.get(source));
  });
});
