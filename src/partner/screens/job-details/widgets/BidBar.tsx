import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useListen } from '@/core/useListen';
import { useLabel } from '@/localization/useLabel';
import { fontStyles, palette } from '@/theme/theme';
import type { PartnerJobDetailsProvider } from '../provider/PartnerJobDetailsProvider';

/** The bar under the page for placing a bid or changing the own one: "₹", the amount and "Bid". */
export function BidBar({ provider }: { provider: PartnerJobDetailsProvider }) {
  const label = useLabel();
  const amount = useListen(provider.amountController);
  return (
    <View testID="bid-bar" style={styles.wrap}>
      <Text style={styles.heading}>{label('your_bid')}</Text>
      <View style={styles.bar}>
        <Text style={styles.rupee}>₹</Text>
        <TextInput
          testID="bid-amount"
          accessibilityLabel="Bid amount"
          value={amount.text}
          onChangeText={(t) => amount.setText(t.replace(/\D/g, '').slice(0, 10))}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={10}
          numberOfLines={1}
          style={styles.input}
        />
        <Button
          testID="bid-button"
          mode="contained"
          buttonColor={palette.green}
          textColor={palette.white}
          loading={provider.isBidding}
          onPress={() => void provider.doBid()}
          labelStyle={styles.buttonLabel}
        >
          {label('bid')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey300,
  },
  heading: { ...fontStyles.semibold, fontSize: 14, color: palette.black, marginBottom: 6 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
  },
  rupee: { ...fontStyles.semibold, fontSize: 18, color: palette.black },
  input: { ...fontStyles.regular, flex: 1, fontSize: 16, color: palette.black, paddingVertical: 6 },
  buttonLabel: { ...fontStyles.semibold },
});
