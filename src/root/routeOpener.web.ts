import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RegisteredRoute, RootParamList } from '@/navigation/routes';

declare global {
  interface Window {
    /**
     * Opens a registered page by name on top of the current one, with an argument map of plain
     * values. Only the web build has it: the end-to-end gallery reaches with it the sample pages
     * that no control of the app leads to.
     */
    __kelvoraOpen?: (name: RegisteredRoute, params?: Record<string, unknown>) => boolean;
    /** The device's Back key, for the pages that have no back arrow of their own. */
    __kelvoraBack?: () => boolean;
  }
}

/** Puts the page opener and the Back key on `window` for the web build; the returned function takes them away. */
export function exposeRouteOpener(navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  if (typeof window === 'undefined') return () => {};
  const open = (name: RegisteredRoute, params?: Record<string, unknown>) => {
    if (!navigation.isReady()) return false;
    navigation.dispatch(StackActions.push(name, params));
    return true;
  };
  const back = () => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  window.__kelvoraOpen = open;
  window.__kelvoraBack = back;
  return () => {
    if (window.__kelvoraOpen === open) delete window.__kelvoraOpen;
    if (window.__kelvoraBack === back) delete window.__kelvoraBack;
  };
}
