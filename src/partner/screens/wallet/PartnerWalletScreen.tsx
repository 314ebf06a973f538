import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { useListen } from '@/core/useListen';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { PartnerWalletBalanceProvider } from '@/partner/providers/PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from '@/partner/providers/PartnerWalletHistoryProvider';
import { colors, fontStyles, palette, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { showToast } from '@/widgets/feedback';
import { LoadingDots } from '@/widgets/LoadingDots';
import { rupeeIcon, TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionRowOf } from '@/widgets/transaction/transactionRow';
import { Txt } from '@/widgets/Txt';
import { WithdrawSubmittedDialog } from './widgets/WithdrawSubmittedDialog';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/walletPartner'>;

const AMOUNT_MAX_LENGTH = 10;

/** The failure of the last load, when one failed; shown the way this screen shows failures. */
function showLoadFailure(context: ScreenContext): void {
  const text =
    readHolder(PartnerWalletBalanceProvider).errorMessage ??
    readHolder(PartnerWalletHistoryProvider).errorMessage;
  if (text !== undefined && context.mounted) showToast('error', text);
}

/** Loads the balance, then the history. */
async function getData(context: ScreenContext): Promise<void> {
  await readHolder(PartnerWalletBalanceProvider).getWalletBalance();
  await readHolder(PartnerWalletHistoryProvider).getWalletHistory();
  showLoadFailure(context);
}

/**
 * The signed-in partner's wallet: the balance, a withdrawal request and the wallet's history. The
 * holders are app-wide, so the balance, the rows and a typed amount are still there on the next
 * visit until the new answers arrive.
 */
export function PartnerWalletScreen({ navigation }: Props) {
  const balanceHolder = useHolder(PartnerWalletBalanceProvider);
  const historyHolder = useHolder(PartnerWalletHistoryProvider);
  const amount = useListen(balanceHolder.amountController).text;
  const label = useLabel();
  const withdrawLabel = useTranslated('Withdraw Request');
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    void getData(context);
  }, [context]);

  const withdraw = async () => {
    const outcome = await balanceHolder.doWithdrawRequest();
    if (outcome === undefined) return;
    if (context.mounted) {
      if (outcome.kind === 'accepted') setConfirming(true);
      else showToast('error', outcome.message);
    }
    await getData(context);
    // A refused amount stays in the field to be corrected.
    if (outcome.kind === 'accepted') balanceHolder.amountController.clear();
  };

  const rows = historyHolder.walletHistoryModel.data ?? [];

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction color={colors.onDark} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={label('wallet')} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={[styles.panel, { height: height * 0.2 }]} />
        <View style={{ height: height * 0.015 }} />
        <Txt variant="title" tone="onDark" style={styles.centred}>
          {label('wallet_money')}
        </Txt>
        <View style={{ height: height * 0.014 }} />
        <View style={styles.balance}>
          {balanceHolder.isLoading ? (
            <LoadingDots
              testID="balance-loading"
              color={palette.white}
              gap={spacing.sm}
              height={25}
              period={900}
            />
          ) : (
            <Txt testID="wallet-balance" weight="bold" tone="onDark" style={{ fontSize: height * 0.04 }}>
              {`₹ ${balanceHolder.balance}`}
            </Txt>
          )}
        </View>
        <View style={{ height: height * 0.095 }} />
        <TextInput
          mode="outlined"
          placeholder="Enter Amount (₹)"
          accessibilityLabel="Enter Amount (₹)"
          value={amount}
          onChangeText={(text) =>
            balanceHolder.amountController.setText(text.replace(/\D/g, '').slice(0, AMOUNT_MAX_LENGTH))
          }
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={AMOUNT_MAX_LENGTH}
          style={styles.field}
        />
        <View style={{ height: height * 0.01 }} />
        <DarkButton
          label={withdrawLabel}
          busy={balanceHolder.isLoading}
          onPress={() => void withdraw()}
          style={styles.button}
        />
        <View style={{ height: height * 0.01 }} />
        <Txt variant="heading" weight="semibold" style={styles.history}>
          {label('transaction_history')}
        </Txt>
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(entry, index) => entry.sId ?? `${index}`}
          renderItem={({ item, index }) => (
            <TransactionCard testID={`wallet-row-${index}`} {...transactionRowOf(item)} jobType={rupeeIcon} />
          )}
        />
      </View>
      <WithdrawSubmittedDialog visible={confirming} onClose={() => setConfirming(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { backgroundColor: colors.darkSurface },
  body: { flex: 1 },
  barTitle: { ...fontStyles.semibold, color: colors.onDark },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.darkSurface,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  centred: { textAlign: 'center' },
  balance: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  field: { marginHorizontal: spacing.sm, backgroundColor: colors.surface },
  button: { marginHorizontal: spacing.sm, minHeight: 50 },
  history: { textDecorationLine: 'underline', marginHorizontal: spacing.sm },
  list: { flex: 1 },
});
