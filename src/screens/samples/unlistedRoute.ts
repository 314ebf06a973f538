import { StackActions } from '@react-navigation/native';
import { log } from '@/core/log';
import type { AnyNavigation } from '@/navigation/navigation';

/**
 * Asks for a route by a name that may not be in the route table (the sample screens ask for two
 * such names): it opens only when registered; otherwise the request is logged and nothing opens.
 */
export function askForRoute(navigation: AnyNavigation, name: string, params?: object): void {
  if (navigation.getState()?.routeNames.includes(name)) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  log('Could not find a generator for route "', name, '"; the current screen stays.');
}
