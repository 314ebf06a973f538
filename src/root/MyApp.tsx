import { NavigationContainer, StackActions, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';
import { log } from '@/core/log';
import { useHolder } from '@/core/registry';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { TranslatorProvider } from '@/localization/translator/TranslatorProvider';
import type { RootParamList } from '@/navigation/routes';
import { initializeForegroundMessages } from '@/notification/foregroundMessages';
import { PlatformHost } from '@/platform/host';
import { makeTheme } from '@/theme/theme';
import { CrashBoundary } from './CrashBoundary';
import { exposeRouteOpener } from './routeOpener';
import { INITIAL_ROUTE, routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * The root below the registry: the translator follows the current language, so a language change
 * re-renders every open screen in place; the navigator and its stack stay.
 */
export function MyApp() {
  const localization = useHolder(LocalizationProvider);
  const theme = useMemo(() => makeTheme(), []);
  const navigationRef = useNavigationContainerRef<RootParamList>();

  useEffect(() => {
    initializeForegroundMessages((details) => {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push('/notificationDetails', details));
    }).catch((error) => log('Push handling could not start: ', error));
  }, [navigationRef]);

  useEffect(() => exposeRouteOpener(navigationRef), [navigationRef]);

  // A screen that throws while rendering shows the crash page instead of a blank one; its
  // "Try again" mounts everything below afresh, the navigator back at the initial route.
  return (
    <CrashBoundary>
      <TranslatorProvider target={localization.currentLanguage}>
        <PaperProvider theme={theme}>
          <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Kelvora' }}>
            <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={{ headerShown: false }}>
              {routeTable.map((r) => (
                <Stack.Screen key={r.name} name={r.name} component={r.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <PlatformHost />
        </PaperProvider>
      </TranslatorProvider>
    </CrashBoundary>
  );
}
