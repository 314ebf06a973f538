import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteHolder } from '@/core/routeHolder';
import { useScreenContext } from '@/core/ScreenContext';
import { useLabel } from '@/localization/useLabel';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { parseJobDate } from '@/partner/data/models/jobDates';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerBidcard } from '@/partner/widgets/PartnerBidcard';
import { postedAgoText } from '@/partner/widgets/postedAgo';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { showOutcome, showSnackBar } from '@/widgets/feedback';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Txt } from '@/widgets/Txt';
import { PartnerJobDetailsProvider } from './provider/PartnerJobDetailsProvider';
import { BidBar } from './widgets/BidBar';
import { JobDetailsCard } from './widgets/JobDetailsCard';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/detailsPartner'>;

/** How long a failed bid's red bar stays. */
const BAR_MS = 4000;

/**
 * One job for the partner: its details, the bids on it (lowest first, refreshed every 2 seconds),
 * the own bid and the bar to place or change it. Once the customer hires the partner, the page
 * replaces itself with the duty. The bids shown stay through a failed refresh, which is told above
 * them with a button to try again; a bid whose answer was lost ends once the bids were read again,
 * showing what they hold.
 */
export function PartnerDetailsScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerJobDetailsProvider);
  const context = useScreenContext();
  const job = provider.jobModel;
  // The age line is worked out once per visit, not on every refresh.
  const [postedAgo] = useState(() => {
    const posted = parseJobDate(job.createdAt);
    return posted ? postedAgoText(posted.moment, 'posted', label) : '';
  });

  useEffect(() => {
    const checkForNewScreen = () => {
      const hired = provider.handOver();
      if (hired) replaceNamed(navigation, '/dutyPartner', { job_model: hired });
    };
    provider.addListener(checkForNewScreen);
    return () => {
      provider.removeListener(checkForNewScreen);
      provider.cancelTimer();
    };
  }, [provider, navigation]);

  const own = provider.myBid;
  const onEdit = useCallback(() => provider.toggleEdit(), [provider]);
  // Each bid's row keeps its record while the bid does not change: a refresh redraws none of them.
  const renderBid = useCallback(
    ({ item }: { item: PartnerBidModel }) => (
      <View testID="top-bid" style={styles.row}>
        <PartnerBidcard bidModel={item} onEdit={onEdit} />
      </View>
    ),
    [onEdit],
  );
  const onBid = async () => {
    const outcome = await provider.doBid();
    if (outcome === undefined || !context.mounted) return;
    showOutcome(outcome, {
      showFailure: (failed) =>
        showSnackBar('error', failed.message, { closeIcon: true, floating: true, durationMs: BAR_MS }),
    });
  };
  const barShown = provider.isEditing || own === undefined;
  const bidsError = provider.bidsError;
  const retryBids = () => void provider.loadBids();

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Txt variant="heading" weight="semibold">
          {label('job_details')}
        </Txt>
      </View>
      <FlatList
        testID="top-bids"
        data={provider.topBids}
        keyExtractor={bidKey}
        renderItem={renderBid}
        ItemSeparatorComponent={BidGap}
        // A job may have hundreds of bids: only a few screens' worth are drawn at a time.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <>
            <JobDetailsCard job={job} postedAgo={postedAgo} />
            {own ? (
              <View testID="my-bid-section" style={styles.section}>
                <Txt variant="title" weight="semibold">
                  {label('my_bid')}
                </Txt>
                <PartnerBidcard bidModel={own} onEdit={onEdit} />
              </View>
            ) : null}
            <View style={[styles.section, styles.topBidsHeading]}>
              <Txt variant="title" weight="semibold">
                {label('top_bidder')}
              </Txt>
              {bidsError !== undefined ? (
                <LoadFailure
                  translate={false}
                  testID="top-bids-failure"
                  text={bidsError}
                  onRetry={retryBids}
                />
              ) : null}
            </View>
          </>
        }
      />
      {barShown ? <BidBar provider={provider} onBid={() => void onBid()} /> : null}
    </SafeAreaView>
  );
}

/** A bid's row keeps its key while the bid stays, wherever the order moves it. */
function bidKey(bid: PartnerBidModel, index: number): string {
  return bid.sId ?? `at-${index}`;
}

function BidGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  // The arrow's 48-px target reaches into the bar's padding and the gap, so the arrow stays put.
  back: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -spacing.m,
  },
  content: { paddingBottom: spacing.xl },
  section: { marginHorizontal: spacing.m, marginTop: spacing.l, gap: spacing.sm },
  topBidsHeading: { marginBottom: spacing.sm },
  row: { marginHorizontal: spacing.m },
  gap: { height: spacing.sm },
});
