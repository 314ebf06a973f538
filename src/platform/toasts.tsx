import { useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { IconButton, Snackbar } from 'react-native-paper';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { FeedbackLook, SnackBarRequest, ToastRequest, Toasts } from './types';

/** How long a toast stays up, as the platform's short and long toasts. */
export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;
export const SNACK_BAR_DEFAULT_MS = 4000;

/** The smallest side of a control that takes a tap. */
const TAP_SIZE = 48;

export interface ShownSnackBar {
  id: number;
  request: SnackBarRequest;
}

type Listener = () => void;

let shown: ShownSnackBar | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: ShownSnackBar | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The snack bar on screen. A new bar takes the place of the one showing, so a person never reads
 * the text of an earlier outcome after a new one.
 */
export const snackBarSlot = {
  current(): ShownSnackBar | null {
    return shown;
  },
  dismiss(id: number): void {
    if (shown?.id === id) publish(null);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const toasts = {
  toast(text: string, options: ToastRequest): void {
    const position = options.position ?? 'bottom';
    Toast.show({
      type: 'look',
      text1: text,
      props: { look: options.look, kind: options.kind ?? 'info' },
      position: position === 'top' ? 'top' : 'bottom',
      // The library has no centred toast: a bottom one lifted to the middle of the window.
      bottomOffset: position === 'center' ? Dimensions.get('window').height / 2 : 60,
      visibilityTime: options.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    });
  },

  snackBar(request: SnackBarRequest): void {
    publish({ id: nextId++, request });
  },
} satisfies Toasts;

/** A rounded pill like the platform's toast, in the look it was given. */
function ToastPill({ text1, props }: ToastConfigParams<{ look: FeedbackLook; kind: string }>) {
  const { look, kind } = props;
  return (
    <View testID={`toast-${kind}`} style={[styles.toast, { backgroundColor: look.background }]}>
      <Text
        numberOfLines={look.maxLines}
        style={[styles.toastText, { color: look.text, fontFamily: look.fontFamily, fontSize: look.fontSize }]}
      >
        {text1}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = { look: (params) => <ToastPill {...params} /> };

/** Shows the snack bar on screen; rendered once, by the platform host. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(snackBarSlot.subscribe, snackBarSlot.current, snackBarSlot.current);
  if (!entry) return null;
  const { id, request } = entry;
  const { look } = request;
  const dismiss = () => snackBarSlot.dismiss(id);
  const content = request.content ?? request.text;
  return (
    <View style={styles.layer}>
      <Snackbar
        key={id}
        visible
        onDismiss={dismiss}
        duration={request.durationMs ?? SNACK_BAR_DEFAULT_MS}
        style={{ backgroundColor: look.background }}
        contentStyle={styles.barContent}
      >
        <View style={styles.barRow}>
          {/* Content other than the text must itself be text (a translated text), so it can nest here. */}
          <Text
            numberOfLines={look.maxLines}
            style={[
              styles.barText,
              { color: look.text, fontFamily: look.fontFamily, fontSize: look.fontSize },
            ]}
          >
            {content}
          </Text>
          {/* The toolkit's own close icon takes its taps on 40 px only; this one on the bar's 48. */}
          {request.closeIcon ? (
            <IconButton
              icon="close"
              iconColor={look.text}
              accessibilityLabel="Close"
              onPress={dismiss}
              style={styles.close}
            />
          ) : null}
        </View>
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
  // The text keeps the toolkit's margins; the close button fills the bar's height at its end.
  barContent: { marginVertical: 0, marginRight: 0 },
  barRow: { flexDirection: 'row', alignItems: 'center', minHeight: TAP_SIZE },
  barText: { flex: 1, marginVertical: 14 },
  close: { width: TAP_SIZE, height: TAP_SIZE, margin: 0 },
  toast: { maxWidth: '85%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20 },
  toastText: { textAlign: 'center' },
});
