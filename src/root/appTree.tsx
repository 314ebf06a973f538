import { log } from '@/core/log';
import { Registry, RegistryContext, setCurrentRegistry } from '@/core/registry';
import { appRegistryEntries } from '@/root/appRegistry';
import { MyApp } from '@/root/MyApp';

/**
 * The component tree of the app: the registry of app-wide holders with the app shell as its only
 * child. The start-up loads this module while its fixed wait runs, so evaluating the screens, the
 * navigator and the UI kit does not delay the first screen; nothing here runs at load.
 */

/** Builds the registry (its eager holders come to life now) and makes it the current one. */
export function createAppRegistry(): Registry {
  const registry = new Registry(appRegistryEntries(), (error) => log('Error Occurred ', error));
  setCurrentRegistry(registry);
  return registry;
}

export function disposeAppRegistry(registry: Registry): void {
  registry.dispose();
  setCurrentRegistry(null);
}

export function AppTree({ registry }: { registry: Registry }) {
  return (
    <RegistryContext.Provider value={registry}>
      <MyApp />
    </RegistryContext.Provider>
  );
}
