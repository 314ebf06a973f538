import type { AppStateService, AppVisibility } from '../types';

/** The app's state as a test sets it; the app starts in front. */
export class FakeAppState implements AppStateService {
  private state: AppVisibility = 'foreground';
  private listeners = new Set<(state: AppVisibility) => void>();

  current(): AppVisibility {
    return this.state;
  }

  onChange(listener: (state: AppVisibility) => void): () => void {
    const mine = (state: AppVisibility) => listener(state);
    this.listeners.add(mine);
    return () => this.listeners.delete(mine);
  }

  /** Puts the app away or brings it back; the listeners hear a change only. */
  set(state: AppVisibility): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** How many listeners are waiting for a change. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.state = 'foreground';
    this.listeners.clear();
  }
}

export const appState = new FakeAppState() satisfies AppStateService;
