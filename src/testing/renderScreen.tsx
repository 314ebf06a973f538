/**
 * Mounts one screen the way the app does: Paper theme, the app-wide registry, the translator,
 * the platform host (snack bars, toasts) and a native-stack navigator holding the screen under its
 * route name, plus any extra routes a test needs (marker screens to assert navigation).
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, Profiler, type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  entry,
  Registry,
  RegistryContext,
  type RegistryEntry,
  setCurrentRegistry,
  useHolder,
} from '@/core/registry';
import { START_BOXES } from '@/data/models/storeKeys';
import type { LanguageCode } from '@/localization/languages';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import type { Translator } from '@/localization/translator/Translator';
import {
  createAppTranslator,
  TRANSLATION_PLACEHOLDER,
  TranslatorProvider,
} from '@/localization/translator/TranslatorProvider';
import { boxes } from '@/platform/boxes';
import { PlatformHost } from '@/platform/host';
import { appRegistryEntries } from '@/root/appRegistry';
import { makeTheme } from '@/theme/theme';

/** One route of the test navigator. */
export interface ScreenRoute {
  name: string;
  // Screens take the navigator's props for their own route.
  component: ComponentType<any>;
  /** The route's arguments when it is the first route shown. */
  params?: object;
}

export interface RenderScreenOptions {
  /** Further routes, e.g. marker screens standing in for the screens this one opens. */
  routes?: ScreenRoute[];
  /** The route shown first; the screen under test by default. */
  initialRoute?: string;
  /** Arguments of the screen under test. */
  initialParams?: object;
  /**
   * App-wide holders for this test; they win over the app's own entry of the same class. The app's
   * other entries stay available, made on first use (nothing starts eagerly except the language).
   */
  registryEntries?: RegistryEntry[];
  /** The current language when the screen opens (not written to the device). */
  language?: LanguageCode;
  /** Replaces the app translator (built on the translation and box fakes otherwise). */
  translator?: Translator;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function lookUpRoute(name: string): ScreenRoute {
  // Loaded only when asked for: the table pulls in every screen of the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { routeTable } = require('@/root/routeTable') as typeof import('@/root/routeTable');
  const found = routeTable.find((r) => r.name === name);
  if (!found) throw new Error(`renderScreen: "${name}" is not in the route table; pass { name, component }`);
  return { name: found.name, component: found.component };
}

function registryEntriesFor(own: RegistryEntry[]): RegistryEntry[] {
  const language = entry(LocalizationProvider, () => new LocalizationProvider(), {
    eager: true,
    atCreation: (h) => h.getLanguage(),
  });
  const app = appRegistryEntries().map((e) => ({ ...e, eager: false }));
  return [...own, language as unknown as RegistryEntry, ...app];
}

/** Counts the translations asked for and not answered yet; `translate` never rejects. */
function watchTranslations(translator: Translator): () => number {
  let waiting = 0;
  const translate = translator.translate.bind(translator);
  translator.translate = (text, target, options) => {
    const answer = translate(text, target, options);
    waiting++;
    void answer.finally(() => waiting--);
    return answer;
  };
  return () => waiting;
}

/** The texts and props of the rendered tree that still show the translator's placeholder. */
function placeholdersShown(): string[] {
  const found: string[] = [];
  const visit = (node: unknown) => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      node.forEach(visit);
      return;
    }
    const { type, props, children } = node as { type: string; props: object; children?: unknown[] };
    for (const [name, value] of Object.entries(props ?? {})) {
      if (value === TRANSLATION_PLACEHOLDER) found.push(`${type}.${name}`);
    }
    for (const child of children ?? []) {
      if (child === TRANSLATION_PLACEHOLDER) found.push(`${type} text`);
      else visit(child);
    }
  };
  visit(screen.toJSON());
  return found;
}

function TranslatedApp({ translator, children }: { translator?: Translator; children: ReactNode }) {
  const localization = useHolder(LocalizationProvider);
  return (
    <TranslatorProvider target={localization.currentLanguage} translator={translator}>
      {children}
    </TranslatorProvider>
  );
}

function RegistryScope({ registry, children }: { registry: Registry; children: ReactNode }) {
  useEffect(
    () => () => {
      registry.dispose();
      setCurrentRegistry(null);
    },
    [registry],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** A stand-in screen showing its route name (and its arguments as JSON under testID "route-params"). */
export function markerRoute(name: string): ScreenRoute {
  function Marker({ route }: { route: { params?: object } }) {
    return (
      <>
        <Text>{name}</Text>
        <Text testID="route-params">{JSON.stringify(route.params ?? null)}</Text>
      </>
    );
  }
  Marker.displayName = `Marker(${name})`;
  return { name, component: Marker };
}

/**
 * The real page of the route table at `name`, in a React Profiler counting its commits: any render
 * of the page, or of a component in it, that React kept counts. `commits.count` may be set back.
 */
export function profiledRoute(name: string): { route: ScreenRoute; commits: { count: number } } {
  const Page = lookUpRoute(name).component;
  const commits = { count: 0 };
  function Profiled(props: object) {
    return (
      <Profiler id={name} onRender={() => commits.count++}>
        <Page {...props} />
      </Profiler>
    );
  }
  return { route: { name, component: Profiled }, commits };
}

/**
 * Renders `screen` (a route name of the app's route table, or `{ name, component }`) inside the
 * app's providers. Opens the start-up boxes first, as the start-up sequence does.
 */
export async function renderScreen(screen: string | ScreenRoute, options: RenderScreenOptions = {}) {
  await boxes.init();
  for (const name of START_BOXES) await boxes.openBox(name);

  const main = typeof screen === 'string' ? lookUpRoute(screen) : screen;
  const registry = new Registry(registryEntriesFor(options.registryEntries ?? []));
  setCurrentRegistry(registry);
  const localization = registry.get(LocalizationProvider);
  if (options.language) localization.currentLanguage = options.language;

  const translator = options.translator ?? createAppTranslator();
  const translationsWaiting = watchTranslations(translator);

  const navigation: NavigationContainerRefWithCurrent<ParamListBase> = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  const routes = [main, ...(options.routes ?? []).filter((r) => r.name !== main.name)];

  const result = await render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <RegistryScope registry={registry}>
        <TranslatedApp translator={translator}>
          <PaperProvider theme={makeTheme()}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={options.initialRoute ?? main.name}
                screenOptions={{ headerShown: false }}
              >
                {routes.map((r) => (
                  <Stack.Screen
                    key={r.name}
                    name={r.name}
                    component={r.component}
                    initialParams={r === main ? (options.initialParams ?? main.params) : r.params}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <PlatformHost />
          </PaperProvider>
        </TranslatedApp>
      </RegistryScope>
    </SafeAreaProvider>,
  );

  return {
    ...result,
    registry,
    localization,
    navigation,
    /** The name of the route on top of the stack. */
    currentRouteName: () => navigation.getCurrentRoute()?.name,
    /** The route names on the stack, bottom first. */
    stackNames: () => navigation.getRootState()?.routes.map((r) => r.name) ?? [],
    /**
     * Waits until every text the screens asked the translator for has its answer, and none of
     * them shows the placeholder any more: after it, a translated text is found at once.
     */
    translationsArrived: () =>
      waitFor(() => {
        const shown = placeholdersShown();
        if (translationsWaiting() > 0 || shown.length > 0) {
          throw new Error(
            `Translations not arrived: ${translationsWaiting()} waiting; placeholders in ${shown.join(', ') || 'none'}`,
          );
        }
      }),
  };
}

export type RenderedScreen = Awaited<ReturnType<typeof renderScreen>>;
