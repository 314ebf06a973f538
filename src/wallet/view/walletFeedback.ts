import { translateNow } from '@/localization/translator/TranslatorProvider';
import { showSnackBar, showToast, WarningMessage } from '@/widgets/feedback';
import { PAYMENT_ID_LABEL, TOP_UP_UNCONFIRMED, type TopUpOutcome } from '../provider/UpdateWalletProvider';
import { CAPTURE_FAILED, CREDIT_FAILED } from '../repository/WalletBalanceRepository';

/** The app's own texts of a failed payment; a backend's message is shown as it stands. */
const FIXED_PAYMENT_TEXTS: readonly string[] = [CREDIT_FAILED, CAPTURE_FAILED, TOP_UP_UNCONFIRMED];

/** The red bar "label: value": the label in the current language, the value as it is. */
function labelledBar(label: string, value: string): void {
  void translateNow(label.replace(/:\s*$/, '')).then((shown) => showSnackBar('error', `${shown}: ${value}`));
}

/**
 * A failure that names the payment: its text (in the current language when it is the app's own),
 * then the payment id, which is never translated.
 */
function paymentBar(text: string, paymentId: string): void {
  const shownText = FIXED_PAYMENT_TEXTS.includes(text) ? translateNow(text) : Promise.resolve(text);
  void Promise.all([shownText, translateNow(PAYMENT_ID_LABEL)]).then(([shown, label]) =>
    showSnackBar('error', `${shown} ${label}: ${paymentId}`),
  );
}

/**
 * Tells the customer how a recharge ended. Only a credited and captured payment shows the success
 * toast; a payment the wallet did not fully book names its payment id.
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
      paymentBar(outcome.message, outcome.paymentId);
      return;
  }
}
