import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';
import { log } from '@/core/log';
import type { RootParamList, RouteName } from './routes';

/** Any navigator a screen holds: its props' `navigation` or `useNavigation()`. */
export interface AnyNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent?(): AnyNavigation | undefined;
}

/**
 * The arguments after the route name: none or an optional map for a route whose map may be left
 * out, the map itself for a route that needs one.
 */
export type RouteArguments<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

/** The navigator that holds `name`: this one or, for a nested navigator, the nearest parent. */
function owner(navigation: AnyNavigation, name: string): AnyNavigation | null {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState()?.routeNames.includes(name)) return nav;
  }
  // A route of the table whose screen is not registered (not built yet) lands here too.
  log('Could not find a generator for route "', name, '"; the current screen stays.');
  return null;
}

/** Opens a named route on top of the current one. */
export function pushNamed<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...[params]: RouteArguments<N>
): void {
  owner(navigation, name)?.dispatch(StackActions.push(name, params));
}

/** Replaces the current route by a named one. */
export function replaceNamed<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...[params]: RouteArguments<N>
): void {
  owner(navigation, name)?.dispatch(StackActions.replace(name, params));
}

/** Opens a named route with every other route removed. */
export function pushNamedAndRemoveAll<N extends RouteName>(
  navigation: AnyNavigation,
  name: N,
  ...[params]: RouteArguments<N>
): void {
  owner(navigation, name)?.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}
