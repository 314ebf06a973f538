/**
 * The recharge arithmetic. Everything is counted in whole paise, so the figures never carry a
 * floating-point tail and the checkout always gets an integer amount.
 */

export const GST_PERCENT = 18;
/** The amount field takes at most five digits. */
export const MAX_AMOUNT_DIGITS = 5;
export const MAX_AMOUNT = 10 ** MAX_AMOUNT_DIGITS - 1;

export interface TopUpFigures {
  /** The typed amount: what is credited to the wallet. */
  amountPaise: number;
  gstPaise: number;
  /** What the gateway charges: the amount and the GST on it. */
  totalPaise: number;
}

/** The three figures of a whole-rupee amount (0 for an empty field gives three zeros). */
export function topUpFigures(amountRupees: number): TopUpFigures {
  const amountPaise = Math.round(amountRupees * 100);
  const gstPaise = Math.round((amountPaise * GST_PERCENT) / 100);
  return { amountPaise, gstPaise, totalPaise: amountPaise + gstPaise };
}

/**
 * Paise as the wallet writes rupees: "₹ " and the shortest decimal form with at least one digit
 * after the point (10000 -> "₹ 100.0", 1850 -> "₹ 18.5", 2006 -> "₹ 20.06").
 */
export function rupeesText(paise: number): string {
  const whole = Math.round(paise);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  let fraction: string;
  if (rest === 0) fraction = '0';
  else if (rest % 10 === 0) fraction = String(rest / 10);
  else fraction = String(rest).padStart(2, '0');
  return `₹ ${sign}${rupees}.${fraction}`;
}

/**
 * The amount field's text as whole rupees: 0 for an empty field, undefined for text that is not
 * a whole number of at most five digits (the field then keeps its last amount).
 */
export function readAmount(text: string): number | undefined {
  if (text === '') return 0;
  if (!new RegExp(`^\\d{1,${MAX_AMOUNT_DIGITS}}$`).test(text)) return undefined;
  return Number(text);
}

/** Only a whole amount above 0 and within the field's five digits goes to the checkout. */
export function isPayable(amountRupees: number): boolean {
  return Number.isInteger(amountRupees) && amountRupees > 0 && amountRupees <= MAX_AMOUNT;
}

export const CHECKOUT_NAME = 'Kelvora';
export const CHECKOUT_DESCRIPTION = 'Proceed Payment';

/** The gateway's options map, keys in the gateway's order; the amount in whole paise. */
export function checkoutOptions(
  keyId: string,
  totalPaise: number,
  prefill: { contact: string; email: string },
): Record<string, unknown> {
  return {
    key: keyId,
    amount: totalPaise,
    name: CHECKOUT_NAME,
    description: CHECKOUT_DESCRIPTION,
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    prefill: { contact: prefill.contact, email: prefill.email },
    external: { wallets: ['paytm'] },
  };
}
