import { useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Portal, Text } from 'react-native-paper';
import { moneyText } from '@/core/format';
import { useHolder } from '@/core/registry';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LoadFailure } from '@/widgets/LoadFailure';
import { LoadingDots } from '@/widgets/LoadingDots';
import { rupeeIcon, TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionRowOf } from '@/widgets/transaction/transactionRow';
import { Txt } from '@/widgets/Txt';
import { BALANCE_NOT_LOADED, WalletBalanceProvider } from '../provider/WalletBalanceProvider';
import { HISTORY_NOT_LOADED, WalletHistoryProvider } from '../provider/WalletHistoryProvider';
import { RechargeDialog } from './widgets/RechargeDialog';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/wallet'>;

/**
 * The customer's wallet: the balance, the history and the top-up. Each visit loads the balance and,
 * once it has come or failed, the history; meanwhile the previous visit's history shows. A balance
 * that is not known shows the loading mark or, after a failure, the failure with a Retry button,
 * never a figure; a history that never loaded shows its failure, one that had loaded keeps its
 * rows with the failure above them. Retry loads both again.
 */
export function WalletScreen({ navigation }: Props) {
  const label = useLabel();
  const { width, height } = useWindowDimensions();
  const balance = useHolder(WalletBalanceProvider);
  const history = useHolder(WalletHistoryProvider);
  const [recharging, setRecharging] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const getData = useCallback(async () => {
    const loading = balance.getWalletBalance();
    // The balance request marks itself loading without notifying: show that state at once.
    rerender();
    // The history waits for the balance, but not for its success: a failed balance never leaves
    // the history unasked.
    await loading;
    await history.getWalletHistory();
  }, [balance, history]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const entries = history.walletHistoryModel.data ?? [];
  const reloading = balance.isLoading || history.isLoading;
  const retry = () => {
    if (!reloading) void getData();
  };
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('wallet')} />
      </Appbar.Header>
      <View style={[styles.header, { minHeight: height * 0.22 }]}>
        <Txt variant="title" weight="semibold" tone="onDark">
          {label('wallet_money')}
        </Txt>
        {balance.errorMessage !== undefined && !balance.isLoading ? (
          <LoadFailure testID="balance-failed" text={BALANCE_NOT_LOADED} onRetry={retry} onDark />
        ) : balance.isLoading || !balance.balanceKnown ? (
          <LoadingDots testID="balance-loading" color={colors.onDark} />
        ) : (
          <Txt
            testID="wallet-balance"
            variant="jumbo"
            weight="bold"
            tone="onDark"
            style={styles.balance}
          >{`₹ ${moneyText(balance.balance)}`}</Txt>
        )}
        <Button
          mode="contained"
          buttonColor={colors.surface}
          textColor={colors.text}
          style={styles.addMoney}
          contentStyle={styles.addMoneyTarget}
          onPress={() => setRecharging(true)}
        >
          {label('add_money')}
        </Button>
      </View>
      <Text style={styles.heading}>{label('transaction_history')}</Text>
      {history.load.neverLoaded ? (
        <LoadFailure
          testID="history-failed"
          text={HISTORY_NOT_LOADED}
          onRetry={retry}
          busy={reloading}
          style={styles.list}
        />
      ) : (
        <FlatList
          testID="wallet-history"
          style={styles.list}
          data={entries}
          keyExtractor={(entry, i) => `${entry.sId ?? ''}-${i}`}
          ListHeaderComponent={
            history.errorMessage !== undefined && !history.isLoading ? (
              <LoadFailure
                testID="history-failed"
                text={HISTORY_NOT_LOADED}
                onRetry={retry}
                busy={reloading}
              />
            ) : null
          }
          renderItem={({ item, index }) => {
            const row = transactionRowOf(item);
            return <TransactionCard testID={`transaction-${index}`} {...row} jobType={rupeeIcon} />;
          }}
        />
      )}
      <Portal>
        {recharging ? (
          <RechargeDialog width={width} height={height} onDismiss={() => setRecharging(false)} />
        ) : null}
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  // The darker brand red: white text on the brand red itself reads at 3.7:1 only.
  header: {
    backgroundColor: colors.brandStrong,
    margin: spacing.m,
    borderRadius: 16,
    padding: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: { marginVertical: spacing.s },
  addMoney: { marginTop: spacing.s },
  // The toolkit's button is 40 high; its tap is taken on 48.
  addMoneyTarget: { minHeight: TAP_TARGET },
  heading: {
    ...fontStyles.semibold,
    fontSize: typeScale.title,
    textDecorationLine: 'underline',
    marginHorizontal: spacing.l,
    marginTop: spacing.s,
  },
  list: { flex: 1 },
});
