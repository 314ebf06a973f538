import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { BookedJobProvider } from '@/bookedJobs/provider/BookedJobProvider';
import { cleanMessage } from '@/core/failure';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { pushNamed, replaceNamed } from '@/navigation/navigation';
import type { JOB_DETAIL_PAGE, RootParamList } from '@/navigation/routes';
import { DeleteJobDialog } from '@/postJob/edit/view/DeleteJobDialog';
import { EditJobSheet } from '@/postJob/edit/view/EditJobSheet';
import { editJobValuesOf } from '@/postJob/edit/view/editJobValues';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { WalletBalanceProvider } from '@/wallet/provider/WalletBalanceProvider';
import { BackAction } from '@/widgets/BackAction';
import { WarningMessage } from '@/widgets/feedback';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PostCardWidget } from '@/widgets/PostCardWidget';
import { Tr } from '@/widgets/Txt';
import { BookingSwitch } from './bookingSwitch';
import { checkHire, hiredAfterAll } from './hireCheck';
import { postCardValues } from './jobCardValues';
import { BidArea } from './widgets/BidArea';
import { CheckingHireSheet, InsufficientSheet, PreHireSheet, ThankYouSheet } from './widgets/HireSheets';
import { ALREADY_HIRED, HIRE_NOT_MADE, hireBody, jobIsFullyHired, walletCheck } from '../model/hireRules';
import { BidDetailProvider } from '../provider/BidDetailProvider';
import { GetBidListProvider } from '../provider/GetBidListProvider';
import { HireLabourProvider } from '../provider/HireLabourProvider';
import { DETAILS_NOT_LOADED } from '../repository/BidDetailRepository';
import type { Bid } from '../model/BidListModel';
import type { PaymentMethod } from '../model/hireRules';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, typeof JOB_DETAIL_PAGE>;

/**
 * The open sheet. The pre-hire sheet holds the balance compared at the tap, or none while the
 * balance was not known: then it says so, offers to load it again, and takes the first one answered.
 */
type PreHire = { kind: 'pre'; bid: Bid; balance: string | undefined };
type SheetState = PreHire | { kind: 'checking' } | { kind: 'thanks' } | { kind: 'short' };

/** Loads the balance; the wallet holder keeps a failure, and whether the balance is known. */
function loadBalance(): Promise<boolean> {
  return readHolder(WalletBalanceProvider).getWalletBalance();
}

/**
 * One posted job with its bids, polled every 2 seconds while the page is open. From a bid the
 * customer hires the labourer; once the job has all its persons, the page turns into the booking.
 */
export function JobDetail({ navigation, route }: Props) {
  const { jobId } = route.params;
  const context = useScreenContext();
  const bidDetailProvider = useHolder(BidDetailProvider);
  const getBidListProvider = useHolder(GetBidListProvider);
  const wallet = useHolder(WalletBalanceProvider);
  const hire = useHolder(HireLabourProvider);
  const [sheet, setSheetState] = useState<SheetState | null>(null);
  const [balanceRetry, setBalanceRetry] = useState(false);
  // A refused hire is being checked against the bids: the pay buttons wait meanwhile.
  const [confirming, setConfirming] = useState(false);
  // The edit form or the delete question, while the job has no bid.
  const [changing, setChanging] = useState<'edit' | 'delete' | null>(null);
  const shownSheet = useRef<SheetState | null>(null);
  const [bookingSwitch] = useState(() => new BookingSwitch(jobId));

  const setSheet = useCallback((next: SheetState | null) => {
    shownSheet.current = next;
    setSheetState(next);
  }, []);

  const switchToBooking = useCallback(async () => {
    const booked = readHolder(BookedJobProvider);
    // Not reloaded: the holder has logged why, and the page stays as it is.
    if (!(await booked.getBookedJobs())) return;
    const booking = booked.bookedJobModel.book?.find((b) => b.jobID === jobId);
    if (!booking || !context.mounted) return;
    log('Book ID: ', booking.toJson());
    replaceNamed(navigation, '/booked', { bookId: booking.sId ?? '' });
  }, [context, jobId, navigation]);

  const loadDetails = useCallback(
    () => void readHolder(BidDetailProvider).getBidDetailModel(context, { jobId }),
    [context, jobId],
  );

  const getData = useCallback(() => {
    readHolder(GetBidListProvider).runTimer({ jobId });
    // A failure is kept by the holder and shown in place of the card.
    loadDetails();
    bookingSwitch.listen(readHolder(BidDetailProvider), () => void switchToBooking());
    void loadBalance();
  }, [jobId, loadDetails, bookingSwitch, switchToBooking]);

  useEffect(() => {
    // The holders are taken now: at unmount the registry may already be gone.
    const details = readHolder(BidDetailProvider);
    const bids = readHolder(GetBidListProvider);
    getData();
    return () => {
      bookingSwitch.stop(details);
      bids.cancelTimer();
    };
  }, [getData, bookingSwitch]);

  // The back key closes an open sheet before it leaves the page; the check of a hire cannot be left.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!shownSheet.current) return false;
        if (shownSheet.current.kind !== 'checking') setSheet(null);
        return true;
      });
      return () => sub.remove();
    }, [setSheet]),
  );

  // A holder still holding another job's answers shows nothing of them here.
  const ownDetails = bidDetailProvider.shownJob === jobId;
  const job = ownDetails ? bidDetailProvider.bidDetailModel.result : undefined;
  const ownBids = getBidListProvider.shownJob === jobId;
  const bidAnswer = ownBids ? getBidListProvider.bidListModel : undefined;
  const bidsFailure = ownBids ? getBidListProvider.errorMessage : undefined;
  const editable = bidAnswer?.bid === undefined || bidAnswer.bid.length === 0;
  const editValues = editJobValuesOf(job);

  // The bid cards' handlers stay the same across polls, so a poll redraws only the changed cards.
  const onHire = useCallback(
    (bid: Bid) => {
      if (jobIsFullyHired(job)) {
        WarningMessage.showErrorMessage(context, ALREADY_HIRED);
        return;
      }
      // A balance that was never answered is not "0.00": it is not compared at all.
      const held = readHolder(WalletBalanceProvider);
      setSheet({ kind: 'pre', bid, balance: held.balanceKnown ? held.balance : undefined });
    },
    [job, context, setSheet],
  );

  const retryBalance = async () => {
    setBalanceRetry(true);
    await loadBalance();
    if (context.mounted) setBalanceRetry(false);
  };

  /** The hire got no answer that tells: the bids and the wallet are read again before anything else. */
  const confirmHire = async (shown: PreHire, unknownText: string) => {
    setSheet({ kind: 'checking' });
    const found = await checkHire(context, jobId, shown.bid);
    if (!context.mounted) return;
    if (found === 'made') {
      setSheet({ kind: 'thanks' });
      return;
    }
    setSheet(null);
    WarningMessage.showErrorMessage(context, found === 'notMade' ? HIRE_NOT_MADE : unknownText);
  };

  // A pre-hire sheet opened while the balance was not known takes the first one answered after.
  const sheetBalance =
    sheet?.kind === 'pre' ? (sheet.balance ?? (wallet.balanceKnown ? wallet.balance : undefined)) : undefined;

  const pay = async (shown: PreHire, method: PaymentMethod, balance: string | undefined) => {
    if (balance === undefined) return;
    const check = walletCheck(balance, shown.bid, method);
    if (check === 'unreadable') {
      log('Error Occurred ', `the wallet balance "${balance}" is not a number`);
      return;
    }
    if (check === 'short') {
      setSheet({ kind: 'short' });
      return;
    }
    const outcome = await readHolder(HireLabourProvider).hireLabour(hireBody(jobId, shown.bid, method));
    // A second tap while the first hire runs sends nothing.
    if (!outcome || !context.mounted) return;
    if (outcome.kind === 'unknown') {
      await confirmHire(shown, outcome.message);
      return;
    }
    // A refusal of a hire that was made all the same (its request sent twice) shows it made.
    let made = outcome.kind === 'accepted';
    if (!made) {
      setConfirming(true);
      made = await hiredAfterAll(context, jobId, shown.bid);
      if (context.mounted) setConfirming(false);
    }
    // A sheet closed meanwhile ends the flow; a refusal leaves it open for the other way to pay.
    if (!context.mounted || shownSheet.current !== shown) return;
    if (made) setSheet({ kind: 'thanks' });
    else if (outcome.kind === 'refused') WarningMessage.showErrorMessage(context, outcome.message);
  };

  const openProfile = useCallback(
    (bid: Bid) => {
      if (bid.labourId === undefined) {
        log('This bid names no labourer; there is no profile to open');
        return;
      }
      pushNamed(navigation, '/partner_labour_profile_screen', { uid: bid.labourId });
    },
    [navigation],
  );

  const pollAtOnce = useCallback(() => readHolder(GetBidListProvider).runTimer({ jobId }), [jobId]);

  const title = useTranslated('All Bids');

  // The job's card only from details that were read; never a card of stand-in values.
  let jobArea: ReactNode;
  if (job) {
    jobArea = (
      <>
        <PostCardWidget
          {...postCardValues(job)}
          onEdit={editable && editValues ? () => setChanging('edit') : undefined}
          onDelete={editable && job.sId ? () => setChanging('delete') : undefined}
        />
        {bidDetailProvider.errorMessage !== undefined ? (
          // The card stays as last read; a tap loads it again.
          <LoadFailure
            testID="details-refresh-failed"
            text={bidDetailProvider.errorMessage}
            translate={bidDetailProvider.errorMessage === DETAILS_NOT_LOADED}
            onRetry={loadDetails}
          />
        ) : null}
      </>
    );
  } else if (!ownDetails || bidDetailProvider.isLoading) {
    jobArea = <ActivityIndicator testID="details-loading" style={styles.waiting} color={colors.brand} />;
  } else {
    // A failure, or an answer without the job.
    const text =
      bidDetailProvider.errorMessage ??
      cleanMessage(bidDetailProvider.bidDetailModel.message) ??
      DETAILS_NOT_LOADED;
    jobArea = (
      // The backend's own reason is shown as it stands; only the app's text is translated.
      <LoadFailure
        testID="details-failed"
        text={text}
        translate={text === DETAILS_NOT_LOADED}
        onRetry={loadDetails}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} titleStyle={fontStyles.semibold} />
      </Appbar.Header>
      <BidArea
        testID="job-detail"
        contentContainerStyle={styles.content}
        header={
          <>
            {jobArea}
            <Tr variant="title" weight="semibold" style={styles.heading}>
              All Bidding
            </Tr>
          </>
        }
        answer={bidAnswer}
        failure={bidsFailure}
        pollEnded={getBidListProvider.pollEnded}
        onRetry={pollAtOnce}
        onProfile={openProfile}
        onHire={onHire}
      />
      {sheet?.kind === 'pre' ? (
        <PreHireSheet
          bid={sheet.bid}
          busy={hire.isHiring || confirming}
          balance={
            sheetBalance !== undefined ? 'known' : wallet.isLoading || balanceRetry ? 'loading' : 'failed'
          }
          onRetryBalance={() => void retryBalance()}
          onPay={(method) => void pay(sheet, method, sheetBalance)}
          onClose={() => setSheet(null)}
        />
      ) : null}
      {sheet?.kind === 'checking' ? <CheckingHireSheet /> : null}
      {sheet?.kind === 'thanks' ? (
        <ThankYouSheet
          onClose={() => setSheet(null)}
          onContinue={() => {
            setSheet(null);
            getData();
          }}
        />
      ) : null}
      {sheet?.kind === 'short' ? (
        <InsufficientSheet
          onClose={() => setSheet(null)}
          onRecharge={() => pushNamed(navigation, '/wallet')}
        />
      ) : null}
      {editValues ? (
        <EditJobSheet visible={changing === 'edit'} job={editValues} onClose={() => setChanging(null)} />
      ) : null}
      <DeleteJobDialog
        visible={changing === 'delete'}
        jobId={job?.sId ?? ''}
        onClose={() => setChanging(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: spacing.s, paddingBottom: spacing.xxl },
  heading: { marginHorizontal: spacing.l, marginTop: spacing.m },
  waiting: { marginTop: spacing.xl },
});
