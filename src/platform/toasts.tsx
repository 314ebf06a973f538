import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import type { SnackBarRequest, Toasts } from './types';

/** How long a toast stays up, as the platform's short and long toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const SNACK_BAR_DEFAULT_MS = 4000;
/** Material red 700, the error bar's background. */
export const ERROR_RED = '#D32F2F';
/** The toast kind drawn here: a dark rounded pill with white text, like the platform's toast. */
const PLAIN_TOAST = 'plain';

export interface QueuedSnackBar {
  id: number;
  request: SnackBarRequest;
}

type Listener = () => void;

let queue: QueuedSnackBar[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: QueuedSnackBar[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** Snack bars wait their turn: one shows at a time, the next when it has gone. */
export const snackBarQueue = {
  current(): QueuedSnackBar | null {
    return queue[0] ?? null;
  },
  dismiss(id: number): void {
    if (queue.some((q) => q.id === id)) publish(queue.filter((q) => q.id !== id));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const toasts = {
  toast(text: string, options?: { long?: boolean; position?: 'bottom' | 'center' | 'top' }): void {
    const position = options?.position ?? 'bottom';
    Toast.show({
      type: PLAIN_TOAST,
      text1: text,
      position: position === 'top' ? 'top' : 'bottom',
      // The library has no centred toast: a bottom one lifted to the middle of the window.
      bottomOffset: position === 'center' ? Dimensions.get('window').height / 2 : 60,
      visibilityTime: options?.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    });
  },

  snackBar(request: SnackBarRequest): void {
    publish([...queue, { id: nextId++, request }]);
  },
} satisfies Toasts;

const toastConfig: ToastConfig = {
  [PLAIN_TOAST]: ({ text1 }) => (
    <View style={styles.toast}>
      <Text style={styles.toastText}>{text1}</Text>
    </View>
  ),
};

/** A coloured bar's close icon is white like its text. */
const WHITE_ON_COLOUR = { colors: { inverseOnSurface: '#FFFFFF' } };

/** Shows the snack bar at the head of the queue; rendered once, by the platform host. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  if (!entry) return null;
  const { id, request } = entry;
  const dismiss = () => snackBarQueue.dismiss(id);
  const content = request.content ?? request.text;
  const coloured = request.error === true || request.background !== undefined;
  return (
    <View style={styles.layer}>
      <Snackbar
        key={id}
        visible
        onDismiss={dismiss}
        duration={request.durationMs ?? SNACK_BAR_DEFAULT_MS}
        style={
          request.background
            ? { backgroundColor: request.background }
            : request.error
              ? styles.error
              : undefined
        }
        theme={coloured ? WHITE_ON_COLOUR : undefined}
        onIconPress={request.closeIcon ? dismiss : undefined}
        iconAccessibilityLabel="Close"
      >
        {coloured && typeof content === 'string' ? <Text style={styles.errorText}>{content}</Text> : content}
      </Snackbar>
    </View>
  );
}

/** Draws the toasts; rendered once, by the platform host. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  error: { backgroundColor: ERROR_RED },
  errorText: { color: '#FFFFFF' },
  toast: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
