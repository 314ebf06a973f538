import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, TextInput } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import { type ScreenContext, useScreenContext } from '@/core/ScreenContext';
import { useListen } from '@/core/useListen';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { balanceText, PartnerWalletBalanceProvider } from '@/partner/providers/PartnerWalletBalanceProvider';
import { PartnerWalletHistoryProvider } from '@/partner/providers/PartnerWalletHistoryProvider';
import { colors, fontStyles, palette, spacing } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { DarkButton } from '@/widgets/DarkButton';
import { showToast } from '@/widgets/feedback';
import { LoadFailure } from '@/widgets/LoadFailure';
import { LoadingDots } from '@/widgets/LoadingDots';
import { rupeeIcon, TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionRowOf } from '@/widgets/transaction/transactionRow';
import { Txt } from '@/widgets/Txt';
import { WithdrawSubmittedDialog } from './widgets/WithdrawSubmittedDialog';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/walletPartner'>;

const AMOUNT_MAX_LENGTH = 10;
// Besides the button's label, the wallet's own texts are shown as they stand, in English.
const BALANCE_FAILED = 'Your balance could not be loaded.';
const HISTORY_FAILED = 'Your wallet history could not be loaded.';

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
  // A withdrawal and the reloads after it are one step: the button takes no press until both
  // the balance and the history have been read again.
  const [settling, setSettling] = useState(false);
  const inStep = useRef(false);
  const [unconfirmed, setUnconfirmed] = useState<string>();
  // The dark panel reaches below the balance, however tall a failed balance's notice is.
  const [headBottom, setHeadBottom] = useState(0);

  useEffect(() => {
    void getData(context);
  }, [context]);

  const withdraw = async () => {
    if (inStep.current || balanceHolder.isLoading) return;
    inStep.current = true;
    setSettling(true);
    setUnconfirmed(undefined);
    try {
      const outcome = await balanceHolder.doWithdrawRequest();
      if (outcome === undefined) return;
      if (context.mounted) {
        if (outcome.kind === 'accepted') setConfirming(true);
        else if (outcome.kind === 'refused') showToast('error', outcome.message);
      }
      await getData(context);
      // Told once the balance and the history on screen are the backend's again.
      if (outcome.kind === 'unknown' && context.mounted) setUnconfirmed(outcome.message);
      // The field is emptied after every press that was taken, also after a refused amount; an
      // amount whose withdrawal may or may not have been made stays, for the person to check.
      if (outcome.kind !== 'unknown') balanceHolder.amountController.clear();
    } finally {
      inStep.current = false;
      if (context.mounted) setSettling(false);
    }
  };

  const rows = historyHolder.walletHistoryModel.data ?? [];
  const retryHistory = () => void historyHolder.getWalletHistory();
  // A reload that failed over rows already shown says so above them, with a button to try again.
  const historyRefreshFailed =
    historyHolder.hasLoaded && !historyHolder.isLoading && historyHolder.errorMessage !== undefined;

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? (
          <BackAction color={colors.onDark} onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={label('wallet')} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <View style={styles.body}>
        <View style={[styles.panel, { height: Math.max(height * 0.2, headBottom + spacing.l) }]} />
        <View
          onLayout={(e) => setHeadBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
          style={[styles.head, { paddingTop: height * 0.015 }]}
        >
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
            ) : balanceHolder.balance !== undefined ? (
              <Txt
                testID="wallet-balance"
                weight="bold"
                tone="onDark"
                numberOfLines={1}
                adjustsFontSizeToFit
                style={{ fontSize: height * 0.04 }}
              >
                {`₹ ${balanceText(balanceHolder.balance)}`}
              </Txt>
            ) : balanceHolder.balanceUnknown ? (
              <LoadFailure
                testID="balance-failed"
                onDark
                translate={false}
                text={BALANCE_FAILED}
                onRetry={() => void balanceHolder.getWalletBalance()}
              />
            ) : null}
          </View>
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
          busy={balanceHolder.isLoading || settling}
          onPress={() => void withdraw()}
          style={styles.button}
        />
        {unconfirmed !== undefined ? (
          <Txt testID="withdraw-unconfirmed" tone="errorText" style={styles.unconfirmed}>
            {unconfirmed}
          </Txt>
        ) : null}
        <View style={{ height: height * 0.01 }} />
        <Txt variant="heading" weight="semibold" style={styles.history}>
          {label('transaction_history')}
        </Txt>
        {historyHolder.neverLoaded ? (
          <LoadFailure
            testID="history-failed"
            translate={false}
            text={HISTORY_FAILED}
            onRetry={retryHistory}
          />
        ) : (
          <FlatList
            style={styles.list}
            data={rows}
            ListHeaderComponent={
              historyRefreshFailed ? (
                <LoadFailure
                  testID="history-failed"
                  translate={false}
                  text={HISTORY_FAILED}
                  onRetry={retryHistory}
                />
              ) : null
            }
            keyExtractor={(entry, index) => entry.sId ?? `${index}`}
            renderItem={({ item, index }) => (
              <TransactionCard
                testID={`wallet-row-${index}`}
                {...transactionRowOf(item)}
                jobType={rupeeIcon}
              />
            )}
          />
        )}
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
  // The panel's colour behind the texts as well, so that they are read on it wherever they reach.
  head: { backgroundColor: colors.darkSurface },
  centred: { textAlign: 'center' },
  balance: { alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  field: { marginHorizontal: spacing.sm, backgroundColor: colors.surface },
  button: { marginHorizontal: spacing.sm, minHeight: 50 },
  history: { textDecorationLine: 'underline', marginHorizontal: spacing.sm },
  unconfirmed: { marginHorizontal: spacing.sm, marginTop: spacing.xs },
  list: { flex: 1 },
});
