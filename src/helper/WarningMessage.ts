import { translateNow } from '@/localization/translator/TranslatorProvider';
import { showSnackBar } from '@/widgets/feedback';

/**
 * The two shared snack bars. Both return at once; the bar appears on the app's snack-bar host.
 * The first argument is the caller's screen context, kept so call sites read the same everywhere;
 * the bars do not depend on it.
 */
export class WarningMessage {
  /** The red bar; its fixed English text is shown in the current language. */
  static showErrorMessage(_context: unknown, message: string): void {
    translateNow(message).then((text) => showSnackBar('error', text));
  }

  /** The default bar, with the message as it stands. */
  static showMessage(_context: unknown, message: string): void {
    showSnackBar('info', message);
  }
}
