import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { Tr, Txt } from '@/widgets/Txt';
import { hiredSuffix, type JobCardValues, timeOfDay } from './jobCardValues';
import { postedAgoText } from './postedAgo';

/** A title the API takes of any length shows on at most this many lines, ending in an ellipsis. */
const TITLE_LINES = 3;

/**
 * One job of the feed: who posted it and how long ago, what, where and when, how many workers
 * and the price, with a share pill. A tap opens the job's details; the feed, shown again once
 * they close, reloads at once. Drawn again only when its values change.
 */
export const PartnerJobCard = memo(function PartnerJobCard(props: JobCardValues) {
  const { jobTitle, jobPrice, jobLocation, jobType, jobSubType, jobDate, createdAt } = props;
  const { personRequirement, jobDescription, jobModel } = props;
  const label = useLabel();
  const navigation = useNavigation();

  const open = () => pushNamed(navigation, '/detailsPartner', { job_model: jobModel });

  return (
    <Pressable
      testID="job-card"
      accessibilityRole="button"
      onPress={open}
      style={styles.card}
      android_ripple={{ color: colors.surfaceMuted }}
    >
      <View style={styles.top}>
        <Txt variant="small" tone="textSecondary">
          {postedAgoText(createdAt, 'jobCard', label)}
        </Txt>
        <Pressable
          testID="job-share"
          accessibilityRole="button"
          onPress={(e) => {
            e.stopPropagation?.();
            jobModel.share();
          }}
          style={styles.shareTarget}
        >
          <View style={styles.share}>
            <Txt variant="small">{label('share')}</Txt>
            <MaterialIcons aria-hidden name="share" size={18} color={colors.text} />
          </View>
        </Pressable>
      </View>
      <View style={styles.main}>
        <NetworkAvatar uri={jobModel.profileName} size={60} testID="job-avatar" />
        <View style={styles.lines}>
          <Txt
            testID="job-card-title"
            variant="heading"
            weight="bold"
            tone="textSecondary"
            numberOfLines={TITLE_LINES}
          >
            {jobTitle}
          </Txt>
          <Line icon="location-on" text={jobLocation} lines={2} />
          <Line icon="calendar-today" text={`${label('date')} - ${format(jobDate, 'MMM dd, yyyy')}`} />
          <Line
            icon="person"
            text={`${personRequirement} ${label('persons_required')}${hiredSuffix(jobModel.noOfPeopleHired)}`}
          />
          <Line icon="timer" text={`${label('time')} - ${timeOfDay(jobModel.jobTime, jobDate)}`} />
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="work" size={14} color={colors.textMuted} />
            <Tr variant="small" style={styles.lineText} numberOfLines={1}>
              {`${jobType} (${jobSubType})`}
            </Tr>
          </View>
        </View>
      </View>
      <View style={styles.price}>
        <Txt variant="title" weight="semibold" tone="onDark">{`₹ ${jobPrice}/-`}</Txt>
      </View>
      <View style={styles.divider} />
      <Txt variant="micro" numberOfLines={5}>
        {jobDescription}
      </Txt>
      <View style={styles.divider} />
      <Txt variant="small" tone="textSecondary" style={styles.view}>
        {label('view_details')}
      </Txt>
    </Pressable>
  );
});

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
      <MaterialIcons aria-hidden name={icon} size={14} color={colors.textMuted} />
      <Txt variant="small" style={styles.lineText} numberOfLines={lines}>
        {text}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...cardShadow,
    borderRadius: 40,
    marginHorizontal: spacing.m,
    paddingVertical: spacing.l,
    paddingHorizontal: 18,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The pill is 30 high; the tap is taken on 48 px round it, without growing the row.
  shareTarget: { minHeight: TAP_TARGET, justifyContent: 'center', marginVertical: -9 },
  share: {
    ...cardShadow,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.m,
    borderRadius: 15,
  },
  main: { flexDirection: 'row', marginTop: spacing.sm, gap: spacing.m },
  lines: { flex: 1, gap: spacing.hairline },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  lineText: { flexShrink: 1 },
  price: {
    height: 45,
    marginTop: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.price,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outline, marginVertical: spacing.s },
  view: { textDecorationLine: 'underline', textAlign: 'center' },
});
