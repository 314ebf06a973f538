import { StyleSheet, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useListen } from '@/core/useListen';
import { useLabel } from '@/localization/useLabel';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
import type { PartnerJobDetailsProvider } from '../provider/PartnerJobDetailsProvider';

/**
 * The bar under the page for placing a bid or changing the own one: "₹", the amount and "Bid".
 * `onBid` places the typed amount and shows how it ended.
 */
export function BidBar({ provider, onBid }: { provider: PartnerJobDetailsProvider; onBid: () => void }) {
  const label = useLabel();
  const amount = useListen(provider.amountController);
  return (
    <View testID="bid-bar" style={styles.wrap}>
      <Txt weight="semibold" style={styles.heading}>
        {label('your_bid')}
      </Txt>
      <View style={styles.bar}>
        <Txt variant="heading" weight="semibold">
          ₹
        </Txt>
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
          buttonColor={colors.successStrong}
          textColor={colors.onDark}
          loading={provider.isBidding}
          onPress={onBid}
          contentStyle={styles.buttonContent}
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
    paddingHorizontal: spacing.l,
    paddingTop: spacing.s,
    paddingBottom: spacing.m,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  heading: { marginBottom: spacing.xs },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 10,
    paddingLeft: spacing.m,
    paddingRight: spacing.xxs,
    paddingVertical: spacing.xxs,
  },
  input: {
    ...fontStyles.regular,
    flex: 1,
    // A text field is as wide as its characters unless told it may shrink: without this the
    // field pushed the button past the right edge.
    minWidth: 0,
    minHeight: TAP_TARGET,
    fontSize: typeScale.title,
    color: colors.text,
    paddingVertical: spacing.xs,
  },
  buttonContent: { minHeight: TAP_TARGET },
  buttonLabel: { ...fontStyles.semibold },
});
