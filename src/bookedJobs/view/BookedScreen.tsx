import { type ReactNode, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { cleanMessage } from '@/core/failure';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { formatTimeDifference } from '@/core/timeDifference';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { links } from '@/platform/links';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { JobCard } from '@/widgets/JobCard';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Txt } from '@/widgets/Txt';
import { reviewArguments } from '../model/labourCard';
import { BookDetailProvider } from '../provider/BookDetailProvider';
import { BookLabourProvider } from '../provider/BookLabourProvider';
import { TRY_AGAIN } from '../repository/BookedRepository';
import { LabourCard } from './widgets/LabourCard';
import type { Book } from '../model/BookedDetailModel';
import type { Labour } from '../model/BookLabourModel';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/booked'>;

/** The card's stand-ins for values a loaded booking lacks. */
const FALLBACK_DATE = '2024-06-27T00:00:00.000Z';

/** Shown in place of the booking's card while no details were read. */
export const BOOKING_NOT_LOADED = 'The booking could not be loaded.';

function bookingCard(b: Book) {
  return {
    jobTitle: b.bookTitle ?? '',
    amount: b.jobAmount ?? '0',
    location: b.bookLocation ?? '0',
    jobDate: b.bookDate ?? FALLBACK_DATE,
    jobSubType: b.bookSubType ?? 'Unknown',
    jobType: b.bookType ?? 'Unknown',
    createdAt: formatTimeDifference(b.createdAt ?? FALLBACK_DATE),
    personsRequired: b.noOfPeopleHired === undefined ? '0' : String(b.noOfPeopleHired),
    jobDescription: b.bookDescription ?? '0',
    status: b.isActive ?? '',
    isHired: b.isHired ?? '',
  };
}

/** Dials a labourer when the platform can open the link; otherwise only the log hears of it. */
async function callLabourer(phoneNo: string | undefined): Promise<void> {
  const link = `tel:${phoneNo ?? ''}`;
  try {
    if (!(await links.canOpen(link))) throw new Error(`Could not launch ${link}`);
    await links.open(link);
  } catch (error) {
    log('Error Occurred ', error);
  }
}

const phoneLabourer = (labour: Labour) => void callLabourer(labour.phoneNo);

/** A labourer's key: the id, so a card stays with its labourer when the list changes; its place without one. */
const labourKey = (labour: Labour, index: number) => (labour.sId ? `labour-${labour.sId}` : `at-${index}`);

/**
 * One booking as the customer follows it: the job, and each labourer hired on it with the code to
 * hand over, polled every 2 seconds while the screen is open.
 */
export function BookedScreen({ navigation, route }: Props) {
  const bookId = route.params?.bookId;
  const title = useTranslated('Booking details');
  const detail = useHolder(BookDetailProvider);
  const labours = useHolder(BookLabourProvider);

  // A failure is kept in the holder's errorMessage and shown in place of the card.
  const loadDetail = useCallback(() => {
    if (bookId !== undefined) void readHolder(BookDetailProvider).getBookedDetail({ bookID: bookId });
  }, [bookId]);

  useEffect(() => {
    if (bookId === undefined) return;
    loadDetail();
    const bookLabourProvider = readHolder(BookLabourProvider);
    bookLabourProvider.runTimer({ bookID: bookId });
    return () => bookLabourProvider.cancelTimer();
  }, [bookId, loadDetail]);

  // What the holders hold for another booking is never shown on this one, not even for the first
  // frame before this visit's requests have started.
  const ours = bookId !== undefined;
  const booking = ours && detail.bookId === bookId ? detail.bookedDetailModel?.jobDetail : undefined;
  const detailHeld = ours && detail.bookId === bookId;
  const detailError = detailHeld ? detail.errorMessage : undefined;
  const labourHeld = ours && labours.bookId === bookId;
  const list = labourHeld ? labours.bookLabourModel.labour : undefined;
  // The labourers held stay through a poll under way or a failed one: their codes never vanish.
  const loading = ours && list === undefined && (!labourHeld || labours.isLoading);
  const pollError = labourHeld ? labours.errorMessage : undefined;
  const labourMessage = labourHeld ? cleanMessage(labours.bookLabourModel.message) : undefined;

  // The booking's card only from details that were read; never a card of stand-in values.
  let bookingArea: ReactNode;
  if (booking) bookingArea = <JobCard {...bookingCard(booking)} testID="booking-card" />;
  else if (ours && (!detailHeld || (detailError === undefined && !detail.bookedDetailModel))) {
    bookingArea = <ActivityIndicator testID="detail-loading" style={styles.waiting} color={colors.brand} />;
  } else {
    bookingArea = (
      <LoadFailure
        testID="detail-error"
        text={detailError ?? BOOKING_NOT_LOADED}
        translate={detailError === undefined || detailError === TRY_AGAIN}
        onRetry={loadDetail}
      />
    );
  }

  // The cards' handlers stay the same across polls, so a poll redraws only the changed cards.
  const openReview = useCallback(
    (labour: Labour) => pushNamed(navigation, '/review', reviewArguments(booking, labour)),
    [navigation, booking],
  );
  const openProfile = useCallback(
    (labour: Labour) => pushNamed(navigation, '/partner_labour_profile_screen', { uid: labour.sId ?? '' }),
    [navigation],
  );
  const renderLabour = useCallback<ListRenderItem<Labour>>(
    ({ item }) => (
      <LabourCard
        labour={item}
        booking={booking}
        onProfile={openProfile}
        onPhone={phoneLabourer}
        onRate={openReview}
      />
    ),
    [booking, openProfile, openReview],
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {bookingArea}
      {booking && detailError ? (
        // The card stays as last read; a tap loads it again.
        <LoadFailure
          testID="detail-refresh-error"
          text={detailError}
          translate={detailError === TRY_AGAIN}
          onRetry={loadDetail}
        />
      ) : null}
      <T style={styles.heading}>Assigned to</T>
      {pollError && list ? (
        <T style={styles.error} testID="poll-error">
          {pollError}
        </T>
      ) : null}
      <View style={styles.area}>
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="labour-loading" color={colors.brand} />
          </View>
        ) : list ? (
          <FlatList data={list} keyExtractor={labourKey} renderItem={renderLabour} />
        ) : (
          <View style={styles.centre}>
            {pollError !== undefined ? (
              // The poll tries again by itself; a tap asks at once.
              <LoadFailure
                testID="labour-failed"
                text={pollError}
                translate={pollError === TRY_AGAIN}
                onRetry={() => readHolder(BookLabourProvider).runTimer({ bookID: bookId ?? '' })}
              />
            ) : labourMessage === undefined ? (
              <T style={styles.message} testID="labour-message">
                {TRY_AGAIN}
              </T>
            ) : (
              <Txt style={styles.message} testID="labour-message">
                {labourMessage}
              </Txt>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: {
    ...fontStyles.semibold,
    fontSize: typeScale.title,
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
  },
  error: {
    ...fontStyles.regular,
    color: colors.errorText,
    marginHorizontal: spacing.l,
    marginTop: spacing.xxs,
  },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  message: { ...fontStyles.regular, textAlign: 'center', color: colors.textMuted },
  waiting: { marginVertical: spacing.l },
});
