import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { parseJobDate } from '@/partner/data/models/jobDates';
import { PartnerBidcard } from '@/partner/widgets/PartnerBidcard';
import { postedAgoText } from '@/partner/widgets/postedAgo';
import { fontStyles, palette } from '@/theme/theme';
import { showSnackBar } from '@/widgets/feedback';
import { PartnerJobDetailsProvider } from './provider/PartnerJobDetailsProvider';
import { BidBar } from './widgets/BidBar';
import { JobDetailsCard } from './widgets/JobDetailsCard';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/detailsPartner'>;

/**
 * One job for the partner: its details, the bids on it (lowest first, refreshed every 2 seconds),
 * the own bid and the bar to place or change it. Once the customer hires the partner, the page
 * replaces itself with the duty.
 */
export function PartnerDetailsScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerJobDetailsProvider);
  const job = provider.jobModel;
  // The age line is worked out once per visit, not on every refresh.
  const [postedAgo] = useState(() => {
    const posted = parseJobDate(job.createdAt);
    return posted ? postedAgoText(posted.moment, 'posted', label) : '';
  });

  useEffect(() => {
    const checkForNewScreen = () => {
      const message = provider.errorMessage;
      if (message !== undefined) {
        provider.resetError();
        showSnackBar('error', message, { closeIcon: true, floating: true, durationMs: 4000 });
      }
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
  const onEdit = () => provider.toggleEdit();
  const barShown = provider.isEditing || own === undefined;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.black} />
        </Pressable>
        <Text style={styles.appTitle}>{label('job_details')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <JobDetailsCard job={job} postedAgo={postedAgo} />
        {own ? (
          <View testID="my-bid-section" style={styles.section}>
            <Text style={styles.heading}>{label('my_bid')}</Text>
            <PartnerBidcard bidModel={own} onEdit={onEdit} />
          </View>
        ) : null}
        <View testID="top-bids" style={styles.section}>
          <Text style={styles.heading}>{label('top_bidder')}</Text>
          {provider.topBids.map((bid, i) => (
            <PartnerBidcard key={`${bid.sId ?? ''}-${i}`} bidModel={bid} onEdit={onEdit} />
          ))}
        </View>
      </ScrollView>
      {barShown ? <BidBar provider={provider} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  appTitle: { ...fontStyles.semibold, fontSize: 18, color: palette.black },
  content: { paddingBottom: 24 },
  section: { marginHorizontal: 12, marginTop: 16, gap: 10 },
  heading: { ...fontStyles.semibold, fontSize: 16, color: palette.black },
});
