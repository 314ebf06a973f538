import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Every platform module comes three times: the Android adapter, the web adapter and the jest fake.
 * A caller sees only one of them in each build, so a name the app imports that one variant lacks
 * fails in that build only; these checks fail here instead.
 */

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const platformDir = __dirname;
const srcDir = path.resolve(platformDir, '..');
const rootDir = path.resolve(srcDir, '..');

/**
 * Modules whose Android adapter is also the web build's, and why that is deliberate. Every other
 * module has a `name.web.ts(x)` of its own.
 */
const SHARED_ON_WEB: Record<string, string> = {
  boxes: "the boxes sit on the device's key-value storage, which lib/keyValueStorage picks per platform",
  prefs: 'the preferences are one stored box, on the same storage',
  places: 'the Places web services are called over fetch on every platform',
  translation: 'the translation web service is called over fetch on every platform',
  toasts: 'the toast library and the UI kit snack bar draw on both platforms',
};

/** The platform modules: every adapter file beside this test that is not a web variant. */
function moduleNames(): string[] {
  return readdirSync(platformDir)
    .filter((f) => /\.tsx?$/.test(f) && !/\.(test|web)\.tsx?$/.test(f) && f !== 'types.ts')
    .map((f) => f.replace(/\.tsx?$/, ''))
    .sort();
}

function hasFile(base: string): boolean {
  return existsSync(`${base}.ts`) || existsSync(`${base}.tsx`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The value names (not types) the app outside `src/platform/` imports from `@/platform/<name>`. */
function importedNames(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  const pattern = /import\s+(type\s+)?\{([^}]*)\}\s*from\s*'@\/platform\/([A-Za-z]+)'/g;
  for (const file of sourceFiles(srcDir)) {
    if (file.startsWith(platformDir + path.sep)) continue;
    for (const [, typeOnly, list, name] of readFileSync(file, 'utf8').matchAll(pattern)) {
      // The fakes' own controls and the shared types are no platform module.
      if (typeOnly || name === 'testing' || name === 'types') continue;
      const names = found.get(name) ?? new Set<string>();
      for (const item of list.split(',')) {
        const entry = item.trim();
        if (!entry || entry.startsWith('type ')) continue;
        names.add(entry.split(/\s+as\s+/)[0].trim());
      }
      found.set(name, names);
    }
  }
  return found;
}

type Exports = Record<string, unknown>;

function variants(name: string): { android: Exports; web: Exports; fake: Exports } {
  /* eslint-disable @typescript-eslint/no-require-imports -- each variant by its own path, on purpose */
  const android = require(path.join(platformDir, name)) as Exports;
  const web = name in SHARED_ON_WEB ? android : (require(path.join(platformDir, `${name}.web`)) as Exports);
  const fake = require(path.join(platformDir, 'testing', name)) as Exports;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { android, web, fake };
}

/** The members of a service object, own or inherited (the fakes are class instances). */
function membersOf(service: unknown): Map<string, string> {
  const members = new Map<string, string>();
  let level = service as object | null;
  while (level && level !== Object.prototype) {
    for (const key of Object.getOwnPropertyNames(level)) {
      if (key === 'constructor' || members.has(key)) continue;
      members.set(key, typeof (service as Record<string, unknown>)[key]);
    }
    level = Object.getPrototypeOf(level) as object | null;
  }
  return members;
}

const modules = moduleNames();

describe('the platform modules', () => {
  it('are the ones this check knows, and each web variant is its own file or shared on purpose', () => {
    expect(modules).toEqual(
      expect.arrayContaining(['boxes', 'files', 'host', 'messaging', 'notifications', 'location']),
    );
    for (const name of modules) {
      const ownWeb = hasFile(path.join(platformDir, `${name}.web`));
      expect({ name, ownWeb }).toEqual({ name, ownWeb: !(name in SHARED_ON_WEB) });
      expect({ name, fake: hasFile(path.join(platformDir, 'testing', name)) }).toEqual({ name, fake: true });
    }
    for (const name of Object.keys(SHARED_ON_WEB)) expect(modules).toContain(name);
  });

  it.each(modules)('%s: the service object has the same members in every variant', (name) => {
    const { android, web, fake } = variants(name);
    expect(android[name]).toBeDefined();
    const wanted = membersOf(android[name]);
    for (const [variant, exports] of [
      ['web', web],
      ['fake', fake],
    ] as const) {
      const members = membersOf(exports[name]);
      const missing = [...wanted].filter(([key, kind]) => members.get(key) !== kind).map(([key]) => key);
      expect({ variant, missing }).toEqual({ variant, missing: [] });
    }
    // The web adapter offers nothing the Android one lacks: a caller could not use it there.
    expect([...membersOf(web[name]).keys()].filter((key) => !wanted.has(key))).toEqual([]);
  });

  it('give the app every name it imports, in the Android, web and test builds alike', () => {
    const imported = importedNames();
    expect(imported.size).toBeGreaterThan(0);
    for (const [name, names] of imported) {
      expect(modules).toContain(name);
      const { android, web, fake } = variants(name);
      for (const value of names) {
        const kinds = { android: typeof android[value], web: typeof web[value], fake: typeof fake[value] };
        expect({ name, value, kinds }).toEqual({
          name,
          value,
          kinds: { android: kinds.android, web: kinds.android, fake: kinds.android },
        });
        expect({ name, value, defined: kinds.android !== 'undefined' }).toEqual({
          name,
          value,
          defined: true,
        });
      }
    }
  });

  it('resolve to their fakes under jest, so no test reaches a device service', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the jest settings themselves
    const config = require(path.join(rootDir, 'jest.config.js')) as {
      moduleNameMapper: Record<string, string>;
    };
    for (const name of modules) {
      const entry = Object.entries(config.moduleNameMapper).find(([pattern]) =>
        new RegExp(pattern).test(`@/platform/${name}`),
      );
      expect({ name, target: entry?.[1].replace('$1', name) }).toEqual({
        name,
        target: `<rootDir>/src/platform/testing/${name}`,
      });
    }
  });
});
