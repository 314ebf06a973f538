import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readHolder, useHolder } from '@/core/registry';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { LOCATION_OFF } from '@/partner/data/repository/JobsReposiotry';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { PartnerJobsProvider } from '@/partner/providers/PartnerJobsProvider';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { CategoryFilterRow } from '@/partner/widgets/CategoryFilter';
import { DateChipsRow } from '@/partner/widgets/DateChipsRow';
import { heldJobCardValues } from '@/partner/widgets/jobCardValues';
import { PartnerJobCard } from '@/partner/widgets/PartnerJobCard';
import { colors, spacing } from '@/theme/theme';
import { showToast } from '@/widgets/feedback';
import { LoadFailure } from '@/widgets/LoadFailure';
import { LoadingDots } from '@/widgets/LoadingDots';
import { Tr, Txt } from '@/widgets/Txt';
import { PartnerHomeHeader } from './widgets/PartnerHomeHeader';

export const NO_JOBS = 'No Jobs Available';

/**
 * The partner's feed: the jobs offered for the device's position that the partner can still bid
 * on, narrowed by the picked categories and date chips. The feed polls while this page is shown:
 * it starts (again) when the page opens, rests while another page covers it (and while the app is
 * in the background) and polls at once when it is uncovered, and stops when the page closes. The
 * cards keep their records while the jobs do not change, so a poll that brings nothing new draws
 * nothing, and one that changes a job draws that job's card only. "No Jobs Available" shows
 * only once an answer came; until then the page shows that it loads, or, when every fetch failed,
 * the failure and a button to try again. A failed refresh keeps the jobs and says so above them.
 */
export function PartnerHomeScreen() {
  const navigation = useNavigation();
  const label = useLabel();
  const jobs = useHolder(PartnerJobsProvider);
  const auth = useHolder(AuthProvider);
  const bids = useHolder(PartnerMyBidsProvider);

  useEffect(() => {
    const feed = readHolder(PartnerJobsProvider);
    // Each failed fetch is told once; the position failure once per visit, not on every poll.
    const onFeed = () => {
      if (feed.consumeLocationOff()) showToast('error', LOCATION_OFF);
      const failure = feed.consumeFailure();
      if (failure !== undefined) showToast('info', failure);
    };
    feed.addListener(onFeed);
    // The page stays mounted under the pages pushed over it: the poll rests while it is covered.
    feed.setCovered(!navigation.isFocused());
    feed.runTimer();
    const offBlur = navigation.addListener('blur', () => feed.setCovered(true));
    const offFocus = navigation.addListener('focus', () => feed.setCovered(false));
    onFeed();
    return () => {
      offBlur();
      offFocus();
      feed.removeListener(onFeed);
      feed.cancelTimer();
    };
  }, [navigation]);

  const partner = auth.partnerDetails;
  const shown: PartnerJobModel[] = jobs.getShownJobs(bids.bids, partner?.subskills ?? []);

  const retry = () => void jobs.getAllJobs();
  const header = (
    <View>
      <Txt variant="title" weight="semibold" style={styles.section}>
        {label('categories')}
      </Txt>
      <CategoryFilterRow holder={jobs} />
      <DateChipsRow holder={jobs} />
      {jobs.hasLoaded && jobs.errorMessage !== undefined ? (
        <LoadFailure translate={false} text={jobs.errorMessage} onRetry={retry} />
      ) : null}
    </View>
  );
  const empty = jobs.hasLoaded ? (
    <View style={styles.empty}>
      <Tr>{NO_JOBS}</Tr>
    </View>
  ) : jobs.failedBeforeAnyAnswer ? (
    <LoadFailure translate={false} text={jobs.errorMessage ?? ''} onRetry={retry} />
  ) : (
    <View style={styles.empty}>
      <LoadingDots color={colors.brand} />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <PartnerHomeHeader
        picture={partner?.profileImage}
        greeting={`${label('welcome')} ${partner?.labourName ?? ''}`.trim()}
        location={partner?.labourLocation}
        onProfile={() => {
          if (partner?.sId !== undefined)
            pushNamed(navigation, '/partner_labour_profile_screen', { uid: partner.sId });
        }}
        onBell={() => pushNamed(navigation, '/notificationsPartner')}
      />
      <FlatList
        testID="job-list"
        data={shown}
        keyExtractor={jobKey}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        renderItem={renderJob}
        // A card is tall: a few screens' worth are drawn at a time, in small batches.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={7}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        // A pull starts a fetch at once and ends without waiting for it.
        refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
      />
    </SafeAreaView>
  );
}

/** A job's row keeps its key while the job stays, wherever the list moves it. */
function jobKey(job: PartnerJobModel, index: number): string {
  return job.sId ?? `at-${index}`;
}

function renderJob({ item }: { item: PartnerJobModel }) {
  return <PartnerJobCard {...heldJobCardValues(item)} />;
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  section: { marginHorizontal: spacing.m, marginTop: spacing.s },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.ml },
  footer: { height: 90 },
});

const footer = <View style={styles.footer} />;
