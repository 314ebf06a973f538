type AppTreeModule = typeof import('./appTree');

/**
 * Evaluates the app tree's modules on demand. The device bundle holds them already, so a plain
 * require does it; it runs in a promise job, not in the caller's turn.
 */
export function importAppTree(): Promise<AppTreeModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on demand, not at load
  return Promise.resolve().then(() => require('./appTree') as AppTreeModule);
}
