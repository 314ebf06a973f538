import { toasts } from '@/platform/toasts';
import type { FeedbackKind, SnackBarRequest } from '@/platform/types';

export type { FeedbackKind };

export interface SnackBarOptions {
  closeIcon?: boolean;
  floating?: boolean;
  durationMs?: number;
  /** Shown in place of the text: a text node, e.g. the text through the run-time translator. */
  content?: SnackBarRequest['content'];
}

/**
 * A snack bar in its kind's look (the colours are the theme's `feedbackColors`; the text is capped
 * at a few lines). An error bar is also marked `error`, as the bars of the platform layer are.
 */
export function showSnackBar(kind: FeedbackKind, text: string, options: SnackBarOptions = {}): void {
  toasts.snackBar({ text, kind, ...(kind === 'error' ? { error: true } : {}), ...options });
}

export interface ToastOptions {
  long?: boolean;
  position?: 'bottom' | 'center' | 'top';
}

/** A toast in its kind's look. */
export function showToast(kind: FeedbackKind, text: string, options: ToastOptions = {}): void {
  toasts.toast(text, { ...options, kind });
}
