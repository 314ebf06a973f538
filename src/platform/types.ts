/**
 * The device and outside services the app relies on, one small interface each. Screens and holders
 * import the service modules beside this file (`@/platform/boxes`, ...), which resolve to the Android
 * adapter, the web adapter (`*.web.ts`) or, under jest, the in-memory fake in `testing/`.
 */

import type { FilePart } from '@/core/http';
import type { ComponentType, ReactNode } from 'react';

export type { FilePart };

// ---- key-value boxes --------------------------------------------------------------------------

/** A named box. After `openBox` every read is synchronous; writes update memory at once and persist. */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  containsKey(key: string): boolean;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): string[];
}

export interface Boxes {
  /** Prepares the store; must run before the first `openBox`. */
  init(): Promise<void>;
  /** Opens a box by name, created empty when absent; opening an open box gives the same box. */
  openBox(name: string): Promise<Box>;
  /** A box already opened; throws when it was not. */
  box(name: string): Box;
  isOpen(name: string): boolean;
}

// ---- preference store -------------------------------------------------------------------------

export interface PreferenceStore {
  init(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  clear(): Promise<void>;
}

// ---- push messaging ---------------------------------------------------------------------------

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string>;
}

export interface MessagingOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  androidClientId: string;
}

export type NotificationPermission = 'granted' | 'denied';

export interface Messaging {
  /** Initialises a messaging project under a name with the build's options. */
  initializeApp(name: string, options: MessagingOptions): Promise<void>;
  /** Asks for permission to show notifications (alert, badge and sound). */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * The device's push token; null when the device has none to give (a build without the push
   * configuration, or push refused on the device). Throws when a token exists but cannot be read
   * now (for example, no network).
   */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The platform keeps one handler for messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

// ---- local notifications ----------------------------------------------------------------------

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'high' | 'default' | 'low';
  /** A bundled sound file name; absent means the default sound. */
  sound?: string;
}

export interface LocalNotification {
  id: number;
  title?: string | null;
  body?: string | null;
  channel: NotificationChannel;
  priority?: 'high' | 'default';
  ticker?: string;
  payload?: string;
}

export interface LocalNotifications {
  initialize(options: { defaultIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

// ---- location and geocoding -------------------------------------------------------------------

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Placemark {
  name?: string;
  street?: string;
  subLocality?: string;
  locality?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
  postalCode?: string;
  country?: string;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  openLocationSettings(): Promise<void>;
  /** Current position with high accuracy; throws when there is no fix or no permission. */
  getCurrentPosition(): Promise<Position>;
  /** Reverse geocoding; throws on a geocoder failure. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** Forward geocoding; throws on a geocoder failure, an empty list when nothing is found. */
  locationFromAddress(address: string): Promise<Position[]>;
}

// ---- app state --------------------------------------------------------------------------------

/** Whether the person has the app in front of them ("foreground") or has put it away ("background"). */
export type AppVisibility = 'foreground' | 'background';

export interface AppStateService {
  /** The app's state now. */
  current(): AppVisibility;
  /** Calls `listener` with each new state; the function returned stops the calls. */
  onChange(listener: (state: AppVisibility) => void): () => void;
}

// ---- Places suggestions -----------------------------------------------------------------------

export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface Places {
  /** Address suggestions for the typed text (language "en", type "address"); throws on failure. */
  autocomplete(input: string): Promise<PlaceSuggestion[]>;
}

// ---- run-time translation ---------------------------------------------------------------------

export interface Translation {
  /**
   * Translates every text of `q` from `source` into `target` in one request; the answer lists the
   * translations in the order of `q`. Throws on a failure or a status other than 200.
   */
  translate(q: string[], source: string, target: string): Promise<string[]>;
}

// ---- image picker -----------------------------------------------------------------------------

export interface PickedImage {
  /** A local path or URI that the HTTP layer can read. */
  uri: string;
  name: string;
  /** The file's media type; a file that is not a picture is handed over too, for the caller to refuse. */
  type: string;
  /** The file's size in bytes, when the platform tells it. */
  size?: number;
}

export interface ImagePicker {
  /** Null when the person cancels. */
  pickImage(source: 'camera' | 'gallery'): Promise<PickedImage | null>;
}

// ---- dialler, map links, share sheet ----------------------------------------------------------

export interface Links {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** Hands a text to the system share sheet; `subject` is its subject line (e-mail, for one). */
  share(text: string, subject?: string): Promise<void>;
}

// ---- payment checkout -------------------------------------------------------------------------

export interface CheckoutSuccess {
  paymentId: string;
  orderId?: string;
  signature?: string;
}
export interface CheckoutError {
  code: number;
  message: string;
}
export interface CheckoutWallet {
  walletName: string;
}

export interface CheckoutHandlers {
  onSuccess(result: CheckoutSuccess): void;
  onError(result: CheckoutError): void;
  onExternalWallet(result: CheckoutWallet): void;
}

export interface Checkout {
  /** Opens the gateway's checkout with the options map; exactly one handler is called per open. */
  open(options: Record<string, unknown>, handlers: CheckoutHandlers): void;
}

// ---- toasts and snack bars --------------------------------------------------------------------

/** The kind of a toast or snack bar: information (the default), success or error. */
export type FeedbackKind = 'info' | 'success' | 'error';

/** How a toast or snack bar is drawn; the UI kit decides it, the platform only applies it. */
export interface FeedbackLook {
  background: string;
  text: string;
  fontFamily: string;
  fontSize: number;
  /** The text never grows past this many lines; a longer one ends in an ellipsis. */
  maxLines: number;
}

export interface SnackBarRequest {
  text: string;
  kind?: FeedbackKind;
  /** Marks an error bar (the kind's look is `look`). */
  error?: boolean;
  look: FeedbackLook;
  /** Shown in place of `text` when given, e.g. the text through the run-time translator. */
  content?: ReactNode;
  /** Shows a close icon. */
  closeIcon?: boolean;
  floating?: boolean;
  durationMs?: number;
}

export interface ToastRequest {
  long?: boolean;
  position?: 'bottom' | 'center' | 'top';
  kind?: FeedbackKind;
  look: FeedbackLook;
}

export interface Toasts {
  toast(text: string, options: ToastRequest): void;
  /** Shows the bar at once, in place of any bar on screen: what just happened is what shows. */
  snackBar(request: SnackBarRequest): void;
}

// ---- date and time dialogs --------------------------------------------------------------------

/** A time of day as the time dialog gives it. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DatePickOptions {
  /** The day the dialog opens on. */
  initial: Date;
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
}

/** The platform's date and time dialogs. */
export interface DatePicker {
  /** The picked day at the start of its day (local time); null when the dialog is cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** The picked hour (0 to 23) and minute; null when the dialog is cancelled. */
  pickTime(options: { initial: TimeOfDay }): Promise<TimeOfDay | null>;
}

// ---- files for upload ---------------------------------------------------------------------------

export interface Files {
  /** Adds the file to a multipart form under `field`, read from its URI the way the platform can. */
  appendFilePart(form: FormData, field: string, file: FilePart): Promise<void>;
}

// ---- the platform's part of the root ------------------------------------------------------------

export interface Host {
  /** Rendered once at the root, inside the UI kit's provider: what the platform draws above every screen. */
  PlatformHost: ComponentType;
}
