import { settings } from '@/config/settings';
import { log } from '@/core/log';
import { mark, WAIT_BEGAN_MARK, WAIT_ENDED_MARK } from '@/core/startupMarks';
import { START_BOXES } from '@/data/models/storeKeys';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { firebaseMessagingBackgroundHandler } from '@/notification/backgroundHandler';
import { FCMService } from '@/notification/fcm_service';
import { boxes } from '@/platform/boxes';
import { messaging } from '@/platform/messaging';
import { importAppTree } from './appTreeLoader';

// The start-up steps need no UI toolkit: the web build runs them from a page script that carries
// neither React nor React Native, and brings those with the app tree while the wait runs. Nothing
// imported here may reach them; the root component (Root.tsx) is handed `startApp` instead.

export const MESSAGING_APP_NAME = 'kelvoras';
export const START_DELAY_MS = 2000;
export const BOX_NAMES = START_BOXES;

/** Completes after the fixed start-up wait. */
export function initialization(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, START_DELAY_MS));
}

export type AppTreeModule = Awaited<ReturnType<typeof importAppTree>>;

let appTree: Promise<AppTreeModule> | null = null;

/**
 * The registry and the app shell, with every screen, the navigator and the UI kit behind them (on
 * the web also the UI toolkit and the root, which is mounted as it arrives): loaded once, when the
 * start-up wait begins, so that what is left after the wait is the first render. Loading creates
 * nothing of the app; the registry is built by the root once start-up has finished.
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

let started: Promise<void> | null = null;

/** Starts the sequence once per process; the root and the background context share it. */
export function startOnce(): Promise<void> {
  started ??= main();
  return started;
}

/** What the root runs: start-up (once), then the app tree, loaded since the wait began. */
export function startApp(): Promise<AppTreeModule> {
  return startOnce().then(loadAppTree);
}

export type StartApp = typeof startApp;

/** Resets the once-per-process guards; tests only. */
export function resetStartForTests(): void {
  started = null;
  appTree = null;
  backgroundHandlerRegistered = false;
}
