import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The browser for the end-to-end tests and the benchmark: the one named by CHROMIUM_PATH, else the
 * first `chromium` on PATH. Playwright's own browser downloads are not used.
 */

const names = ['chromium', 'chromium-browser'];

export const installHint =
  'No Chromium found. Install one (Debian/Ubuntu: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The full path of the browser, or null when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const configured = env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? path.resolve(configured) : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return null;
}

export function requireChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if (!found) {
    throw new Error(
      env.CHROMIUM_PATH
        ? `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable. ${installHint}`
        : installHint,
    );
  }
  return found;
}

/**
 * Headless, and nothing that reaches out to Google's servers on its own (a closed network refuses
 * those connections, many at a time). Playwright adds --no-sandbox itself.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
