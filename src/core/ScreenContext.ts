import { useEffect, useState } from 'react';

/** What a holder needs of the screen that asked: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountedScreen implements ScreenContext {
  mounted = true;
}

/**
 * The calling screen's context for its holders' calls: one object for the screen's whole life,
 * `mounted` from its first effect until it unmounts.
 */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountedScreen());
  useEffect(() => {
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);
  return context;
}
