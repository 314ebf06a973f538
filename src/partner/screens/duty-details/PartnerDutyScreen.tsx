import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { PARTNER_REVIEW_PAGE, type RootParamList } from '@/navigation/routes';
import { palette } from '@/theme/theme';
import { showSnackBar } from '@/widgets/feedback';
import { PartnerDutyProvider } from './provider/PartnerDutyProvider';
import { DutyJobCard } from './widgets/DutyJobCard';
import { DutySteps } from './widgets/DutySteps';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/dutyPartner'>;

const SUCCESS_MS = 4000;

/**
 * One duty of the signed-in partner: the job and its customer, and the step the work is at. The
 * partner types the customer's start code, later the completion code, and then may rate the
 * customer. Each accepted code moves the job's work status on the bid the page was given, which
 * the list that opened the page shares.
 */
export function PartnerDutyScreen({ navigation }: Props) {
  const holder = useRouteHolder(PartnerDutyProvider);
  const label = useLabel();
  const bid = holder.partnerBidModel;
  const job = bid.jobDetail;
  const awaitingRating = useRef(false);
  log('Work status: ', job?.workStatus);

  useEffect(() => {
    const _providerListner = () => {
      if (holder.workCompleted) {
        showSnackBar('success', 'Work Completed', {
          floating: true,
          closeIcon: true,
          durationMs: SUCCESS_MS,
        });
        holder.resetAll();
      } else if (holder.workStarted) {
        showSnackBar('success', 'Work Started', { floating: true, closeIcon: true, durationMs: SUCCESS_MS });
        holder.resetAll();
      } else if (holder.errorMessage !== undefined) {
        showSnackBar('error', holder.errorMessage, { floating: true, closeIcon: true });
        holder.resetAll();
      }
    };
    holder.addListener(_providerListner);
    return () => holder.removeListener(_providerListner);
  }, [holder]);

  // Back from the rating page (sent or not), the lookup is asked again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!awaitingRating.current) return;
        awaitingRating.current = false;
        void holder.getRating();
      }),
    [navigation, holder],
  );

  const navigate = () => void holder.openNavigation();
  const call = () =>
    holder.callCustomer().catch((error: unknown) => log('Error Occurred ', errorText(error)));
  const openCustomer = () => {
    if (job?.userID) pushNamed(navigation, '/detailsUser', { id: job.userID });
  };
  const giveRating = () => {
    awaitingRating.current = true;
    pushNamed(navigation, PARTNER_REVIEW_PAGE, {
      job_model: bid,
      userID: job?.userID ?? '',
      labourID: bid.labourId,
      bookID: job?.sId,
    });
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('my_duty')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <DutyJobCard
          bid={bid}
          workStatus={holder.workStatus}
          onNavigate={navigate}
          onCall={call}
          onOpenCustomer={openCustomer}
        />
        <DutySteps holder={holder} onNavigate={navigate} onGiveRating={giveRating} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey200 },
  content: { paddingBottom: 32 },
});
