import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyles, palette } from '@/app/theme';
import { useTranslated } from '@/app/translator/TranslatorProvider';
import { parseIsoMillis } from '@/core/timeDifference';

/**
 * A job or booking as a card: the age chip, the rows, the status badge and the price band. The
 * builder turns its record into texts; the card only lays them out. (The bookings screens keep
 * this card until the shared one of the job screens takes its place; the fields are the same.)
 */
export interface JobCardProps {
  jobTitle: string;
  amount: string;
  location: string;
  /** ISO 8601; shown as "dd-MMM-yyyy" in local time. */
  jobDate: string;
  jobSubType: string;
  jobType: string;
  /** The time row is left out when no time is given; an empty text still shows it. */
  jobTime?: string;
  /** The ready-made age text. */
  createdAt: string;
  personsRequired: string;
  /** Carried, not shown. */
  jobDescription: string;
  status: string;
  isHired: string;
  onTap?: () => void;
  testID?: string;
}

export interface StatusBadge {
  text: 'OPEN' | 'PENDING' | 'EXPIRED' | 'CLOSED';
  color: string;
}

/** The badge of a status word upper-cased (not trimmed); an open job already hired shows as pending. */
export function statusBadgeOf(status: string, isHired: string): StatusBadge {
  switch (status.toUpperCase()) {
    case 'OPEN':
      return isHired.toLowerCase() === 'hired'
        ? { text: 'PENDING', color: palette.orange }
        : { text: 'OPEN', color: palette.green };
    case 'PENDING':
      return { text: 'PENDING', color: palette.orange };
    case 'EXPIRED':
      return { text: 'EXPIRED', color: palette.red };
    default:
      return { text: 'CLOSED', color: palette.grey700 };
  }
}

/** "04-Jun-2024" in local time; an unreadable date shows nothing. */
export function cardDate(iso: string): string {
  const at = parseIsoMillis(iso);
  return at === undefined ? '' : format(new Date(at), 'dd-MMM-yyyy');
}

function Row({ label, value }: { label: string; value: string }) {
  const shown = useTranslated(label);
  return <Text style={styles.row}>{`${shown} : ${value}`}</Text>;
}

export function JobCard(props: JobCardProps) {
  const statusCaption = useTranslated('Status');
  const price = useTranslated('Price');
  const badge = statusBadgeOf(props.status, props.isHired);
  const badgeText = useTranslated(badge.text);
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      disabled={!props.onTap}
      accessibilityRole={props.onTap ? 'button' : undefined}
      style={styles.card}
    >
      <View style={styles.top}>
        <View style={styles.body}>
          <Text style={styles.chip}>{props.createdAt}</Text>
          <Row label="Job Title" value={props.jobTitle} />
          <Row label="Job Date" value={cardDate(props.jobDate)} />
          {props.jobTime !== undefined ? <Row label="Job Time" value={props.jobTime} /> : null}
          <Row label="Job Location" value={props.location} />
          <Row label="No. of Person" value={props.personsRequired} />
          <Row label="Job Type" value={`${props.jobType} (${props.jobSubType})`} />
        </View>
        <View style={styles.status}>
          <Text style={styles.caption}>{statusCaption}</Text>
          <Text testID="status-badge" style={[styles.badge, { backgroundColor: badge.color }]}>
            {badgeText}
          </Text>
        </View>
      </View>
      <Text style={styles.price}>{`${price} ${props.amount} /-`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', padding: 12 },
  body: { flex: 1, gap: 2 },
  chip: {
    ...fontStyles.regular,
    alignSelf: 'flex-start',
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 4,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 12,
  },
  row: { ...fontStyles.regular, fontSize: 13, color: palette.black },
  status: { alignItems: 'center', marginLeft: 8 },
  caption: { ...fontStyles.regular, fontSize: 11, color: palette.grey700 },
  badge: {
    ...fontStyles.semibold,
    color: palette.white,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  price: {
    ...fontStyles.semibold,
    color: palette.white,
    textAlign: 'center',
    paddingVertical: 6,
    backgroundColor: palette.red900,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    overflow: 'hidden',
  },
});
