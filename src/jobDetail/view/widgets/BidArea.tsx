import { ActivityIndicator, StyleSheet } from 'react-native';
import { cleanMessage } from '@/core/failure';
import { colors, spacing } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Tr } from '@/widgets/Txt';
import { JobBidCard } from './JobBidCard';
import { BIDS_NOT_LOADED } from '../../repository/BidDetailRepository';
import type { BidListModel, Bid } from '../../model/BidListModel';

/** Shown over the bids held while the latest poll failed; the poll goes on by itself. */
export const BIDS_NOT_REFRESHED = 'The bids could not be refreshed.';

export interface BidAreaProps {
  /** The bid answer held for this job; none while the holder holds another job's. */
  answer: BidListModel | undefined;
  /** The text of the latest poll when it failed. */
  failure: string | undefined;
  /** A poll for this job has ended. */
  pollEnded: boolean;
  /** Polls at once. */
  onRetry: () => void;
  onProfile: (bid: Bid) => void;
  onHire: (bid: Bid) => void;
}

/**
 * The bids under the job: the cards (kept through a failed poll, with a word that they are not
 * fresh), the failure with a Retry before any list came, the answer's own message, or a spinner.
 */
export function BidArea({ answer, failure, pollEnded, onRetry, onProfile, onHire }: BidAreaProps) {
  const bids = answer?.bid;
  if (bids) {
    return (
      <>
        {failure !== undefined ? (
          <Tr tone="errorText" style={styles.note} testID="bids-refresh-failed">
            {BIDS_NOT_REFRESHED}
          </Tr>
        ) : null}
        {bids.map((bid, i) => (
          <JobBidCard
            key={`${bid.sId ?? ''}-${i}`}
            bid={bid}
            onProfile={() => onProfile(bid)}
            onHire={() => onHire(bid)}
          />
        ))}
      </>
    );
  }
  // No bids read: the poll tries again by itself; a tap asks at once.
  if (failure !== undefined) {
    const own = failure === BIDS_NOT_LOADED;
    return <LoadFailure testID="bids-failed" text={failure} translate={own} onRetry={onRetry} />;
  }
  const message = cleanMessage(answer?.message);
  // The bid answer's own message (the backend's text) in the middle of the bid area.
  if (message !== undefined) return <Tr style={styles.centred}>{message}</Tr>;
  if (answer && pollEnded) return <Tr style={styles.centred}>{BIDS_NOT_LOADED}</Tr>;
  return <ActivityIndicator testID="bids-loading" style={styles.waiting} color={colors.brand} />;
}

const styles = StyleSheet.create({
  note: { marginHorizontal: spacing.l, marginTop: spacing.xxs },
  centred: { textAlign: 'center', marginTop: spacing.xl, marginHorizontal: spacing.l },
  waiting: { marginTop: spacing.xl },
});
