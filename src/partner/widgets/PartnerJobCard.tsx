import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readHolder } from '@/core/registry';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { PartnerJobsProvider } from '@/partner/providers/PartnerJobsProvider';
import { fontStyles, palette } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { hiredSuffix, type JobCardValues } from './jobCardValues';
import { postedAgoText } from './postedAgo';

/**
 * One job of the feed: who posted it and how long ago, what, where and when, how many workers
 * and the price, with a share pill. A tap opens the job's details; coming back reloads the feed.
 */
export function PartnerJobCard(props: JobCardValues) {
  const { jobTitle, jobPrice, jobLocation, jobType, jobSubType, jobDate, createdAt } = props;
  const { personRequirement, jobDescription, jobModel } = props;
  const label = useLabel();
  const navigation = useNavigation();

  const open = () => {
    pushNamed(navigation, '/detailsPartner', { job_model: jobModel });
    // The feed is shown again once the details are closed: reload it then, once.
    const off = navigation.addListener('focus', () => {
      off();
      void readHolder(PartnerJobsProvider).getAllJobs();
    });
  };

  return (
    <Pressable
      testID="job-card"
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      android_ripple={{ color: palette.grey200 }}
    >
      <View style={styles.top}>
        <Text style={styles.ago}>{postedAgoText(createdAt, 'jobCard', label)}</Text>
        <Pressable
          testID="job-share"
          accessibilityRole="button"
          onPress={(e) => {
            e.stopPropagation?.();
            jobModel.share();
          }}
          style={styles.share}
        >
          <Text style={styles.shareLabel}>{label('share')}</Text>
          <MaterialIcons name="share" size={18} color={palette.black} />
        </Pressable>
      </View>
      <View style={styles.main}>
        <NetworkAvatar uri={jobModel.profileName} size={60} testID="job-avatar" />
        <View style={styles.lines}>
          <Text testID="job-card-title" style={styles.title}>
            {jobTitle}
          </Text>
          <Line icon="location-on" text={jobLocation} lines={2} />
          <Line icon="calendar-today" text={`${label('date')} - ${format(jobDate, 'MMM dd, yyyy')}`} />
          <Line
            icon="person"
            text={`${personRequirement} ${label('persons_required')}${hiredSuffix(jobModel.noOfPeopleHired)}`}
          />
          <Line icon="timer" text={`${label('time')} - ${format(jobDate, 'h:mm a')}`} />
          <View style={styles.line}>
            <MaterialIcons name="work" size={14} color={palette.grey700} />
            <T style={styles.lineText} numberOfLines={1}>{`${jobType} (${jobSubType})`}</T>
          </View>
        </View>
      </View>
      <View style={styles.price}>
        <Text style={styles.priceText}>{`₹ ${jobPrice}/-`}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.description} numberOfLines={5}>
        {jobDescription}
      </Text>
      <View style={styles.divider} />
      <Text style={styles.view}>{label('view_details')}</Text>
    </Pressable>
  );
}

function Line({
  icon,
  text,
  lines = 1,
}: {
  icon: 'location-on' | 'calendar-today' | 'person' | 'timer';
  text: string;
  lines?: number;
}) {
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={14} color={palette.grey700} />
      <Text style={styles.lineText} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardShadow, borderRadius: 40, marginHorizontal: 12, paddingVertical: 16, paddingHorizontal: 18 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ago: { ...fontStyles.regular, fontSize: 12, color: palette.grey800 },
  share: {
    ...cardShadow,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    borderRadius: 15,
  },
  shareLabel: { ...fontStyles.regular, fontSize: 12, color: palette.black },
  main: { flexDirection: 'row', marginTop: 10, gap: 12 },
  lines: { flex: 1, gap: 2 },
  title: { ...fontStyles.bold, fontSize: 18, color: palette.grey800 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  lineText: { ...fontStyles.regular, fontSize: 12, color: palette.black, flexShrink: 1 },
  price: {
    height: 45,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: palette.red900,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceText: { ...fontStyles.semibold, fontSize: 16, color: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400, marginVertical: 8 },
  description: { ...fontStyles.regular, fontSize: 10, color: palette.black },
  view: {
    ...fontStyles.regular,
    fontSize: 12,
    color: palette.grey800,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
