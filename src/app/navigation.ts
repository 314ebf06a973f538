import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';
import { logError } from '@/core/log';

/** Any navigator a screen holds: its props' `navigation` or `useNavigation()`. */
export interface AnyNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { routeNames: readonly string[] } | undefined;
}

function registered(navigation: AnyNavigation, name: string): boolean {
  const names = navigation.getState()?.routeNames ?? [];
  if (names.includes(name)) return true;
  logError('Could not find a generator for route "', name, '"; the current screen stays.');
  return false;
}

/** Opens a named route on top of the current one. */
export function pushNamed(navigation: AnyNavigation, name: string, params?: object): void {
  if (!registered(navigation, name)) return;
  navigation.dispatch(StackActions.push(name, params));
}

/** Replaces the current route by a named one. */
export function replaceNamed(navigation: AnyNavigation, name: string, params?: object): void {
  if (!registered(navigation, name)) return;
  navigation.dispatch(StackActions.replace(name, params));
}

/** Opens a named route with every other route removed. */
export function pushNamedAndRemoveAll(navigation: AnyNavigation, name: string, params?: object): void {
  if (!registered(navigation, name)) return;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
