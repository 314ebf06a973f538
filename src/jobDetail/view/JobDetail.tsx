import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, View } from 'react-native';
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
import { WarningMessage } from '@/widgets/feedback';
import { PostCardWidget } from '@/widgets/PostCardWidget';
import { Tr } from '@/widgets/Txt';
import { postCardValues } from './jobCardValues';
import { InsufficientSheet, PreHireSheet, ThankYouSheet } from './widgets/HireSheets';
import { JobBidCard } from './widgets/JobBidCard';
import {
  ALREADY_HIRED,
  hireBody,
  jobIsFullyHired,
  jobTurnsIntoBooking,
  walletCheck,
} from '../model/hireRules';
import { BidDetailProvider } from '../provider/BidDetailProvider';
import { GetBidListProvider } from '../provider/GetBidListProvider';
import { HireLabourProvider } from '../provider/HireLabourProvider';
import type { Bid } from '../model/BidListModel';
import type { PaymentMethod } from '../model/hireRules';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, typeof JOB_DETAIL_PAGE>;

/** Shown where the held bid answer has no list and no message once a poll has ended. */
export const BIDS_NOT_LOADED = 'The bids could not be loaded yet.';

type SheetState = { kind: 'pre'; bid: Bid; balance: string } | { kind: 'thanks' } | { kind: 'short' };

/**
 * One posted job with its bids, polled every 2 seconds while the page is open. From a bid the
 * customer hires the labourer; once the job has all its persons, the page turns into the booking.
 */
export function JobDetail({ navigation, route }: Props) {
  const { jobId } = route.params;
  const context = useScreenContext();
  const bidDetailProvider = useHolder(BidDetailProvider);
  const getBidListProvider = useHolder(GetBidListProvider);
  useHolder(WalletBalanceProvider);
  const hire = useHolder(HireLabourProvider);
  const [sheet, setSheetState] = useState<SheetState | null>(null);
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

  const getData = useCallback(() => {
    const body = { jobId };
    const bids = readHolder(GetBidListProvider);
    const details = readHolder(BidDetailProvider);
    bids.runTimer(body);
    void details.getBidDetailModel(context, body).then((kept) => {
      if (!kept && context.mounted && details.errorMessage !== undefined) {
        WarningMessage.showErrorMessage(context, details.errorMessage);
      }
    });
    bookingSwitch.listen(details, () => void switchToBooking());
    readHolder(WalletBalanceProvider)
      .getWalletBalance()
      .catch((error: unknown) => log('Error fetching data: ', error));
  }, [context, jobId, bookingSwitch, switchToBooking]);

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

  // The back key closes an open sheet before it leaves the page.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!shownSheet.current) return false;
        setSheet(null);
        return true;
      });
      return () => sub.remove();
    }, [setSheet]),
  );

  // A holder still holding another job's answers shows nothing of them here.
  const job = bidDetailProvider.shownJob === jobId ? bidDetailProvider.bidDetailModel.result : undefined;
  const ownBids = getBidListProvider.shownJob === jobId;
  const bidAnswer = ownBids ? getBidListProvider.bidListModel : undefined;
  const bids = bidAnswer?.bid;
  const editable = bids === undefined || bids.length === 0;
  const editValues = editJobValuesOf(job);

  const onHire = (bid: Bid) => {
    if (jobIsFullyHired(job)) {
      WarningMessage.showErrorMessage(context, ALREADY_HIRED);
      return;
    }
    setSheet({ kind: 'pre', bid, balance: readHolder(WalletBalanceProvider).balance });
  };

  const pay = async (shown: SheetState & { kind: 'pre' }, method: PaymentMethod) => {
    const check = walletCheck(shown.balance, shown.bid, method);
    if (check === 'unreadable') {
      log('Error Occurred ', `the wallet balance "${shown.balance}" is not a number`);
      return;
    }
    if (check === 'short') {
      setSheet({ kind: 'short' });
      return;
    }
    const outcome = await readHolder(HireLabourProvider).hireLabour(hireBody(jobId, shown.bid, method));
    // A second tap while the first hire runs sends nothing; a sheet closed meanwhile ends the flow.
    if (!outcome || !context.mounted || shownSheet.current !== shown) return;
    if (outcome.kind === 'accepted') setSheet({ kind: 'thanks' });
    else WarningMessage.showErrorMessage(context, outcome.message);
  };

  const openProfile = (bid: Bid) => {
    if (bid.labourId === undefined) {
      log('This bid names no labourer; there is no profile to open');
      return;
    }
    pushNamed(navigation, '/partner_labour_profile_screen', { uid: bid.labourId });
  };

  const title = useTranslated('All Bids');

  let bidArea: ReactNode;
  if (bids) {
    bidArea = bids.map((bid, i) => (
      <JobBidCard
        key={`${bid.sId ?? ''}-${i}`}
        bid={bid}
        onProfile={() => openProfile(bid)}
        onHire={() => onHire(bid)}
      />
    ));
  } else if (cleanMessage(bidAnswer?.message) !== undefined) {
    // The bid answer's own message (the backend's text) in the middle of the bid area.
    bidArea = <Tr style={styles.centred}>{cleanMessage(bidAnswer?.message)!}</Tr>;
  } else if (ownBids && getBidListProvider.pollEnded) {
    bidArea = <Tr style={styles.centred}>{BIDS_NOT_LOADED}</Tr>;
  } else {
    bidArea = <ActivityIndicator testID="bids-loading" style={styles.waiting} color={colors.brand} />;
  }

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} titleStyle={fontStyles.semibold} />
      </Appbar.Header>
      <ScrollView testID="job-detail" contentContainerStyle={styles.content}>
        <PostCardWidget
          {...postCardValues(job)}
          onEdit={editable && editValues ? () => setChanging('edit') : undefined}
          onDelete={editable && job?.sId ? () => setChanging('delete') : undefined}
        />
        <Tr variant="title" weight="semibold" style={styles.heading}>
          All Bidding
        </Tr>
        {bidArea}
      </ScrollView>
      {sheet?.kind === 'pre' ? (
        <PreHireSheet
          bid={sheet.bid}
          busy={hire.isHiring}
          onPay={(method) => void pay(sheet, method)}
          onClose={() => setSheet(null)}
        />
      ) : null}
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

/**
 * The listener on the job-detail holder (`checkScreenChange`): once the held job of this page has
 * all its persons hired, it stops listening and asks for the switch to the booking, at most once
 * per page. Registered once however often the page asks for its data again.
 */
export class BookingSwitch {
  isScreenChanged = false;
  private holder: BidDetailProvider | null = null;
  private onFull: () => void = () => {};

  constructor(private readonly jobId: string) {}

  private readonly checkScreenChange = () => {
    const holder = this.holder;
    if (!holder || holder.shownJob !== this.jobId || this.isScreenChanged) return;
    if (!jobTurnsIntoBooking(holder.bidDetailModel.result)) return;
    this.isScreenChanged = true;
    this.stop(holder);
    this.onFull();
  };

  listen(holder: BidDetailProvider, onFull: () => void): void {
    this.onFull = onFull;
    if (this.holder || this.isScreenChanged) return;
    this.holder = holder;
    holder.addListener(this.checkScreenChange);
  }

  stop(holder: BidDetailProvider): void {
    holder.removeListener(this.checkScreenChange);
    this.holder = null;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: spacing.s, paddingBottom: spacing.xxl },
  heading: { marginHorizontal: spacing.l, marginTop: spacing.m },
  centred: {
    textAlign: 'center',
    marginTop: spacing.xl,
    marginHorizontal: spacing.l,
  },
  waiting: { marginTop: spacing.xl },
});
