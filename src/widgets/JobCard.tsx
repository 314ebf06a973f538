import { Pressable, View } from 'react-native';
import { AgeChip, cardStyles, LabelRow, PriceBand, StatusBox, TypeRow } from './cards/CardParts';
import { cardDate, statusBadge } from './cards/cardRules';

export interface JobCardProps {
  jobTitle: string;
  amount: string;
  location: string;
  /** An ISO 8601 date-time, shown as the local day. */
  jobDate: string;
  jobSubType: string;
  jobType: string;
  /** Left out, the card has no time row; any text (even "") shows one. */
  jobTime?: string;
  /** The ready-made age text ("Posted 2 days ago"). */
  createdAt: string;
  personsRequired: string;
  /** Carried for the builders; not shown. */
  jobDescription: string;
  /** The status word that picks the badge. */
  status: string;
  /** The hire word that turns an open job's badge to "PENDING". */
  isHired: string;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  testID?: string;
}

// A title of any length (the backend takes 10,000 letters) or a long address keeps a list's card short.
const TITLE_LINES = 3;
const PLACE_LINES = 2;

/** A job or a booking in a list: its rows, the posted-age chip, the status badge and the price band. */
export function JobCard(props: JobCardProps) {
  const badge = statusBadge(props.status, props.isHired);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole={props.onTap ? 'button' : undefined}
      onPress={props.onTap}
      disabled={!props.onTap}
      style={cardStyles.card}
    >
      <View style={cardStyles.body}>
        <AgeChip text={props.createdAt} />
        <LabelRow label="Job Title : " value={props.jobTitle} lines={TITLE_LINES} />
        <LabelRow label="Job Date : " value={cardDate(props.jobDate)} />
        {props.jobTime !== undefined ? <LabelRow label="Job Time : " value={props.jobTime} /> : null}
        <LabelRow label="Job Location : " value={props.location} lines={PLACE_LINES} />
        <LabelRow label="No. of Person : " value={props.personsRequired} />
        <TypeRow jobType={props.jobType} jobSubType={props.jobSubType} />
      </View>
      <View style={cardStyles.corner}>
        <StatusBox text={badge.text} color={badge.color} textColor={badge.textColor} translate />
      </View>
      <PriceBand before="Price " amount={props.amount} after=" /-" />
    </Pressable>
  );
}
