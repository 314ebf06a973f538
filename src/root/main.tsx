import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { settings } from '@/config/settings';
import { log } from '@/core/log';
import type { Registry } from '@/core/registry';
import { mark, WAIT_BEGAN_MARK, WAIT_ENDED_MARK } from '@/core/startupMarks';
import { START_BOXES } from '@/data/models/storeKeys';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { firebaseMessagingBackgroundHandler } from '@/notification/backgroundHandler';
import { FCMService } from '@/notification/fcm_service';
import { boxes } from '@/platform/boxes';
import { messaging } from '@/platform/messaging';
import { FONT_ASSETS, fontStyles, palette } from '@/theme/theme';
import { importAppTree } from './appTreeLoader';

export const MESSAGING_APP_NAME = 'kelvoras';
export const START_DELAY_MS = 2000;
/** Shown when the device's stores cannot be opened. */
export const START_FAILED = 'Please close the app and open it again.';
export const BOX_NAMES = START_BOXES;

/** Completes after the fixed start-up wait. */
export function initialization(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
}

type AppTreeModule = Awaited<ReturnType<typeof importAppTree>>;

let appTree: Promise<AppTreeModule> | null = null;

/**
 * The registry and the app shell, with every screen, the navigator and the UI kit behind them:
 * loaded once, when the start-up wait begins, so that what is left after the wait is the first
 * render. Loading creates nothing; the registry is built by the root once start-up has finished.
 */
export function loadAppTree(): Promise<AppTreeModule> {
  appTree ??= importAppTree();
  return appTree;
}

let backgroundHandlerRegistered = false;

/**
 * Registers the handler for push messages that arrive while the app is in the background, once
 * per process. The entry file calls it while the bundle is first evaluated, before anything is
 * awaited: a message that starts a stopped app is handed to the handler registered by then. The
 * start-up step reuses that registration. A failure is logged; the start-up step tries again.
 */
export function registerBackgroundMessageHandler(): void {
  if (backgroundHandlerRegistered) return;
  try {
    messaging.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    backgroundHandlerRegistered = true;
  } catch (error) {
    log('The background message handler could not be registered: ', error);
  }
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
  registerBackgroundMessageHandler();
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
  const waited = initialization();
  mark(WAIT_BEGAN_MARK);
  // A failed load is the root's to show; here it only must not go unhandled.
  loadAppTree().catch(() => {});
  await waited;
  mark(WAIT_ENDED_MARK);
}

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; registry: Registry; tree: AppTreeModule }
  | { phase: 'failed'; message: string };

let started: Promise<void> | null = null;

/** Starts the sequence once per process; the root and the background context share it. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

/** Resets the once-per-process guards; tests only. */
export function resetStartForTests(): void {
  started = null;
  appTree = null;
  backgroundHandlerRegistered = false;
}

/** The component the platform mounts: nothing of the app shows until start-up has finished. */
export function Root() {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);

  useEffect(() => {
    let live = true;
    startOnce()
      .then(loadAppTree)
      .then(
        (tree) => {
          if (!live) return;
          setState({ phase: 'ready', registry: tree.createAppRegistry(), tree });
        },
        (error: unknown) => {
          log('Start-up failed: ', error);
          // What went wrong is in the log; a person reads a plain text.
          if (live) setState({ phase: 'failed', message: START_FAILED });
        },
      );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (state.phase !== 'ready') return;
    const { registry, tree } = state;
    return () => tree.disposeAppRegistry(registry);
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
  const { AppTree } = state.tree;
  return <AppTree registry={state.registry} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  failedTitle: { ...fontStyles.bold, fontSize: 18, marginBottom: 8 },
  failedText: { ...fontStyles.regular, fontSize: 14, textAlign: 'center' },
});
