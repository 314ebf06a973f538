import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { formatTimeDifference } from '@/core/timeDifference';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { datePicker } from '@/platform/datePicker';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { JobCard } from '@/widgets/JobCard';
import { LoadFailure } from '@/widgets/LoadFailure';
import { bookingsOnDay, type DateKind, dayKey, shownBookings } from '../model/bookingsList';
import { BookedJobProvider } from '../provider/BookedJobProvider';
import { TRY_AGAIN } from '../repository/BookedRepository';
import { BookingSkeletonCard } from './widgets/BookingSkeletonCard';
import type { Book, BookedJobModel } from '../model/BookedJobModel';

export const NO_BOOKINGS = 'You have not posted\nany jobs yet!';

const SKELETONS = [0, 1, 2];
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2101, 0, 1);

/** Every value as text; an absent one reads "null", as the list has always shown it. */
const text = (v: string | undefined) => (v === undefined ? 'null' : v);

/** The customer's completed bookings, the tab of the shell; a tap opens the booking's details. */
export function AllBookingsScreen() {
  const navigation = useNavigation();
  const label = useLabel();
  const { width } = useWindowDimensions();
  const provider = useHolder(BookedJobProvider);
  const context = useScreenContext();
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(undefined);
  // The last date filter, for the answer it was picked on: a new answer shows every completed
  // booking again.
  const [filter, setFilter] = useState<{ day: Date; kind: DateKind; answer: BookedJobModel } | undefined>(
    undefined,
  );

  // A failure is kept by the holder and shown in place of the list, or above the rows kept.
  const getData = useCallback(() => readHolder(BookedJobProvider).getBookedJobs(), []);

  useEffect(() => {
    void getData();
  }, [getData]);

  const selectDate = async (kind: DateKind) => {
    const picked = await datePicker.pickDate({
      initial: selectedDate ?? new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    if (!picked || !context.mounted) return;
    if (selectedDate && dayKey(picked) === dayKey(selectedDate)) return;
    setSelectedDate(picked);
    setFilter({ day: picked, kind, answer: readHolder(BookedJobProvider).bookedJobModel });
  };

  const list = provider.bookedJobModel.book;
  // The completed bookings, the last of the answer first; a date filter keeps the answer order.
  const bookings =
    filter?.answer === provider.bookedJobModel
      ? bookingsOnDay(list, filter.day, filter.kind)
      : shownBookings(list);

  const row = (b: Book) => (
    <JobCard
      testID={`booking-${b.sId ?? ''}`}
      jobTitle={text(b.bookTitle)}
      amount={text(b.jobAmount)}
      location={text(b.bookLocation)}
      jobDate={text(b.bookDate)}
      jobSubType={text(b.bookSubType)}
      jobType={text(b.bookType)}
      createdAt={formatTimeDifference(b.bookDate ?? '')}
      personsRequired={b.noOfPeopleHired === undefined ? '' : String(b.noOfPeopleHired)}
      jobDescription={text(b.bookDescription)}
      status={text(b.isActive)}
      isHired={text(b.isHired)}
      onTap={() => pushNamed(navigation, '/booked', { bookId: text(b.sId) })}
    />
  );

  const failure = provider.isLoading ? undefined : provider.errorMessage;
  // The empty text only after an accepted answer; a load that failed first says so instead.
  const empty = !provider.isLoading && provider.hasLoaded && !bookings?.length;
  const failed =
    failure === undefined ? null : (
      <LoadFailure
        testID="bookings-failed"
        text={failure}
        translate={failure === TRY_AGAIN}
        onRetry={() => void getData()}
      />
    );
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <Appbar.Content title={label('booked')} />
      </Appbar.Header>
      <View style={styles.filters}>
        <Pressable accessibilityRole="button" style={styles.target} onPress={() => void selectDate('posted')}>
          <View style={styles.filter}>
            <MaterialIcons aria-hidden name="sort" size={18} color={colors.text} />
            <T style={styles.filterText}>Posted Date</T>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.target} onPress={() => void selectDate('work')}>
          <View style={styles.filter}>
            <T style={styles.filterText}>Work Date</T>
            <MaterialIcons aria-hidden name="sort" size={18} color={colors.text} />
          </View>
        </Pressable>
      </View>
      <FlatList<number | Book>
        testID="booking-list"
        data={provider.isLoading ? SKELETONS : (bookings ?? [])}
        keyExtractor={(item, i) => (typeof item === 'number' ? `skeleton-${item}` : `${item.sId ?? ''}-${i}`)}
        renderItem={({ item }) =>
          typeof item === 'number' ? <BookingSkeletonCard width={width - 48} /> : row(item)
        }
        contentContainerStyle={empty || !provider.hasLoaded ? styles.emptyList : undefined}
        ListHeaderComponent={provider.hasLoaded ? failed : null}
        ListEmptyComponent={
          empty ? (
            <T style={styles.empty} testID="no-bookings">
              {NO_BOOKINGS}
            </T>
          ) : provider.hasLoaded ? null : (
            failed
          )
        }
        // The spinner of a pull stops at once; the skeleton cards show until the answer is in.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void getData()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  filters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.hairline,
  },
  // The drawn chip is 34 high; the tap is taken on 48 around it.
  target: { minHeight: TAP_TARGET, justifyContent: 'center' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  filterText: { ...fontStyles.regular, fontSize: typeScale.caption },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  empty: { ...fontStyles.regular, textAlign: 'center', color: colors.textFaint, fontSize: typeScale.label },
});
