import { translateNow } from '@/app/translator/TranslatorProvider';
import { toasts } from '@/platform/toasts';

/**
 * The two shared snack bars. Both return at once; the bar appears on the app's snack-bar host.
 * The first argument is the caller's screen context, kept so call sites read the same everywhere;
 * the bars do not depend on it.
 */
export class WarningMessage {
  /** The red bar; its fixed English text is shown in the current language. */
  static showErrorMessage(_context: unknown, message: string): void {
    translateNow(message).then((text) => toasts.snackBar({ text, error: true }));
  }

  /** The default bar, with the message as it stands. */
  static showMessage(_context: unknown, message: string): void {
    toasts.snackBar({ text: message });
  }
}
