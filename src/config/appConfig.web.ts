/**
 * The `extra` section of the app's config (app.config.ts). The web build inlines the app's public
 * config as JSON text at this expression, the same text expo-constants reads in the browser; read
 * here, the settings need neither that library nor the React Native it imports, so the page's
 * start-up script stays free of the UI toolkit.
 */
export function configExtra(): unknown {
  const manifest: unknown = process.env.APP_MANIFEST;
  if (typeof manifest === 'string') return (JSON.parse(manifest) as { extra?: unknown }).extra;
  // A bundler that inlined it as an object, or not at all.
  return (manifest as { extra?: unknown } | undefined)?.extra;
}
