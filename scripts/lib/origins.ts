/** Where the stand-in backend and the web build it serves live, for each use. */
export const startPort = 8787;

/**
 * The end-to-end tests and the benchmark use 8799 and dist/. E2E_PORT picks another port, with a
 * build folder of its own, so two runs on one machine do not take each other's port or build.
 */
export const e2ePort = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 8799;

export const originOf = (port: number) => `http://127.0.0.1:${port}`;

/** Keys the web build sends to the stand-in's Google services; the stand-in takes any key. */
export const devTranslateKey = 'dev-translate-key';
export const devPlacesKey = 'dev-places-key';

export const distDir = 'dist';
export const e2eDistDir = process.env.E2E_PORT ? `.expo/web-build-${e2ePort}` : distDir;
