import type { FeedbackKind, FeedbackLook, SnackBarRequest, ToastRequest, Toasts } from '../types';

export interface ShownToast {
  text: string;
  long: boolean;
  position: 'bottom' | 'center' | 'top';
  kind: FeedbackKind;
  look: FeedbackLook;
}

type Listener = () => void;

export class FakeToasts implements Toasts {
  /** Every toast, in order. */
  shown: ShownToast[] = [];
  /** Every snack bar, in order. */
  snackBars: SnackBarRequest[] = [];
  /** The snack bar on screen: the latest, until its close icon is pressed. */
  visibleSnackBar: SnackBarRequest | null = null;
  private listeners = new Set<Listener>();
  private version = 0;

  toast(text: string, options: ToastRequest): void {
    this.shown.push({
      text,
      long: options.long ?? false,
      position: options.position ?? 'bottom',
      kind: options.kind ?? 'info',
      look: options.look,
    });
    this.changed();
  }

  snackBar(request: SnackBarRequest): void {
    this.snackBars.push(request);
    this.visibleSnackBar = request;
    this.changed();
  }

  // ---- test controls ----

  get lastToast(): ShownToast | undefined {
    return this.shown[this.shown.length - 1];
  }

  get lastSnackBar(): SnackBarRequest | undefined {
    return this.snackBars[this.snackBars.length - 1];
  }

  dismissSnackBar(): void {
    this.visibleSnackBar = null;
    this.changed();
  }

  /** For the fake platform host. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  reset(): void {
    this.shown = [];
    this.snackBars = [];
    this.visibleSnackBar = null;
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toasts = new FakeToasts() satisfies Toasts;
