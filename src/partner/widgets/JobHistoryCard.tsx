import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { useLabel } from '@/localization/useLabel';
import { parseJobDate, shownDateOf } from '@/partner/data/models/jobDates';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { postedAgoText } from './postedAgo';

const AVATAR = 70;

/** The job's date as "dd MMM yyyy"; an unreadable one as it was sent, an absent one as nothing. */
export function historyDateText(jobDate: string | undefined): string {
  const date = parseJobDate(jobDate);
  return date ? format(shownDateOf(date), 'dd MMM yyyy') : (jobDate ?? '');
}

/**
 * The card of one job of the partner's history, drawn the same for an applied and a completed
 * job. A bid whose moment cannot be read shows no age.
 */
export function JobHistoryCard({ bidModel, testID }: { bidModel: PartnerBidModel; testID?: string }) {
  const label = useLabel();
  const job = bidModel.jobDetail;
  const placed = parseJobDate(bidModel.createdAt);
  const age = placed ? postedAgoText(placed.moment, 'plain', label) : '';
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.topRow}>
        <Text style={styles.applied}>{label('applied')}</Text>
        <Text testID="history-age" style={styles.age}>
          {age}
        </Text>
      </View>
      <View style={styles.mainRow}>
        <View style={styles.avatarBox}>
          <Image
            testID="history-avatar"
            source={{ uri: job?.profileName || settings.placeholderImageUrl, cache: 'force-cache' }}
            resizeMode="cover"
            style={styles.avatar}
          />
          <View style={styles.badge}>
            <Text numberOfLines={1} style={styles.badgeText}>
              {shownText(job?.userName) ?? 'Name'}
            </Text>
          </View>
        </View>
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={3}>
            {shownText(job?.jobTitle) ?? 'Title'}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {shownText(job?.jobDescription) ?? 'Description'}
          </Text>
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="location-on" size={16} color={colors.brand} />
            <Text style={styles.small} numberOfLines={2}>
              {shownText(job?.jobLocation) ?? 'Location'}
            </Text>
          </View>
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="calendar-today" size={16} color={colors.brand} />
            <Text style={styles.small}>{`${label('date')} - ${historyDateText(job?.jobDate)}`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.sm,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xs },
  applied: { color: colors.applied, fontSize: typeScale.micro },
  age: { color: colors.textSecondary, fontSize: typeScale.micro },
  mainRow: { flexDirection: 'row', gap: spacing.m },
  avatarBox: { width: AVATAR, height: AVATAR + 5 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.divider },
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: colors.badge,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
  },
  // White does not read on the light red of the badge (3:1): the name is black on it.
  badgeText: { color: colors.text, fontSize: typeScale.small },
  details: { flex: 1, gap: spacing.hairline },
  title: { ...fontStyles.bold, fontSize: typeScale.heading, color: colors.textSecondary },
  description: { fontSize: typeScale.small, color: colors.textSecondary },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  small: { fontSize: typeScale.micro, flexShrink: 1 },
});
