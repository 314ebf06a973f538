import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import { parseJobDate } from '@/partner/data/models/jobDates';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { formatJobDay, hiredSuffix } from '@/partner/widgets/jobCardValues';
import { fontStyles, palette } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';

/**
 * The job at the top of its details page, with the customer's picture and name over its top
 * edge. `postedAgo` is worked out once, when the page is built.
 */
export function JobDetailsCard({ job, postedAgo }: { job: PartnerJobModel; postedAgo: string }) {
  const label = useLabel();
  const posted = parseJobDate(job.createdAt);
  const day = formatJobDay(job.jobDate, 'dd MMM yyyy', posted ? new Date(posted.moment) : new Date());
  return (
    <View style={styles.wrap}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Text style={styles.ago}>{postedAgo}</Text>
          <Pressable
            testID="details-share"
            accessibilityRole="button"
            onPress={() => job.share()}
            style={styles.share}
          >
            <Text style={styles.shareLabel}>{label('share')}</Text>
            <MaterialIcons name="share" size={16} color={palette.black} />
          </Pressable>
        </View>
        <Text style={styles.title}>{job.jobTitle ?? ''}</Text>
        <View style={styles.line}>
          <MaterialIcons name="location-on" size={16} color={palette.grey700} />
          <Text style={styles.text}>{job.jobLocation ?? ''}</Text>
        </View>
        <View style={styles.spread}>
          <Text style={styles.text}>{`${label('date')} - ${day}`}</Text>
          <Text style={styles.text}>{`${label('time')}: ${job.jobTime ?? ''}`}</Text>
        </View>
        <Text style={styles.text}>
          {`${job.personRequirement ?? ''} ${label('persons_required')}${hiredSuffix(job.noOfPeopleHired)}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.text}>{`${label('job_type')}: `}</Text>
          <T style={styles.text} numberOfLines={1}>{`${job.jobType ?? ''} (${job.jobSubType ?? ''})`}</T>
        </View>
        <View style={styles.price}>
          <Text style={styles.priceText}>{`Rs. ${job.jobPrice ?? ''}/-`}</Text>
          <T style={styles.perPerson}>Per Person</T>
        </View>
        <Text style={styles.description}>{job.jobDescription ?? ''}</Text>
      </View>
      <View style={styles.customer}>
        <NetworkAvatar uri={job.profileName} size={64} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {job.userName ?? job.userID ?? ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 56, marginHorizontal: 12 },
  card: { ...cardShadow, borderRadius: 20, paddingTop: 56, paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  ago: { ...fontStyles.regular, fontSize: 12, color: palette.grey600 },
  share: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareLabel: { ...fontStyles.regular, fontSize: 12, color: palette.black },
  title: { ...fontStyles.bold, fontSize: 20, color: palette.black },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { ...fontStyles.regular, fontSize: 13, color: palette.black, flexShrink: 1 },
  price: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.red900,
    borderRadius: 10,
    paddingVertical: 10,
    marginVertical: 4,
  },
  priceText: { ...fontStyles.semibold, fontSize: 16, color: palette.white },
  perPerson: { ...fontStyles.regular, fontSize: 11, color: palette.white },
  description: { ...fontStyles.regular, fontSize: 13, color: palette.grey800 },
  customer: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  badge: {
    marginTop: -8,
    backgroundColor: palette.black,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: { ...fontStyles.semibold, fontSize: 12, color: palette.white },
});
