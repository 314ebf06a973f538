import { answer, BadRequest, onlyFields, op } from '../ops';
import {
  partnerBalancePaise,
  partnerById,
  type PartnerRecord,
  type PartnerWalletEntryRecord,
  setPartnerBalancePaise,
} from '../partnerStore';
import { type Data, newId } from '../state';
import type { FastifyInstance } from 'fastify';

/**
 * The partner's wallet: the balance kept on the partner record ("wallet"), the wallet entries in
 * `data.partnerWalletEntries`, and withdrawal requests, which take their amount off the balance at
 * once and show in the history as a debit.
 */

/** The smallest withdrawal, in whole rupees. */
export const MIN_WITHDRAWAL = 200;

const labourNotFound = () => answer(404, { success: false, message: 'Labour not found' });
const refused = (message: string) => answer(400, { success: false, message });

/** The balance as the answers write it: rupees with two decimals. */
function balanceText(partner: PartnerRecord): string {
  return (partnerBalancePaise(partner) / 100).toFixed(2);
}

function entriesOf(data: Data, partner: PartnerRecord): PartnerWalletEntryRecord[] {
  return data.partnerWalletEntries.filter((e) => e.labourId === partner._id);
}

export function register(app: FastifyInstance): void {
  op(
    app,
    'api/labour/get_wallet_balance',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labour_id']);
      const partner = partnerById(data.partners, text('labour_id'));
      if (!partner) return labourNotFound();
      return { success: true, message: 'Wallet balance fetched successfully', amount: balanceText(partner) };
    },
    { required: ['labour_id'] },
  );

  op(
    app,
    'api/labour/get_wallet_history',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labour_id']);
      const partner = partnerById(data.partners, text('labour_id'));
      if (!partner) return labourNotFound();
      return {
        success: true,
        message: 'Wallet history fetched successfully',
        data: entriesOf(data, partner),
      };
    },
    { required: ['labour_id'] },
  );

  op(
    app,
    'api/labour/widthdraw_post',
    ({ data, fields, text }) => {
      onlyFields(fields, ['labourId', 'amount']);
      const typed = text('amount');
      // The app sends the amount as typed: digits only, leading zeros and all.
      if (!/^\d{1,10}$/.test(typed)) throw new BadRequest('amount must be a whole number of rupees');
      const rupees = Number(typed);
      const partner = partnerById(data.partners, text('labourId'));
      if (!partner) return labourNotFound();
      if (rupees <= 0) return refused('Please enter valid amount');
      const balance = partnerBalancePaise(partner);
      if (rupees * 100 > balance) return refused('Insufficient balance');
      if (rupees < MIN_WITHDRAWAL) return refused(`Minimum Withdrawal amount is ${MIN_WITHDRAWAL}.`);
      const now = new Date().toISOString();
      const id = newId();
      data.partnerWalletEntries.push({
        _id: id,
        labourId: partner._id,
        amount: -rupees,
        transactionId: `wd_${id}`,
        description: 'Withdrawal request',
        date: now,
        __v: 0,
      });
      setPartnerBalancePaise(partner, balance - rupees * 100);
      partner.updatedAt = now;
      return answer(201, {
        success: true,
        message: 'Withdraw request submitted successfully',
        amount: balanceText(partner),
      });
    },
    { required: ['labourId', 'amount'] },
  );
}
