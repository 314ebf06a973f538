import type { RootParamList } from '@/navigation/routes';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/**
 * The app on a device opens its pages only through its own controls: nothing is exposed here. The
 * web build, which the end-to-end gallery drives, has a variant of this module.
 */
export function exposeRouteOpener(_navigation: NavigationContainerRefWithCurrent<RootParamList>): () => void {
  return () => {};
}
