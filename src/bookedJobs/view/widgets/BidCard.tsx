import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyles, palette } from '@/app/theme';
import { useTranslated } from '@/app/translator/TranslatorProvider';
import { formatReal } from '@/core/format';
import { log } from '@/core/log';
import { links } from '@/platform/links';
import { Stars } from './Stars';

/**
 * A labourer as a card: stars, picture and name on the left; the amounts and the call button on
 * the right. (The rating screen keeps this card until the shared one of the job screens takes its
 * place; the fields are the same.)
 */
export interface BidCardProps {
  labourName: string;
  rating: number;
  avatarUrl: string;
  /** Shown as the bid and as the total alike. */
  amount: number;
  /** Hides the bid and service rows. */
  isHired: boolean;
  phone: string;
  /** Carried, not shown. */
  completed: boolean;
}

function AmountRow({ label, value }: { label: string; value: string }) {
  const shown = useTranslated(label);
  return (
    <View style={styles.amountRow}>
      <Text style={styles.amountLabel}>{shown}</Text>
      <Text style={styles.amount}>{value}</Text>
    </View>
  );
}

export function BidCard({ labourName, rating, avatarUrl, amount, isHired, phone }: BidCardProps) {
  const call = useTranslated('Call');
  const shownAmount = formatReal(amount);
  return (
    <View style={styles.card} testID="bid-card">
      <View style={styles.left}>
        <Stars rating={rating} />
        {avatarUrl !== '' ? (
          <Image testID="bid-avatar" source={{ uri: avatarUrl }} style={styles.avatar} />
        ) : (
          <View testID="bid-avatar" style={styles.avatar} />
        )}
        <Text style={styles.name}>{labourName}</Text>
      </View>
      <View style={styles.panel}>
        {isHired ? null : (
          <>
            <AmountRow label="Bid Amount" value={shownAmount} />
            <AmountRow label="Service Charges" value="+ 50" />
          </>
        )}
        <AmountRow label="Total Amount" value={shownAmount} />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Whatever the platform makes of the link is not looked at.
            links.open(`tel://${phone}`).catch((error: unknown) => log('Error Occurred ', error));
          }}
        >
          <Text style={styles.call}>{`${call}  ${phone}`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
    elevation: 2,
  },
  left: { alignItems: 'center', padding: 12, gap: 4 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: palette.red },
  name: { ...fontStyles.semibold, fontSize: 13 },
  panel: {
    flex: 1,
    alignItems: 'flex-end',
    justifyContent: 'center',
    padding: 12,
    gap: 4,
    backgroundColor: palette.grey200,
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
  },
  amountRow: { flexDirection: 'row', gap: 8 },
  amountLabel: { ...fontStyles.regular, fontSize: 13, color: palette.black },
  amount: { ...fontStyles.semibold, fontSize: 13, color: palette.black },
  call: {
    ...fontStyles.semibold,
    color: palette.white,
    backgroundColor: palette.black,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
});
