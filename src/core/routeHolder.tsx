import { createContext, type ComponentType, useContext, useEffect, useState } from 'react';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { useListen } from '@/core/useListen';
import type { HolderClass } from './registry';

const RouteHolderContext = createContext<ChangeNotifier | null>(null);

interface PageProps {
  route: { params?: object };
}

/**
 * Wraps a screen so that its page owns a holder: made from the route's arguments on the page's first
 * render (with its start-up work started), shared with the screen, and disposed with the page.
 */
export function withRouteHolder<P extends PageProps>(
  Screen: ComponentType<P>,
  make: (params: P['route']['params']) => ChangeNotifier,
): ComponentType<P> {
  function RoutePage(props: P) {
    const [holder] = useState(() => make(props.route.params));
    useEffect(() => () => holder.dispose(), [holder]);
    return (
      <RouteHolderContext.Provider value={holder}>
        <Screen {...props} />
      </RouteHolderContext.Provider>
    );
  }
  RoutePage.displayName = `RoutePage(${Screen.displayName ?? Screen.name})`;
  return RoutePage;
}

/** The holder the page's route made, with listening. */
export function useRouteHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useContext(RouteHolderContext);
  if (!(holder instanceof type)) {
    throw new Error(`This page's route makes no ${type.name}`);
  }
  return useListen(holder as T);
}
