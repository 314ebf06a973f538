export type Listener = () => void;

/**
 * Observable state holder base. Listeners are called synchronously in the order they were added;
 * a listener removed while notifications run is not called afterwards.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposedFlag = false;
  /** Bumped on every notification; screens read it through useSyncExternalStore. */
  version = 0;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.version++;
    for (const l of [...this.listeners]) {
      if (this.listeners.includes(l)) l();
    }
  }

  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
  }
}
