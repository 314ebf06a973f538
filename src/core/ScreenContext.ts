import { useEffect, useState } from 'react';

/** What a holder needs of the screen that asked: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountedScreen implements ScreenContext {
  private shown = true;

  get mounted(): boolean {
    return this.shown;
  }

  show(): void {
    this.shown = true;
  }

  hide(): void {
    this.shown = false;
  }
}

/**
 * The calling screen's context for its holders' calls: one object for the screen's whole life,
 * `mounted` from its first render until it unmounts.
 */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new MountedScreen());
  useEffect(() => {
    context.show();
    return () => context.hide();
  }, [context]);
  return context;
}
