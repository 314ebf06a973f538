import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { formatReal, shownText } from '@/core/format';
import { log } from '@/core/log';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { links } from '@/platform/links';
import { colors, darkButton, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { RatingStars } from './RatingStars';

export interface BidCardProps {
  labourName: string;
  rating: number;
  avatarUrl: string;
  /** Shown as the bid and as the total alike. */
  amount: number;
  /** Hides the bid and service-charge rows. */
  isHired: boolean;
  /** The call button's number. */
  phone: string;
  /** Carried for the builders; not shown. */
  completed: boolean;
}

/** A labourer's card: stars, picture and name, the amounts, and a call button. */
export function BidCard(props: BidCardProps) {
  const bidLabel = useTranslated('Bid Amount');
  const chargeLabel = useTranslated('Service Charges');
  const totalLabel = useTranslated('Total Amount');
  const callLabel = useTranslated('Call  ');
  const amount = formatReal(props.amount);

  const call = () => {
    // Whatever the dialler answers (none, a number it cannot read) is not shown.
    links.open(`tel://${props.phone}`).catch((error: unknown) => log('Error Occurred ', error));
  };

  return (
    <Pressable testID="bid-card" android_ripple={{ color: colors.bidPanel }} style={styles.card}>
      <View style={styles.left}>
        <RatingStars rating={props.rating} />
        <Image testID="bid-avatar" source={{ uri: props.avatarUrl }} style={styles.avatar} />
        <Text numberOfLines={3} style={styles.name}>
          {shownText(props.labourName)}
        </Text>
      </View>
      <View style={styles.panel}>
        {props.isHired ? null : (
          <>
            <Text style={styles.row}>{`${bidLabel}  ${amount}`}</Text>
            <Text style={[styles.row, styles.indent]}>{`${chargeLabel}  + 50`}</Text>
          </>
        )}
        <Text style={[styles.row, styles.total]}>{`${totalLabel}  ${amount}`}</Text>
        <Pressable accessibilityRole="button" onPress={call} style={styles.callTarget}>
          <View style={styles.call}>
            <Text style={styles.callText}>{`${callLabel}${props.phone}`}</Text>
          </View>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    overflow: 'hidden',
    elevation: 2,
  },
  left: { flex: 2, minWidth: 0, alignItems: 'center', padding: spacing.sm, gap: spacing.xs },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.brand },
  name: { ...fontStyles.semibold, color: colors.text, fontSize: typeScale.caption, textAlign: 'center' },
  panel: {
    flex: 3,
    minWidth: 0,
    backgroundColor: colors.bidPanel,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    padding: spacing.m,
    gap: spacing.xxs,
  },
  row: { ...fontStyles.regular, color: colors.text, fontSize: typeScale.caption },
  indent: { paddingLeft: spacing.m },
  total: { ...fontStyles.semibold },
  // The button is drawn 28 high; its tap is taken on 48 around it, in the panel's padding.
  callTarget: {
    minHeight: TAP_TARGET,
    justifyContent: 'center',
    marginTop: -spacing.xxs,
    marginBottom: -spacing.sm,
  },
  call: {
    backgroundColor: darkButton.background,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  callText: { ...fontStyles.regular, color: colors.onDark, fontSize: typeScale.caption },
});
