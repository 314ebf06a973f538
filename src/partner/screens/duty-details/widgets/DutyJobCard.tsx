import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { parseJobDate, shownDateOf } from '@/partner/data/models/jobDates';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { postedAgoText } from '@/partner/widgets/postedAgo';
import { fontStyles, palette } from '@/theme/theme';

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
          <Text style={styles.age}>{date ? postedAgoText(date.moment, 'posted', label) : ''}</Text>
          <View
            testID="duty-status"
            style={[styles.badge, { backgroundColor: completed ? palette.grey500 : palette.orange }]}
          >
            <Text style={styles.badgeText}>{label(completed ? 'completed' : 'pending')}</Text>
          </View>
        </View>
        <Text style={styles.title}>{job.jobTitle ?? ''}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Job location"
          onPress={onNavigate}
          style={styles.row}
        >
          <MaterialIcons name="location-on" size={18} color={palette.red} />
          <Text style={styles.text}>{job.jobLocation ?? ''}</Text>
        </Pressable>
        <View style={styles.between}>
          <Text style={styles.text}>
            {`${label('date')} - ${date ? format(shownDateOf(date), 'dd MMM yyyy') : ''}`}
          </Text>
          <Text style={styles.text}>{`${label('time')}: ${job.jobTime ?? ''}`}</Text>
        </View>
        <View style={styles.between}>
          <Text style={styles.text}>{`${job.personRequirement ?? ''} ${label('persons_required')}`}</Text>
          <Pressable accessibilityRole="button" onPress={onCall} style={styles.call}>
            <T style={styles.callText}>Call</T>
          </Pressable>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {`${label('job_type')}: ${jobType} (${jobSubType})`}
        </Text>
        <View style={styles.amountBar}>
          <Text style={[styles.amountText, { fontSize: height * 0.02 }]}>{`${accepted}${bid.amount}/-`}</Text>
        </View>
        <Text style={styles.text}>{job.jobDescription ?? ''}</Text>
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
          <Text style={styles.nameText}>{job.userName ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginTop: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey300,
    padding: 14,
    gap: 6,
  },
  customer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  nameBadge: {
    marginTop: -10,
    backgroundColor: palette.black,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  nameText: { ...fontStyles.semibold, color: palette.white, fontSize: 13 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  age: { ...fontStyles.regular, color: palette.grey600, fontSize: 12 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { ...fontStyles.semibold, color: palette.white, fontSize: 12 },
  title: { ...fontStyles.bold, fontSize: 20, color: palette.black },
  text: { ...fontStyles.regular, fontSize: 14, color: palette.black, flexShrink: 1 },
  call: { backgroundColor: palette.green, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  callText: { ...fontStyles.semibold, color: palette.white, fontSize: 12 },
  amountBar: { backgroundColor: palette.black, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  amountText: { ...fontStyles.semibold, color: palette.white },
});
