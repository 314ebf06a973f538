import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { fontStyles, palette } from '@/app/theme';
import { amountText } from '@/wallet/model/transactionRow';

export interface PartnerTransactionRowProps {
  jobTitle: string;
  amount: number;
  isCredit: boolean;
  transactionId: string;
  /** yyyy-MM-dd */
  jobDate: string;
}

/**
 * One row of the partner's wallet history: a rupee icon, the entry's title, its date and id, and
 * the signed amount, green for a credit and red for a debit. The customer wallet's transaction row
 * takes the same values and stands in for this one where both are built.
 */
export function PartnerTransactionRow({
  jobTitle,
  amount,
  isCredit,
  transactionId,
  jobDate,
}: PartnerTransactionRowProps) {
  return (
    <View testID="wallet-row" style={styles.row}>
      <MaterialIcons name="currency-rupee" size={28} color={palette.black} />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {jobTitle}
        </Text>
        <Text style={styles.small}>{transactionId === '' ? jobDate : `${jobDate} · ${transactionId}`}</Text>
      </View>
      <Text style={[styles.amount, { color: isCredit ? palette.green : palette.red700 }]}>
        {amountText(amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey300,
  },
  middle: { flex: 1 },
  title: { ...fontStyles.semibold, fontSize: 15, color: palette.black },
  small: { ...fontStyles.regular, fontSize: 12, color: palette.grey600 },
  amount: { ...fontStyles.bold, fontSize: 15 },
});
