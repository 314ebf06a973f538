import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import { parseJobDate } from '@/partner/data/models/jobDates';
import { type PartnerJobModel, priceText } from '@/partner/data/models/PartnerJobModel';
import { formatJobDay, hiredSuffix } from '@/partner/widgets/jobCardValues';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { cardShadow } from '@/widgets/cards/cardStyles';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { Tr, Txt } from '@/widgets/Txt';

/** A title the API takes of any length shows on at most this many lines; an address on these. */
const TITLE_LINES = 5;
const PLACE_LINES = 4;

export const PER_PERSON = 'Per Person';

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
          <Txt variant="small" tone="textFaint">
            {postedAgo}
          </Txt>
          <Pressable
            testID="details-share"
            accessibilityRole="button"
            onPress={() => job.share()}
            style={styles.share}
          >
            <Txt variant="small">{label('share')}</Txt>
            <MaterialIcons aria-hidden name="share" size={16} color={colors.text} />
          </Pressable>
        </View>
        <Txt variant="display" weight="bold" numberOfLines={TITLE_LINES}>
          {job.jobTitle ?? ''}
        </Txt>
        <View style={styles.line}>
          <MaterialIcons aria-hidden name="location-on" size={16} color={colors.textMuted} />
          <Txt variant="caption" style={styles.text} numberOfLines={PLACE_LINES}>
            {job.jobLocation ?? ''}
          </Txt>
        </View>
        <View style={styles.spread}>
          <Txt variant="caption" style={styles.text}>{`${label('date')} - ${day}`}</Txt>
          <Txt variant="caption" style={styles.text}>{`${label('time')}: ${job.jobTime ?? ''}`}</Txt>
        </View>
        <Txt variant="caption" style={styles.text}>
          {`${job.personRequirement ?? ''} ${label('persons_required')}${hiredSuffix(job.noOfPeopleHired, 'asRead')}`}
        </Txt>
        <View style={styles.line}>
          <Txt variant="caption" style={styles.text}>{`${label('job_type')}: `}</Txt>
          <Tr variant="caption" style={styles.text} numberOfLines={1}>
            {`${job.jobType ?? ''} (${job.jobSubType ?? ''})`}
          </Tr>
        </View>
        <View style={styles.price}>
          <Txt variant="title" weight="semibold" tone="onDark">{`Rs. ${priceText(job.jobPrice)}/-`}</Txt>
          <Txt variant="tiny" tone="onDark">
            {PER_PERSON}
          </Txt>
        </View>
        <Txt variant="caption" tone="textSecondary">
          {job.jobDescription ?? ''}
        </Txt>
      </View>
      <View style={styles.customer}>
        <NetworkAvatar uri={job.profileName} size={64} />
        <View style={styles.badge}>
          <Txt variant="small" weight="semibold" tone="onDark" numberOfLines={1}>
            {job.userName ?? job.userID ?? ''}
          </Txt>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingTop: 56, marginHorizontal: spacing.m },
  card: {
    ...cardShadow,
    borderRadius: 20,
    paddingTop: 56,
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.l,
    gap: spacing.xs,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // A 48-px target around the small label and icon; the negative margins keep the row's height.
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    minHeight: TAP_TARGET,
    paddingLeft: spacing.m,
    marginVertical: -15,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { flexShrink: 1 },
  price: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: colors.price,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    marginVertical: spacing.xxs,
  },
  customer: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center' },
  badge: {
    maxWidth: '90%',
    marginTop: -spacing.s,
    backgroundColor: colors.darkSurface,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hairline,
  },
});
