import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useLabel } from '@/localization/useLabel';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { colors, spacing } from '@/theme/theme';
import { NetworkAvatar } from '@/widgets/NetworkAvatar';
import { Tr, type TextTone, Txt } from '@/widgets/Txt';
import { ageFromJobDate, formatJobDay } from './jobCardValues';

/** A title the API takes of any length shows on at most this many lines; an address on these. */
const TITLE_LINES = 3;
const PLACE_LINES = 2;

export const MY_BID_PRICE = 'My Bid Price';

/**
 * The body shared by the my-bid card and the duty card: the age line and a status pill on top,
 * the customer's picture, the job's title, place, day and time, and the partner's price. The age
 * and the day count from the job's date; a date that is absent or does not read counts as now.
 * The my-bid card shows "My Bid Price" in the current language, the duty card as it stands.
 */
export function BidListCardBody({
  bidModel,
  status,
  translatePriceLabel,
}: {
  bidModel: PartnerBidModel;
  /** The pill's words, its colour, and the tone of its words when white does not read on it. */
  status: { text: string; color: string; tone?: TextTone };
  translatePriceLabel: boolean;
}) {
  const label = useLabel();
  const job = bidModel.jobDetail;
  return (
    <>
      <View style={styles.top}>
        <Txt variant="small" tone="textSecondary">
          {ageFromJobDate(job?.jobDate, label)}
        </Txt>
        <View style={styles.statusRow}>
          <Txt variant="micro">{label('status')}</Txt>
          <View testID="status-pill" style={[styles.pill, { backgroundColor: status.color }]}>
            <Txt variant="small" tone={status.tone ?? 'onDark'}>
              {status.text}
            </Txt>
          </View>
        </View>
      </View>
      <View style={styles.main}>
        <NetworkAvatar uri={job?.profileName} size={60} />
        <View style={styles.lines}>
          {job?.jobTitle !== undefined ? (
            <Txt variant="title" weight="bold" tone="textSecondary" numberOfLines={TITLE_LINES}>
              {job.jobTitle}
            </Txt>
          ) : (
            <Tr variant="title" weight="bold" tone="textSecondary">
              Title
            </Tr>
          )}
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="location-on" size={16} color={colors.textMuted} />
            {job?.jobLocation !== undefined ? (
              <Txt variant="micro" style={styles.small} numberOfLines={PLACE_LINES}>
                {job.jobLocation}
              </Txt>
            ) : (
              <Tr variant="micro" style={styles.small}>
                Location
              </Tr>
            )}
          </View>
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="calendar-today" size={16} color={colors.textMuted} />
            <Txt variant="micro" style={styles.small}>
              {`${label('date')} - ${formatJobDay(job?.jobDate, 'dd MMM yyyy')}`}
            </Txt>
          </View>
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="access-time" size={16} color={colors.textMuted} />
            <Txt variant="micro" style={styles.small}>{`${label('time')} - ${job?.jobTime ?? 'Time'}`}</Txt>
          </View>
        </View>
        <View style={styles.priceColumn}>
          {translatePriceLabel ? (
            <Tr variant="micro">{MY_BID_PRICE}</Tr>
          ) : (
            <Txt variant="micro">{MY_BID_PRICE}</Txt>
          )}
          <View style={styles.price}>
            <Txt weight="semibold" tone="onDark">{`₹${bidModel.amount ?? '0'}`}</Txt>
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pill: { height: 30, borderRadius: 15, paddingHorizontal: spacing.m, justifyContent: 'center' },
  main: { flexDirection: 'row', marginTop: spacing.sm, gap: spacing.sm },
  lines: { flex: 1, gap: spacing.hairline },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  small: { flexShrink: 1 },
  priceColumn: { justifyContent: 'flex-end', alignItems: 'center', gap: spacing.xxs },
  price: {
    height: 35,
    borderRadius: 18,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.darkSurface,
    justifyContent: 'center',
  },
});
