import { AppState, type AppStateStatus } from 'react-native';
import type { AppStateService, AppVisibility } from './types';

// Only "background" puts the app away: "unknown" (before the system has said) and the other
// passing states keep it in front, so a state not yet known never stops the app's refreshes.
const visibilityOf = (state: AppStateStatus): AppVisibility =>
  state === 'background' ? 'background' : 'foreground';

export const appState = {
  current(): AppVisibility {
    return visibilityOf(AppState.currentState);
  },

  onChange(listener: (state: AppVisibility) => void): () => void {
    let last = visibilityOf(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const next = visibilityOf(state);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies AppStateService;
