import type { Failed, Outcome } from '@/core/outcome';
import { translateNow } from '@/localization/translator/TranslatorProvider';
import { toasts } from '@/platform/toasts';
import type { FeedbackKind, FeedbackLook, SnackBarRequest } from '@/platform/types';
import { colors, FEEDBACK_MAX_LINES, FONTS, typeScale } from '@/theme/theme';

/**
 * The one way screens tell a person what happened: toasts and snack bars in the app's looks.
 * Holders never call it; they return outcomes and keep error texts, and the screen shows them.
 */

export type { FeedbackKind };

/** The colours of each kind's bar and toast. */
const KIND_COLORS: Record<FeedbackKind, { background: string; text: string }> = {
  info: { background: colors.infoBar, text: colors.onInfoBar },
  success: { background: colors.successBar, text: colors.onSuccessBar },
  error: { background: colors.errorBar, text: colors.onErrorBar },
};

function lookOf(kind: FeedbackKind, background?: string): FeedbackLook {
  const pair = KIND_COLORS[kind];
  return {
    background: background ?? pair.background,
    text: background ? colors.onErrorBar : pair.text,
    fontFamily: FONTS.regular,
    fontSize: typeScale.body,
    maxLines: FEEDBACK_MAX_LINES,
  };
}

export interface SnackBarOptions {
  closeIcon?: boolean;
  floating?: boolean;
  durationMs?: number;
  /** Shown in place of the text: a text node, e.g. the text through the run-time translator. */
  content?: SnackBarRequest['content'];
}

/**
 * A snack bar in its kind's look; it replaces any bar on screen. An error bar is also marked
 * `error`, as the platform's bars are.
 */
export function showSnackBar(kind: FeedbackKind, text: string, options: SnackBarOptions = {}): void {
  toasts.snackBar({
    text,
    kind,
    ...(kind === 'error' ? { error: true } : {}),
    look: lookOf(kind),
    ...options,
  });
}

export interface ToastOptions {
  long?: boolean;
  position?: 'bottom' | 'center' | 'top';
}

/** A toast in its kind's look. */
export function showToast(kind: FeedbackKind, text: string, options: ToastOptions = {}): void {
  toasts.toast(text, { ...options, kind, look: lookOf(kind) });
}

/**
 * The sign-in screens' red floating bar with a close icon, in the brighter red of those screens;
 * the text is shown as it stands.
 */
export function showSignInError(text: string, durationMs?: number): void {
  toasts.snackBar({
    text,
    kind: 'error',
    error: true,
    look: lookOf('error', colors.signInErrorBar),
    closeIcon: true,
    floating: true,
    durationMs,
  });
}

/**
 * The two shared snack bars. Both return at once; the bar appears on the app's snack-bar host.
 * The first argument is the caller's screen context, kept so call sites read the same everywhere;
 * the bars do not depend on it.
 */
export const WarningMessage = {
  /** The red bar; its fixed English text is shown in the current language. */
  showErrorMessage(_context: unknown, message: string): void {
    void translateNow(message).then((text) => showSnackBar('error', text));
  },

  /** The default bar, with the message as it stands. */
  showMessage(_context: unknown, message: string): void {
    showSnackBar('info', message);
  },
};

export interface OutcomeTexts {
  /** Shown in the success bar when the operation was accepted; nothing shows without it. */
  accepted?: string;
  /** How the failure is shown; the red error bar unless given. */
  showFailure?: (failed: Failed) => void;
}

/**
 * Shows how an operation ended: the success text when it was accepted, else the refusal's or
 * the unknown outcome's own text (which says that the result could not be confirmed).
 */
export function showOutcome<T>(outcome: Outcome<T>, texts: OutcomeTexts = {}): void {
  if (outcome.kind === 'accepted') {
    if (texts.accepted !== undefined) showSnackBar('success', texts.accepted);
    return;
  }
  if (texts.showFailure) texts.showFailure(outcome);
  else showSnackBar('error', outcome.message, { closeIcon: true });
}
