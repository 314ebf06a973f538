import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { addEagerCompileHints } from './compileHints';
import { devPlacesKey, devTranslateKey, distDir } from './origins';

/**
 * The web build for a stand-in backend at `origin`: `expo export` with every service setting
 * pointing there. A build is reused when the stamp says it was made for the same settings and no
 * source file changed since.
 */

export const root = path.resolve(__dirname, '..', '..');
const stampName = '.kelvora-build.json';

export function webSettings(origin: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/`,
    EXPO_PUBLIC_TRANSLATE_URL: `${origin}/language/translate/v2`,
    EXPO_PUBLIC_TRANSLATE_KEY: devTranslateKey,
    EXPO_PUBLIC_PLACES_URL: `${origin}/maps/api/place`,
    EXPO_PUBLIC_PLACES_KEY: devPlacesKey,
    EXPO_PUBLIC_GEOCODING_URL: `${origin}/maps/api/geocode/json`,
    EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_dev',
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL: `${origin}/assets/placeholder.png`,
  };
}

interface Stamp {
  settings: Record<string, string>;
  startedAt: number;
  /** Whether the build wrote source maps beside its scripts. */
  sourceMaps?: boolean;
}

/** Everything that goes into the bundle: the app's sources and pictures, and the build's own files. */
const sourceRoots = ['src', 'assets', 'bundler'];
/** What the bundler configuration makes from the sources during a build: not a source itself. */
const generatedDir = path.join(root, 'bundler', 'generated');
const sourceFiles = [
  'index.ts',
  'index.web.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
];

function newestSource(): number {
  let newest = 0;
  const visit = (file: string) => {
    if (file === generatedDir) return;
    const info = statSync(file);
    if (info.isDirectory()) {
      for (const name of readdirSync(file)) visit(path.join(file, name));
    } else if (!/\.test\.tsx?$/.test(file)) {
      newest = Math.max(newest, info.mtimeMs);
    }
  };
  for (const name of [...sourceRoots, ...sourceFiles]) {
    const file = path.join(root, name);
    if (existsSync(file)) visit(file);
  }
  return newest;
}

function readStamp(out: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(path.join(out, stampName), 'utf8')) as Stamp;
  } catch {
    return null;
  }
}

function sameSettings(a: Record<string, string>, b: Record<string, string>): boolean {
  return JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());
}

/**
 * Whether `out` holds a build for these settings that is newer than every source file (and has
 * source maps, when they are asked for).
 */
export function isCurrent(origin: string, out = path.join(root, distDir), sourceMaps = false): boolean {
  const stamp = readStamp(out);
  if (!stamp || !existsSync(path.join(out, 'index.html'))) return false;
  if (sourceMaps && !stamp.sourceMaps) return false;
  return sameSettings(stamp.settings, webSettings(origin)) && stamp.startedAt > newestSource();
}

/** The origin a build in `out` was made for, or null when there is none (or no stamp). */
export function builtOrigin(out = path.join(root, distDir)): string | null {
  const base = readStamp(out)?.settings.EXPO_PUBLIC_API_BASE_URL;
  return base ? base.replace(/\/$/, '') : null;
}

function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd = root,
  signal?: AbortSignal,
): Promise<number> {
  return new Promise((resolve, reject) => {
    // An abort stops the child with SIGTERM.
    const child = spawn(command, args, { cwd, env, stdio: 'inherit', signal });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * The bundler keeps its cache under the temporary folder, and its cache does not notice that the
 * app's settings changed: a cached build of the settings module would keep the settings of an
 * earlier build. Nor does it notice a change of the tables the bundler's own configuration reads
 * (bundler/). So each set of settings (and each version of the app and bundler configuration)
 * gets a cache of its own, in the ignored .expo/ folder.
 */
function bundlerCacheDir(settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify(Object.entries(settings).sort()));
  const bundlerDir = path.join(root, 'bundler');
  const bundlerFiles = existsSync(bundlerDir)
    ? readdirSync(bundlerDir, { withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => path.join('bundler', entry.name))
        .sort()
    : [];
  for (const name of ['app.config.ts', 'app.json', 'babel.config.js', 'metro.config.js', ...bundlerFiles]) {
    const file = path.join(root, name);
    if (existsSync(file)) hash.update(readFileSync(file));
  }
  return path.join(root, '.expo', 'web-build-cache', hash.digest('hex').slice(0, 16));
}

export interface BuildResult {
  built: boolean;
  seconds: number;
  out: string;
}

/** `expo export` for the web of the project in `projectDir`, into `out`. */
export async function exportWeb(opts: {
  projectDir: string;
  out: string;
  env: Record<string, string>;
  cacheDir: string;
  sourceMaps?: boolean;
  signal?: AbortSignal;
}): Promise<void> {
  mkdirSync(opts.cacheDir, { recursive: true });
  const args = ['export', '--platform', 'web', '--output-dir', path.relative(opts.projectDir, opts.out)];
  if (opts.sourceMaps) args.push('--source-maps');
  // The project's own CLI, also for a project in a subfolder that has no packages of its own.
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const code = await run(
    process.execPath,
    [cli, ...args],
    { ...process.env, ...opts.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: opts.cacheDir },
    opts.projectDir,
    opts.signal,
  );
  if (code !== 0) throw new Error(`The web build failed (expo export exited with ${code}).`);
}

export async function buildWeb(
  origin: string,
  opts: { force?: boolean; out?: string; sourceMaps?: boolean; signal?: AbortSignal } = {},
): Promise<BuildResult> {
  const out = path.resolve(root, opts.out ?? distDir);
  const sourceMaps = opts.sourceMaps ?? false;
  if (!opts.force && isCurrent(origin, out, sourceMaps)) {
    console.log(`Web build in ${path.relative(root, out)}/ is up to date for ${origin}.`);
    return { built: false, seconds: 0, out };
  }
  const settings = webSettings(origin);
  const startedAt = Date.now();
  console.log(`Building the web app for the stand-in at ${origin} ...`);
  await exportWeb({
    projectDir: root,
    out,
    env: settings,
    cacheDir: bundlerCacheDir(settings),
    sourceMaps,
    signal: opts.signal,
  });
  addEagerCompileHints(out);
  const stamp: Stamp = { settings, startedAt, sourceMaps };
  writeFileSync(path.join(out, stampName), JSON.stringify(stamp, null, 2));
  const seconds = (Date.now() - startedAt) / 1000;
  console.log(`Web build done in ${seconds.toFixed(1)} s.`);
  return { built: true, seconds, out };
}
