import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Outcome } from '@/core/outcome';
import { useRouteHolder } from '@/core/routeHolder';
import { useScreenContext } from '@/core/ScreenContext';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { PARTNER_REVIEW_PAGE, type RootParamList } from '@/navigation/routes';
import { colors, spacing } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { showSnackBar, showToast } from '@/widgets/feedback';
import { MAPS_NOT_INSTALLED, PartnerDutyProvider } from './provider/PartnerDutyProvider';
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
  const context = useScreenContext();
  const awaitingRating = useRef(false);
  log('Work status: ', job?.workStatus);

  // A code step's outcome: its green bar once accepted, else the red bar with the failure's text;
  // then the holder's flags go back to absent for the next step.
  const showStep = (outcome: Outcome | undefined, acceptedText: string) => {
    if (outcome === undefined || !context.mounted) return;
    if (outcome.kind === 'accepted') {
      showSnackBar('success', acceptedText, { floating: true, closeIcon: true, durationMs: SUCCESS_MS });
    } else {
      showSnackBar('error', outcome.message, { floating: true, closeIcon: true });
    }
    holder.resetAll();
  };
  const startWork = async () => showStep(await holder.startWork(), 'Work Started');
  const completeWork = async () => showStep(await holder.completeWork(), 'Work Completed');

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

  const navigate = async () => {
    if (await holder.openNavigation()) return;
    showToast('info', MAPS_NOT_INSTALLED);
    await holder.openMapsStore();
  };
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
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('my_duty')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <DutyJobCard
          bid={bid}
          workStatus={holder.workStatus}
          onNavigate={() => void navigate()}
          onCall={call}
          onOpenCustomer={openCustomer}
        />
        <DutySteps
          holder={holder}
          onNavigate={() => void navigate()}
          onStart={() => void startWork()}
          onComplete={() => void completeWork()}
          onGiveRating={giveRating}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: spacing.xxl },
});
