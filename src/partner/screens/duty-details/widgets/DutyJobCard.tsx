import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { parseJobDate, shownDateOf } from '@/partner/data/models/jobDates';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { postedAgoText } from '@/partner/widgets/postedAgo';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { Tr, Txt } from '@/widgets/Txt';

/** A title the API takes of any length shows on at most this many lines; an address on these. */
const TITLE_LINES = 5;
const PLACE_LINES = 4;

interface Props {
  bid: PartnerBidModel;
  /** The job's work status, lower-cased and trimmed. */
  workStatus: string | undefined;
  onNavigate: () => void;
  onCall: () => void;
  onOpenCustomer: () => void;
}

/**
 * The duty's job with its customer: the age line and status badge, the title, the location (which
 * starts the map navigation), date and time, persons and the call button, the work, the accepted
 * amount and the description. The customer's picture and name sit over the card's top edge.
 * What the customer typed (title, address, description, name) is shown as it stands; only the
 * fixed texts and the catalogue names go through the translator.
 */
export function DutyJobCard({ bid, workStatus, onNavigate, onCall, onOpenCustomer }: Props) {
  const label = useLabel();
  const { height } = useWindowDimensions();
  const job = bid.jobDetail;
  const jobType = useTranslated(job?.jobType ?? '');
  const jobSubType = useTranslated(job?.jobSubType ?? '');
  const accepted = useTranslated('Service accepted @ Rs. ');
  if (!job) return null;

  const date = parseJobDate(job.jobDate);
  const completed = workStatus === 'completed';
  const picture = height * 0.12;

  return (
    <View style={[styles.frame, { paddingTop: picture / 2 }]}>
      <View style={[styles.card, { paddingTop: picture / 2 + 28 }]}>
        <View style={styles.between}>
          <Txt variant="small" tone="textFaint">
            {date ? postedAgoText(date.moment, 'posted', label) : ''}
          </Txt>
          <View
            testID="duty-status"
            style={[styles.badge, { backgroundColor: completed ? colors.completed : colors.pending }]}
          >
            {/* White does not read on the orange of "pending" (2.2:1): that badge's text is black. */}
            <Txt variant="small" weight="semibold" tone={completed ? 'onDark' : 'text'}>
              {label(completed ? 'completed' : 'pending')}
            </Txt>
          </View>
        </View>
        <Txt variant="display" weight="bold" numberOfLines={TITLE_LINES}>
          {job.jobTitle ?? ''}
        </Txt>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Job location"
          onPress={onNavigate}
          style={[styles.row, styles.link]}
        >
          <MaterialIcons aria-hidden name="location-on" size={18} color={colors.brand} />
          <Txt style={styles.text} numberOfLines={PLACE_LINES}>
            {job.jobLocation ?? ''}
          </Txt>
        </Pressable>
        <View style={styles.between}>
          <Txt style={styles.text}>
            {`${label('date')} - ${date ? format(shownDateOf(date), 'dd MMM yyyy') : ''}`}
          </Txt>
          <Txt style={styles.text}>{`${label('time')}: ${job.jobTime ?? ''}`}</Txt>
        </View>
        <View style={styles.between}>
          <Txt style={styles.text}>{`${job.personRequirement ?? ''} ${label('persons_required')}`}</Txt>
          <Pressable accessibilityRole="button" onPress={onCall} style={styles.callTarget}>
            <View style={styles.call}>
              <Tr variant="small" weight="semibold" tone="onDark">
                Call
              </Tr>
            </View>
          </Pressable>
        </View>
        <Txt numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {`${label('job_type')}: ${jobType} (${jobSubType})`}
        </Txt>
        <View style={styles.amountBar}>
          <Txt weight="semibold" tone="onDark" style={[styles.amountText, { fontSize: height * 0.02 }]}>
            {`${accepted}${bid.amount}/-`}
          </Txt>
        </View>
        <Txt style={styles.text}>{job.jobDescription ?? ''}</Txt>
      </View>
      <View style={styles.customer} pointerEvents="box-none">
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Customer profile"
          onPress={onOpenCustomer}
        >
          <Image
            source={{ uri: job.profileName, cache: 'force-cache' }}
            style={{ width: picture, height: picture, borderRadius: picture / 2 }}
          />
        </Pressable>
        <View style={styles.nameBadge}>
          <Txt variant="caption" weight="semibold" tone="onDark" numberOfLines={1}>
            {job.userName ?? ''}
          </Txt>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: spacing.l, marginTop: spacing.m },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.ml,
    gap: spacing.xs,
  },
  customer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  nameBadge: {
    maxWidth: '90%',
    marginTop: -spacing.sm,
    backgroundColor: colors.darkSurface,
    borderRadius: 12,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.hairline,
  },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  // A one-line address still takes its tap on 48 px.
  link: { minHeight: TAP_TARGET },
  badge: { borderRadius: 10, paddingHorizontal: spacing.sm, paddingVertical: spacing.hairline },
  text: { flexShrink: 1 },
  callTarget: { minHeight: TAP_TARGET, justifyContent: 'center', marginVertical: -spacing.sm },
  call: {
    backgroundColor: colors.successStrong,
    borderRadius: 8,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
  },
  // A seven-digit amount wraps inside the bar, centred, instead of touching its edges.
  amountBar: {
    backgroundColor: colors.darkSurface,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.s,
    alignItems: 'center',
  },
  amountText: { textAlign: 'center' },
});
