import { readHolder } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '@/wallet/provider/WalletHistoryProvider';
import { hireFoundIn } from '../model/hireRules';
import { BidDetailProvider } from '../provider/BidDetailProvider';
import { GetBidListProvider } from '../provider/GetBidListProvider';
import type { Bid } from '../model/BidListModel';

/**
 * After a hire that got no answer, the truth read again: the job, its bids, the wallet balance
 * and its history. Tells whether the bids now show the labourer hired ("made"), still not hired
 * ("notMade"), or cannot tell ("unknown": the bids could not be read, or the bid is gone). The
 * bid poll pauses meanwhile, so its own requests never overtake this reading; it goes on after.
 */
export async function checkHire(
  context: ScreenContext,
  jobId: string,
  bid: Pick<Bid, 'sId' | 'labourId'>,
): Promise<'made' | 'notMade' | 'unknown'> {
  const body = { jobId };
  const bids = readHolder(GetBidListProvider);
  bids.cancelTimer();
  const [bidsRead] = await Promise.all([
    bids.getBidList(body),
    readHolder(BidDetailProvider).getBidDetailModel(context, body),
    // Their failures are kept by their holders; the bids alone tell whether the hire was made.
    readHolder(WalletBalanceProvider).getWalletBalance(),
    readHolder(WalletHistoryProvider).getWalletHistory(),
  ]);
  if (context.mounted) bids.runTimer(body);
  return bidsRead ? hireFoundIn(bids.bidListModel.bid, bid) : 'unknown';
}

/**
 * After a refused hire, whether the bids show the labourer hired all the same: a request the
 * network sent twice (a connection lost before its answer is sent again by the platform) is
 * refused the second time, though the first one hired. Reads the bids once, pausing the poll.
 */
export async function hiredAfterAll(
  context: ScreenContext,
  jobId: string,
  bid: Pick<Bid, 'sId' | 'labourId'>,
): Promise<boolean> {
  const body = { jobId };
  const bids = readHolder(GetBidListProvider);
  bids.cancelTimer();
  const read = await bids.getBidList(body);
  if (context.mounted) bids.runTimer(body);
  return read && hireFoundIn(bids.bidListModel.bid, bid) === 'made';
}
