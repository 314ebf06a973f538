import {
  balancePaise,
  type CustomerRecord,
  customerById,
  setBalancePaise,
  type WalletEntryRecord,
} from '../customerStore';
import { answer, BadRequest, onlyFields, op } from '../ops';
import { type Data, newId } from '../state';
import type { FastifyInstance } from 'fastify';

/**
 * The customer wallet: a balance and a history per customer. A top-up reaches the stand-in in two
 * requests to the same operation: the credit ("user_id", "amount") right after the gateway's
 * success, then the capture ("amount", "payment_id"), which books the payment id on that credit.
 */

const MAX_TOP_UP = 99999;

function customerOf(data: Data, id: string): CustomerRecord | undefined {
  return customerById(data.customers, id);
}

const notFound = () => answer(404, { success: false, message: 'User not found' });

/** A whole number of rupees as the app sends it, at most five digits. */
function wholeRupees(value: string): number {
  if (!/^\d{1,5}$/.test(value)) throw new BadRequest('amount must be a whole number of rupees');
  const rupees = Number(value);
  if (rupees < 1 || rupees > MAX_TOP_UP) throw new BadRequest(`amount must be from 1 to ${MAX_TOP_UP}`);
  return rupees;
}

/** The balance as the answers write it: rupees with two decimals. */
function balanceText(customer: CustomerRecord): string {
  return (balancePaise(customer) / 100).toFixed(2);
}

function credit(data: Data, customer: CustomerRecord, rupees: number): WalletEntryRecord {
  const entry: WalletEntryRecord = {
    _id: newId(),
    userID: customer._id,
    amount: rupees,
    transactionId: null,
    description: 'Deposit',
    date: new Date().toISOString(),
    paymentGateway: 'razorpay',
    __v: 0,
  };
  data.walletEntries.push(entry);
  setBalancePaise(customer, balancePaise(customer) + rupees * 100);
  customer.updatedAt = entry.date;
  return entry;
}

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/user/get_wallet_balance',
    ({ data, fields, text }) => {
      onlyFields(fields, ['user_id']);
      const customer = customerOf(data, text('user_id'));
      if (!customer) return notFound();
      return { success: true, message: 'Wallet balance fetched successfully', amount: balanceText(customer) };
    },
    { required: ['user_id'] },
  );

  op(
    app,
    'api/user/get_wallet_history',
    ({ data, fields, text }) => {
      onlyFields(fields, ['user_id']);
      const customer = customerOf(data, text('user_id'));
      if (!customer) return notFound();
      return {
        success: true,
        message: 'Wallet history fetched successfully',
        data: data.walletEntries.filter((e) => e.userID === customer._id),
      };
    },
    { required: ['user_id'] },
  );

  op(
    app,
    'api/user/update_wallet_amount',
    ({ data, fields, text }) => {
      if (fields.payment_id !== undefined) {
        onlyFields(fields, ['amount', 'payment_id']);
        const rupees = wholeRupees(text('amount'));
        const paymentId = text('payment_id');
        if (!/^pay_[A-Za-z0-9_]{1,40}$/.test(paymentId))
          throw new BadRequest('payment_id is not a payment id');
        if (data.walletEntries.some((e) => e.transactionId === paymentId)) {
          return answer(409, { success: false, message: 'Payment already captured' });
        }
        // The newest credit of that amount still waiting for its payment.
        const pending = [...data.walletEntries]
          .reverse()
          .find((e) => e.transactionId === null && e.amount === rupees && e.description === 'Deposit');
        if (!pending)
          return answer(404, { success: false, message: 'No credit is waiting for this payment' });
        pending.transactionId = paymentId;
        return { success: true, message: 'Payment captured successfully' };
      }
      onlyFields(fields, ['user_id', 'amount']);
      const rupees = wholeRupees(text('amount'));
      const customer = customerOf(data, text('user_id'));
      if (!customer) return notFound();
      credit(data, customer, rupees);
      return { success: true, message: 'Wallet updated successfully', wallet: balanceText(customer) };
    },
    { required: ['amount'] },
  );
}
