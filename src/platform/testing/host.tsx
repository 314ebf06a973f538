import { useSyncExternalStore } from 'react';
import { Pressable, Text, View } from 'react-native';
import { toasts } from './toasts';
import type { Host, SnackBarRequest } from '../types';

/** The bar's testID by its look: an error bar (also one marked only `error`), a success bar, a plain one. */
function snackBarTestID(bar: SnackBarRequest): string {
  const kind = bar.kind ?? (bar.error ? 'error' : 'info');
  return kind === 'info' ? 'platform-snack-bar' : `platform-snack-bar-${kind}`;
}

/** Shows the latest toast and the visible snack bar as plain texts that screen tests can find. */
export function PlatformHost() {
  useSyncExternalStore(toasts.subscribe, toasts.getVersion, toasts.getVersion);
  const toast = toasts.lastToast;
  const bar = toasts.visibleSnackBar;
  return (
    <View>
      {toast ? <Text testID="platform-toast">{toast.text}</Text> : null}
      {bar ? (
        <View testID={snackBarTestID(bar)}>
          {bar.content ?? <Text>{bar.text}</Text>}
          {bar.closeIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => toasts.dismissSnackBar()}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const host = { PlatformHost } satisfies Host;
