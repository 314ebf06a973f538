import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appRegistryEntries } from '@/app/appRegistry';
import { MyApp } from '@/app/MyApp';
import { Registry, RegistryContext, setCurrentRegistry } from '@/app/registry';
import { settings } from '@/app/settings';
import { FONT_ASSETS } from '@/app/theme';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { FCMService } from '@/fcm_service';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { firebaseMessagingBackgroundHandler } from '@/notification/backgroundHandler';
import { boxes } from '@/platform/boxes';
import { messaging } from '@/platform/messaging';

export const MESSAGING_APP_NAME = 'kelvoras';
export const START_DELAY_MS = 2000;
export const BOX_NAMES = ['partnerDetails', 'userDetails', 'utils'] as const;

/** Completes after the fixed start-up wait. */
export function initialization(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
}

/**
 * Everything the screens take for granted, strictly one step after the other. Push messaging is
 * optional: a failing push step is logged and the app starts without it. The stores are not: a box
 * that cannot be opened stops the start and the failure is shown.
 */
export async function main(): Promise<void> {
  try {
    await messaging.initializeApp(MESSAGING_APP_NAME, settings.firebase);
  } catch (error) {
    log('Push messaging could not be initialised: ', error);
  }
  await boxes.init();
  for (const name of BOX_NAMES) await boxes.openBox(name);
  // Sign-in and onboarding read the preference store long before any tab could initialise it.
  await SharedPreferenceHelper.initialize();
  try {
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log('The background message handler could not be registered: ', error);
  }
  const fcmService = new FCMService(messaging);
  try {
    await fcmService.initializeFCM();
  } catch (error) {
    log('Push messaging could not be set up: ', error);
  }
  try {
    await fcmService.requestNotificationPermissions();
  } catch (error) {
    log('Notification permission could not be requested: ', error);
  }
  await initialization();
}

type StartState =
  { phase: 'starting' } | { phase: 'ready'; registry: Registry } | { phase: 'failed'; message: string };

let started: Promise<void> | null = null;

/** Starts the sequence once per process; the root and the background context share it. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

/** Resets the once-per-process guard; tests only. */
export function resetStartForTests(): void {
  started = null;
}

/** The component the platform mounts: nothing of the app shows until start-up has finished. */
export function Root() {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);

  useEffect(() => {
    let live = true;
    startOnce().then(
      () => {
        if (!live) return;
        const registry = new Registry(appRegistryEntries(), (error) => log('Error Occurred ', error));
        setCurrentRegistry(registry);
        setState({ phase: 'ready', registry });
      },
      (error: unknown) => {
        log('Start-up failed: ', error);
        if (live) setState({ phase: 'failed', message: errorText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (state.phase !== 'ready') return;
    const { registry } = state;
    return () => {
      registry.dispose();
      setCurrentRegistry(null);
    };
  }, [state]);

  if (state.phase === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedTitle}>The app could not start</Text>
        <Text style={styles.failedText}>{state.message}</Text>
      </View>
    );
  }
  if (state.phase !== 'ready' || !(fontsLoaded || fontError)) return <View style={styles.blank} />;
  return (
    <RegistryContext.Provider value={state.registry}>
      <MyApp />
    </RegistryContext.Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  failedTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  failedText: { fontSize: 14, textAlign: 'center' },
});
