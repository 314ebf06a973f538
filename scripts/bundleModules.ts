import path from 'node:path';
import { jsFiles, packageOf, sourcesOfBuild } from './lib/bundleSizes';
import { e2eDistDir } from './lib/origins';
import { kb, table } from './lib/report';
import { root } from './lib/web';

// npx tsx scripts/bundleModules.ts [<build folder>] [<count>]: the largest modules of a web build
// made with source maps (the benchmark's, by default: npm run bench makes it), minified bytes
// before gzip, each with its package; the benchmark itself prints only the packages.
function main(): void {
  const [folder = e2eDistDir, count = '40'] = process.argv.slice(2);
  const files = jsFiles(path.resolve(root, folder));
  const sizes = sourcesOfBuild(files, root);
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(count))
    .map(([source, n]) => [source, packageOf(source), kb(n), `${((100 * n) / total).toFixed(1)} %`]);
  console.log(table(['module', 'package', 'size', 'share'], rows));
  console.log(`${files.length} scripts, ${kb(total)} in all.`);
}

main();
