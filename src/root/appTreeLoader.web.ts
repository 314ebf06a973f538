type AppTreeModule = typeof import('./appTree');

/** The web build keeps the app tree in a bundle of its own, fetched and evaluated on demand. */
export function importAppTree(): Promise<AppTreeModule> {
  return import('./appTree');
}
