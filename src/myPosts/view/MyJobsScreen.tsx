import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type DateKind, dayKey } from '@/bookedJobs/model/bookingsList';
import { BookedJobProvider } from '@/bookedJobs/provider/BookedJobProvider';
import { TRY_AGAIN } from '@/bookedJobs/repository/BookedRepository';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { JOB_DETAIL_PAGE } from '@/navigation/routes';
import { datePicker } from '@/platform/datePicker';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { JobCard } from '@/widgets/JobCard';
import { LoadFailure } from '@/widgets/LoadFailure';
import { ShimmerWidget } from '@/widgets/ShimmerWidget';
import { Tr, Txt } from '@/widgets/Txt';
import { jobCardRow } from './jobCardRow';
import { isPost, myPostsEntries, myPostsOnDay, type MyPostsEntry } from '../model/myPostsList';
import { MyJobsProvider } from '../provider/MyJobsProvider';

export const NO_POSTS = 'You have not posted\nany jobs yet!';

/** What a load of both lists gave the tab. */
type ListAnswer = { entries: MyPostsEntry[] } | { failure: string };

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);
const SKELETONS = [0, 1, 2];

/**
 * The My Posts tab: the customer's jobs still waiting for labourers and the unfinished bookings,
 * the latest change first. A job opens its details, a booking its booking details; the list loads
 * again on the way back.
 */
export function MyJobsScreen() {
  const navigation = useNavigation();
  const label = useLabel();
  const context = useScreenContext();
  const myJobs = useHolder(MyJobsProvider);
  const [jobs, setJobs] = useState<MyPostsEntry[]>([]);
  // Whether this tab has shown an accepted answer: only then may it say there are no posts.
  const [loaded, setLoaded] = useState(false);
  // The text of the last failed load, shown in place of the list or above the rows kept.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const selectedDate = useRef<Date | undefined>(undefined);
  const awaitingReturn = useRef(false);

  /**
   * Loads both lists: the entries to show, or the text of the failure (the list shown stays).
   * Nothing when an overtaken load leaves the telling to the load that overtook it, or the tab
   * has gone.
   */
  const load = useCallback(async (): Promise<ListAnswer | undefined> => {
    const posts = readHolder(MyJobsProvider);
    const bookings = readHolder(BookedJobProvider);
    const kept = (await posts.getPostedJob()) && (await bookings.getBookedJobs());
    if (!context.mounted) return undefined;
    if (!kept) {
      const failed = [posts, bookings].find((h) => !h.isLoading && h.errorMessage !== undefined);
      return failed ? { failure: failed.errorMessage! } : undefined;
    }
    return { entries: myPostsEntries(posts.myPostModel.result, bookings.bookedJobModel.book) };
  }, [context]);

  const show = useCallback((answer: ListAnswer | undefined) => {
    if (!answer) return;
    if ('failure' in answer) {
      setFailure(answer.failure);
      return;
    }
    setJobs(answer.entries);
    setLoaded(true);
    setFailure(undefined);
  }, []);

  const getData = useCallback(() => load().then(show), [load, show]);

  useEffect(() => {
    void load().then(show);
  }, [load, show]);

  const retry = useCallback(async () => {
    setRetrying(true);
    await getData();
    if (context.mounted) setRetrying(false);
  }, [getData, context]);

  // Back from a job's or booking's details: the list loads again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        void getData();
      }),
    [navigation, getData],
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getData();
    if (context.mounted) setRefreshing(false);
  }, [getData, context]);

  const selectDate = async (kind: DateKind) => {
    const picked = await datePicker.pickDate({
      initial: selectedDate.current ?? new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    if (!picked || !context.mounted) return;
    if (selectedDate.current && dayKey(selectedDate.current) === dayKey(picked)) return;
    selectedDate.current = picked;
    // A pick narrows what is shown; the next load brings the whole list back.
    setJobs((shown) => myPostsOnDay(shown, picked, kind));
  };

  const open = (entry: MyPostsEntry) => {
    awaitingReturn.current = true;
    if (isPost(entry)) {
      pushNamed(navigation, JOB_DETAIL_PAGE, { jobId: String(entry.sId ?? null) });
    } else {
      log('Book ID: ', entry.sId ?? '');
      pushNamed(navigation, '/booked', { bookId: String(entry.sId ?? null) });
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Txt variant="display" weight="semibold" style={styles.title}>
        {label('my_posts')}
      </Txt>
      <View style={styles.buttons}>
        <DateButton label="Posted Date" testID="posted-date" onPress={() => void selectDate('posted')} />
        <DateButton label="Work Date" testID="work-date" onPress={() => void selectDate('work')} />
      </View>
      <FlatList
        testID="my-posts"
        data={jobs}
        keyExtractor={(entry, i) => `${isPost(entry) ? 'post' : 'book'}-${entry.sId ?? ''}-${i}`}
        renderItem={({ item }) => (
          <JobCard testID={`entry-${item.sId ?? ''}`} {...jobCardRow(item)} onTap={() => open(item)} />
        )}
        ListHeaderComponent={
          failure !== undefined && loaded ? (
            <LoadFailure
              testID="my-posts-failed"
              text={failure}
              translate={failure === TRY_AGAIN}
              busy={retrying}
              onRetry={() => void retry()}
            />
          ) : null
        }
        ListEmptyComponent={
          // The empty text only after an accepted answer; a first load that failed says so.
          myJobs.isLoading || retrying ? (
            <SkeletonList />
          ) : loaded ? (
            <Txt variant="title" tone="textFaint" style={styles.empty}>
              {NO_POSTS}
            </Txt>
          ) : failure !== undefined ? (
            <LoadFailure
              testID="my-posts-failed"
              text={failure}
              translate={failure === TRY_AGAIN}
              onRetry={() => void retry()}
            />
          ) : (
            <SkeletonList />
          )
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </SafeAreaView>
  );
}

function DateButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.dateTarget}>
      <View style={styles.dateButton}>
        <MaterialCommunityIcons aria-hidden name="sort" size={18} color={colors.text} />
        <Tr>{label}</Tr>
      </View>
    </Pressable>
  );
}

/** Three white cards of shimmering bars while the first load runs. */
function SkeletonList() {
  return (
    <View testID="my-posts-loading">
      {SKELETONS.map((n) => (
        <View key={n} style={styles.skeleton}>
          {[0.5, 0.8, 0.7, 0.6, 0.9].map((share, i) => (
            <ShimmerWidget key={i} height={12} width={260 * share} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { marginHorizontal: spacing.l, marginTop: spacing.m },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: spacing.m,
    marginVertical: spacing.hairline,
  },
  // The drawn button is 35 high; the tap is taken on 48 around it (the row's margins give way).
  dateTarget: { minHeight: TAP_TARGET, justifyContent: 'center' },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  list: { paddingBottom: spacing.xl, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 80 },
  skeleton: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    padding: spacing.ml,
    gap: spacing.sm,
    elevation: 2,
  },
});
