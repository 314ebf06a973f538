import { type ReactElement, useCallback } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, type ViewStyle } from 'react-native';
import { cleanMessage } from '@/core/failure';
import { colors, spacing } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Tr } from '@/widgets/Txt';
import { JobBidCard } from './JobBidCard';
import { BIDS_NOT_LOADED } from '../../repository/BidDetailRepository';
import type { BidListModel, Bid } from '../../model/BidListModel';

/** Shown over the bids held while the latest poll failed; the poll goes on by itself. */
export const BIDS_NOT_REFRESHED = 'The bids could not be refreshed.';

/*
 * A job may have hundreds of bids: only the cards near the screen are drawn, a few screens' worth
 * kept around it, so opening the job draws a handful of cards and scrolling draws the rest.
 */
const FIRST_CARDS = 6;
const CARDS_PER_BATCH = 6;
const SCREENS_KEPT = 5;

const NO_BIDS: Bid[] = [];

/** A bid's key: its id, so a card stays with its bid when the list changes; its place without one. */
const bidKey = (bid: Bid, index: number) => (bid.sId ? `bid-${bid.sId}` : `at-${index}`);

export interface BidAreaProps {
  /** The bid answer held for this job; none while the holder holds another job's. */
  answer: BidListModel | undefined;
  /** The text of the latest poll when it failed. */
  failure: string | undefined;
  /** A poll for this job has ended. */
  pollEnded: boolean;
  /** Polls at once. */
  onRetry: () => void;
  /** Kept the same across polls, so the cards of unchanged bids are not drawn again. */
  onProfile: (bid: Bid) => void;
  /** Likewise. */
  onHire: (bid: Bid) => void;
  /** What the page shows above the bids; it scrolls with them. */
  header: ReactElement;
  contentContainerStyle?: ViewStyle;
  testID?: string;
}

/**
 * The page's scrolling list: the header, then the bids under the job: the cards (kept through a
 * failed poll, with a word that they are not fresh), or, while no list came, the failure with a
 * retry, the answer's own message, or a spinner.
 */
export function BidArea({
  answer,
  failure,
  pollEnded,
  onRetry,
  onProfile,
  onHire,
  header,
  contentContainerStyle,
  testID,
}: BidAreaProps) {
  const bids = answer?.bid;
  const renderItem = useCallback<ListRenderItem<Bid>>(
    ({ item }) => <JobBidCard bid={item} onProfile={onProfile} onHire={onHire} />,
    [onProfile, onHire],
  );
  return (
    <FlatList
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      data={bids ?? NO_BIDS}
      keyExtractor={bidKey}
      renderItem={renderItem}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={CARDS_PER_BATCH}
      windowSize={SCREENS_KEPT}
      ListHeaderComponent={
        <>
          {header}
          {bids && failure !== undefined ? (
            <Tr tone="errorText" style={styles.note} testID="bids-refresh-failed">
              {BIDS_NOT_REFRESHED}
            </Tr>
          ) : null}
        </>
      }
      ListEmptyComponent={
        bids ? null : (
          <BidsNotShown answer={answer} failure={failure} pollEnded={pollEnded} onRetry={onRetry} />
        )
      }
    />
  );
}

/** In place of the cards while no list was read. */
function BidsNotShown({
  answer,
  failure,
  pollEnded,
  onRetry,
}: Pick<BidAreaProps, 'answer' | 'failure' | 'pollEnded' | 'onRetry'>) {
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
