import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { fontStyles, palette } from '@/theme/theme';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { ageFromJobDate, formatJobDay } from './jobCardValues';

/**
 * The body shared by the my-bid card and the duty card: the age line and a status pill on top,
 * the customer's picture, the job's title, place, day and time, and the partner's price. The age
 * and the day count from the job's date; a date that is absent or does not read counts as now.
 */
export function BidListCardBody({
  bidModel,
  status,
}: {
  bidModel: PartnerBidModel;
  status: { text: string; color: string };
}) {
  const label = useLabel();
  const job = bidModel.jobDetail;
  return (
    <>
      <View style={styles.top}>
        <Text style={styles.ago}>{ageFromJobDate(job?.jobDate, label)}</Text>
        <View style={styles.statusRow}>
          <Text style={styles.statusLabel}>{label('status')}</Text>
          <View testID="status-pill" style={[styles.pill, { backgroundColor: status.color }]}>
            <Text style={styles.pillText}>{status.text}</Text>
          </View>
        </View>
      </View>
      <View style={styles.main}>
        <NetworkAvatar uri={job?.profileName} size={60} />
        <View style={styles.lines}>
          {job?.jobTitle !== undefined ? (
            <Text style={styles.title}>{job.jobTitle}</Text>
          ) : (
            <T style={styles.title}>Title</T>
          )}
          <View style={styles.line}>
            <MaterialIcons name="location-on" size={16} color={palette.grey700} />
            {job?.jobLocation !== undefined ? (
              <Text style={styles.small}>{job.jobLocation}</Text>
            ) : (
              <T style={styles.small}>Location</T>
            )}
          </View>
          <View style={styles.line}>
            <MaterialIcons name="calendar-today" size={16} color={palette.grey700} />
            <Text
              style={styles.small}
            >{`${label('date')} - ${formatJobDay(job?.jobDate, 'dd MMM yyyy')}`}</Text>
          </View>
          <View style={styles.line}>
            <MaterialIcons name="access-time" size={16} color={palette.grey700} />
            <Text style={styles.small}>{`${label('time')} - ${job?.jobTime ?? 'Time'}`}</Text>
          </View>
        </View>
        <View style={styles.priceColumn}>
          <T style={styles.priceLabel}>My Bid Price</T>
          <View style={styles.price}>
            <Text style={styles.priceText}>{`₹${bidModel.amount ?? '0'}`}</Text>
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ago: { ...fontStyles.regular, fontSize: 12, color: palette.grey800 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusLabel: { ...fontStyles.regular, fontSize: 10, color: palette.black },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: 12, justifyContent: 'center' },
  pillText: { ...fontStyles.regular, fontSize: 12, color: palette.white },
  main: { flexDirection: 'row', marginTop: 10, gap: 10 },
  lines: { flex: 1, gap: 2 },
  title: { ...fontStyles.bold, fontSize: 16, color: palette.grey800 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...fontStyles.regular, fontSize: 10, color: palette.black, flexShrink: 1 },
  priceColumn: { justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  priceLabel: { ...fontStyles.regular, fontSize: 10, color: palette.black },
  price: {
    height: 35,
    borderRadius: 18,
    paddingHorizontal: 12,
    backgroundColor: palette.black,
    justifyContent: 'center',
  },
  priceText: { ...fontStyles.semibold, fontSize: 14, color: palette.white },
});
