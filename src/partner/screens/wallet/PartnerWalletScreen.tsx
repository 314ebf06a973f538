import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { useListen } from '@/core/useListen';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { PartnerWalletBalanceProvider } from '@/partner/providers/PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from '@/partner/providers/PartnerWalletHistoryProvider';
import { fontStyles, palette, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { showToast } from '@/widgets/feedback';
import { LoadingDots } from '@/widgets/LoadingDots';
import { rupeeIcon, TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionRowOf } from '@/widgets/transaction/transactionRow';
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
    const outcome = await balanceHolder.doWithdrawRequest(context);
    if (outcome === 'ignored') return;
    if (outcome === 'accepted' && context.mounted) setConfirming(true);
    await getData(context);
    // A refused amount stays in the field to be corrected.
    if (outcome === 'accepted') balanceHolder.amountController.clear();
  };

  const rows = historyHolder.walletHistoryModel.data ?? [];

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? (
          <Appbar.BackAction color={palette.white} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={label('wallet')} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={[styles.panel, { height: height * 0.2 }]} />
        <View style={{ height: height * 0.015 }} />
        <Text style={styles.walletMoney}>{label('wallet_money')}</Text>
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
            <Text testID="wallet-balance" style={[styles.balanceText, { fontSize: height * 0.04 }]}>
              {`₹ ${balanceHolder.balance}`}
            </Text>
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
        <Text style={styles.history}>{label('transaction_history')}</Text>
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
  page: { flex: 1, backgroundColor: palette.white },
  bar: { backgroundColor: palette.black },
  body: { flex: 1 },
  barTitle: { ...fontStyles.semibold, color: palette.white },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: palette.black,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  walletMoney: { ...fontStyles.regular, color: palette.white, fontSize: 16, textAlign: 'center' },
  balance: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  balanceText: { ...fontStyles.bold, color: palette.white },
  field: { marginHorizontal: 10, backgroundColor: palette.white },
  button: { marginHorizontal: 10, minHeight: 50 },
  history: {
    ...fontStyles.semibold,
    fontSize: 18,
    textDecorationLine: 'underline',
    marginHorizontal: 10,
    color: palette.black,
  },
  list: { flex: 1 },
});
