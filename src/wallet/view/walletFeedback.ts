import { translateNow } from '@/localization/translator/TranslatorProvider';
import { showSnackBar, showToast, WarningMessage } from '@/widgets/feedback';
import { TOP_UP_UNCONFIRMED, type TopUpOutcome } from '../provider/UpdateWalletProvider';
import { CAPTURE_FAILED, CREDIT_FAILED } from '../repository/WalletBalanceRepository';

/** The app's own texts of a failed payment; a backend's message is shown as it stands. */
const FIXED_PAYMENT_TEXTS: readonly string[] = [CREDIT_FAILED, CAPTURE_FAILED, TOP_UP_UNCONFIRMED];

/** The red bar "label: value": the label in the current language, the value as it is. */
function labelledBar(label: string, value: string): void {
  void translateNow(label.replace(/:\s*$/, '')).then((shown) => showSnackBar('error', `${shown}: ${value}`));
}

/** The red bar of a paid top-up that failed: the app's own text in the current language, a backend's as it stands. */
function paymentBar(text: string): void {
  if (FIXED_PAYMENT_TEXTS.includes(text)) WarningMessage.showErrorMessage(null, text);
  else showSnackBar('error', text);
}

/**
 * Tells the customer how a recharge ended. Only a credited and captured payment shows the success
 * toast.
 */
export function showTopUpOutcome(outcome: TopUpOutcome): void {
  switch (outcome.kind) {
    case 'notPayable':
    case 'busy':
      return;
    case 'success':
      showToast('success', outcome.message);
      return;
    case 'notSignedIn':
    case 'cancelled':
      WarningMessage.showErrorMessage(null, outcome.message);
      return;
    case 'externalWallet':
      labelledBar(outcome.message, outcome.walletName);
      return;
    case 'creditFailed':
    case 'captureFailed':
    case 'unconfirmed':
      paymentBar(outcome.message);
      return;
  }
}
