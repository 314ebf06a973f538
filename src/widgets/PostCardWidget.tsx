import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { shownText } from '@/core/format';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { AgeChip, cardStyles, LabelRow, PriceBand, StatusBox, TypeRow } from './cards/CardParts';
import { cardDate } from './cards/cardRules';

export interface PostCardWidgetProps {
  jobTitle: string;
  jobPrice: string;
  jobLocation: string;
  /** An ISO 8601 date-time, shown as the local day. */
  jobDate: string;
  jobType: string;
  jobSubType: string;
  jobTime: string;
  /** The ready-made age text. */
  createdAt: string;
  personRequirement: string;
  jobDescription: string;
  /** The job's status word, shown upper-cased in the dark green badge. */
  isActive: string;
  /** Given: the pencil icon that runs it. */
  onEdit?: () => void;
  /** Given: the bin icon that runs it. */
  onDelete?: () => void;
}

// A title of the 10,000 letters the backend takes would fill the page above the bids.
const TITLE_LINES = 4;

/** The customer's own job at the top of its details, with edit and delete while it has no bids. */
export function PostCardWidget(props: PostCardWidgetProps) {
  return (
    <View testID="post-card" style={cardStyles.card}>
      <View style={cardStyles.body}>
        <AgeChip text={props.createdAt} />
        <LabelRow label="Job Title : " value={props.jobTitle} lines={TITLE_LINES} />
        <LabelRow label="Job Date : " value={cardDate(props.jobDate)} />
        <LabelRow label="Job Time : " value={props.jobTime} />
        <LabelRow label="Job Location : " value={props.jobLocation} lines={2} />
        <LabelRow label="No. of Person : " value={props.personRequirement} />
        <TypeRow jobType={props.jobType} jobSubType={props.jobSubType} />
        <View style={styles.divider} />
        <Text style={styles.description}>{shownText(props.jobDescription)}</Text>
      </View>
      <View style={cardStyles.corner}>
        <View style={styles.icons}>
          {props.onEdit ? (
            <IconButton
              testID="edit-job"
              accessibilityLabel="Edit job"
              size={20}
              style={styles.icon}
              icon={({ size }) => <MaterialIcons aria-hidden name="edit" size={size} color={colors.text} />}
              onPress={props.onEdit}
            />
          ) : null}
          {props.onDelete ? (
            <IconButton
              testID="delete-job"
              accessibilityLabel="Delete job"
              size={20}
              style={styles.icon}
              icon={({ size }) => (
                <MaterialCommunityIcons aria-hidden name="delete-outline" size={size} color={colors.text} />
              )}
              onPress={props.onDelete}
            />
          ) : null}
        </View>
        <StatusBox text={props.isActive} color={colors.successStrong} translate={false} />
      </View>
      <PriceBand before="Price " amount={props.jobPrice} after=" per person" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The icons are drawn at 20; their taps are taken on 48, reaching to the card's right edge.
  icons: { flexDirection: 'row', marginRight: -spacing.m, marginTop: -spacing.xs },
  icon: { margin: 0, width: TAP_TARGET, height: TAP_TARGET },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xs },
  description: { ...fontStyles.regular, color: colors.textFaint, fontSize: typeScale.caption },
});
