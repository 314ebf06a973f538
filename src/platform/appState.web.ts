import type { AppStateService, AppVisibility } from './types';

// In the browser the page is put away when it is hidden: another tab, a minimised window, a
// phone's locked screen or another app in front of the browser.
const visibilityNow = (): AppVisibility =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'foreground';

export const appState = {
  current(): AppVisibility {
    return visibilityNow();
  },

  onChange(listener: (state: AppVisibility) => void): () => void {
    if (typeof document === 'undefined') return () => undefined;
    let last = visibilityNow();
    const onVisibility = () => {
      const next = visibilityNow();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppStateService;
