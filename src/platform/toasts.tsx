import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { FEEDBACK_MAX_LINES, feedbackColors, fontStyles, palette } from '@/theme/theme';
import type { FeedbackKind, SnackBarRequest, Toasts } from './types';

/** How long a toast stays up, as the platform's short and long toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const SNACK_BAR_DEFAULT_MS = 4000;
/** Material red 700, the error bar's background. */
export const ERROR_RED = feedbackColors.error.background;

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
  toast(
    text: string,
    options?: { long?: boolean; position?: 'bottom' | 'center' | 'top'; kind?: FeedbackKind },
  ): void {
    const position = options?.position ?? 'bottom';
    Toast.show({
      type: options?.kind ?? 'info',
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

/** The kind a bar is drawn in: its own, else error for an error bar, else information. */
function kindOf(request: SnackBarRequest): FeedbackKind {
  return request.kind ?? (request.error ? 'error' : 'info');
}

/** A rounded pill like the platform's toast, in its kind's colours. */
function ToastPill({ kind, text1 }: { kind: FeedbackKind } & ToastConfigParams<unknown>) {
  const colors = feedbackColors[kind];
  return (
    <View testID={`toast-${kind}`} style={[styles.toast, { backgroundColor: colors.background }]}>
      <Text numberOfLines={FEEDBACK_MAX_LINES} style={[styles.toastText, { color: colors.text }]}>
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  info: (params) => <ToastPill kind="info" {...params} />,
  success: (params) => <ToastPill kind="success" {...params} />,
  error: (params) => <ToastPill kind="error" {...params} />,
};

/** Shows the snack bar at the head of the queue; rendered once, by the platform host. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.current, snackBarQueue.current);
  if (!entry) return null;
  const { id, request } = entry;
  const dismiss = () => snackBarQueue.dismiss(id);
  const content = request.content ?? request.text;
  const colors = request.background
    ? { background: request.background, text: palette.white }
    : feedbackColors[kindOf(request)];
  return (
    <View style={styles.layer}>
      <Snackbar
        key={id}
        visible
        onDismiss={dismiss}
        duration={request.durationMs ?? SNACK_BAR_DEFAULT_MS}
        style={{ backgroundColor: colors.background }}
        // The close icon takes the text's colour.
        theme={{ colors: { inverseOnSurface: colors.text } }}
        onIconPress={request.closeIcon ? dismiss : undefined}
        iconAccessibilityLabel="Close"
      >
        {/* Content other than the text must itself be text (a translated text), so it can nest here. */}
        <Text numberOfLines={FEEDBACK_MAX_LINES} style={[styles.barText, { color: colors.text }]}>
          {content}
        </Text>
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
  barText: { ...fontStyles.regular, fontSize: 14 },
  toast: { maxWidth: '85%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  toastText: { ...fontStyles.regular, fontSize: 14, textAlign: 'center' },
});
