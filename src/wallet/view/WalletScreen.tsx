import { useCallback, useEffect, useReducer, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Portal, Text } from 'react-native-paper';
import { useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { fontStyles, palette } from '@/theme/theme';
import { WarningMessage } from '@/widgets/feedback';
import { LoadingDots } from '@/widgets/LoadingDots';
import { rupeeIcon, TransactionCard } from '@/widgets/transaction/TransactionCard';
import { transactionRowOf } from '@/widgets/transaction/transactionRow';
import { WalletBalanceProvider } from '../provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '../provider/WalletHistoryProvider';
import { RechargeDialog } from './widgets/RechargeDialog';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/wallet'>;

/**
 * The customer's wallet: the balance, the history and the top-up. Each visit loads the balance and,
 * once it has come, the history; meanwhile the previous visit's values show. Pulling the list down
 * loads both again.
 */
export function WalletScreen({ navigation }: Props) {
  const label = useLabel();
  const { width, height } = useWindowDimensions();
  const balance = useHolder(WalletBalanceProvider);
  const history = useHolder(WalletHistoryProvider);
  const context = useScreenContext();
  const [recharging, setRecharging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [, rerender] = useReducer((n: number) => n + 1, 0);

  const getData = useCallback(async () => {
    try {
      const loading = balance.getWalletBalance();
      // The balance request marks itself loading without notifying: show that state at once.
      rerender();
      await loading;
      await history.getWalletHistory();
    } catch {
      // The holders have logged the failure and keep its text; the history waits for the balance.
      const shown = balance.errorMessage ?? history.errorMessage;
      if (context.mounted && shown) WarningMessage.showErrorMessage(context, shown);
    }
  }, [balance, history, context]);

  useEffect(() => {
    void getData();
  }, [getData]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getData();
    if (context.mounted) setRefreshing(false);
  }, [getData, context]);

  const entries = history.walletHistoryModel.data ?? [];
  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('wallet')} />
      </Appbar.Header>
      <View style={[styles.header, { minHeight: height * 0.22 }]}>
        <Text style={styles.headerLabel}>{label('wallet_money')}</Text>
        {balance.isLoading ? (
          <LoadingDots testID="balance-loading" color={palette.white} />
        ) : balance.errorMessage ? (
          <T testID="balance-failed" style={styles.balanceFailed}>
            {balance.errorMessage}
          </T>
        ) : (
          <Text testID="wallet-balance" style={styles.balance}>{`₹ ${balance.balance}`}</Text>
        )}
        <Button
          mode="contained"
          buttonColor={palette.white}
          textColor={palette.black}
          style={styles.addMoney}
          onPress={() => setRecharging(true)}
        >
          {label('add_money')}
        </Button>
      </View>
      <Text style={styles.heading}>{label('transaction_history')}</Text>
      <FlatList
        testID="wallet-history"
        style={styles.list}
        data={entries}
        keyExtractor={(entry, i) => `${entry.sId ?? ''}-${i}`}
        renderItem={({ item, index }) => {
          const row = transactionRowOf(item);
          return <TransactionCard testID={`transaction-${index}`} {...row} jobType={rupeeIcon} />;
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
      <Portal>
        {recharging ? (
          <RechargeDialog width={width} height={height} onDismiss={() => setRecharging(false)} />
        ) : null}
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: {
    backgroundColor: palette.red,
    margin: 12,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerLabel: { ...fontStyles.semibold, color: palette.white, fontSize: 16 },
  balance: { ...fontStyles.bold, color: palette.white, fontSize: 32, marginVertical: 8 },
  balanceFailed: { ...fontStyles.regular, color: palette.white, marginVertical: 12, textAlign: 'center' },
  addMoney: { marginTop: 8 },
  heading: {
    ...fontStyles.semibold,
    fontSize: 16,
    textDecorationLine: 'underline',
    marginHorizontal: 16,
    marginTop: 8,
  },
  list: { flex: 1 },
});
