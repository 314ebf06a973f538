import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, HelperText, TextInput } from 'react-native-paper';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { checkout } from '@/platform/checkout';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { Txt } from '@/widgets/Txt';
import { MAX_AMOUNT_DIGITS, readAmount, rupeesText, topUpFigures } from '../../model/topUp';
import { UpdateWalletProvider } from '../../provider/UpdateWalletProvider';
import { WalletBalanceProvider } from '../../provider/WalletBalanceProvider';
import { WalletHistoryProvider } from '../../provider/WalletHistoryProvider';
import { showTopUpOutcome } from '../walletFeedback';

export const ENTER_AN_AMOUNT = 'Please enter an amount';

export interface RechargeDialogProps {
  /** The wallet screen's size, which the dialog sizes itself from. */
  width: number;
  height: number;
  onDismiss: () => void;
}

function FigureLine({ label, paise, testID }: { label: string; paise: number; testID: string }) {
  return (
    <View style={styles.line}>
      <T style={styles.lineLabel}>{label}</T>
      <Txt testID={testID} weight="semibold">
        {rupeesText(paise)}
      </Txt>
    </View>
  );
}

/**
 * The top-up: a whole-rupee amount, the GST on it and the total, which "Recharge" takes through
 * the payment checkout. Each opening starts with an empty field; the dialog stays open after a
 * payment, whatever its outcome.
 */
export function RechargeDialog({ width, height, onDismiss }: RechargeDialogProps) {
  const wallet = useHolder(UpdateWalletProvider);
  const context = useScreenContext();
  const [text, setText] = useState('');
  const [amount, setAmount] = useState(0);
  const [validated, setValidated] = useState(false);
  const rechargeLabel = useTranslated('Recharge');

  const onChangeText = (typed: string) => {
    log('Amount typed: ', typed);
    // Only digits reach the field, so what it shows is always the amount the figures use.
    const digits = typed.replace(/\D/g, '').slice(0, MAX_AMOUNT_DIGITS);
    setText(digits);
    setAmount(readAmount(digits) ?? 0);
  };

  const onRecharge = async () => {
    if (amount <= 0) return;
    setValidated(true);
    if (text === '') return;
    const outcome = await wallet.recharge(amount, {
      checkout,
      balance: readHolder(WalletBalanceProvider),
      history: readHolder(WalletHistoryProvider),
    });
    if (context.mounted) showTopUpOutcome(outcome);
  };

  const figures = topUpFigures(amount);
  const missing = validated && text === '';
  return (
    <Dialog
      visible
      onDismiss={onDismiss}
      testID="recharge-dialog"
      style={{ width: Math.min(width * 0.9, 480), maxHeight: height * 0.9, alignSelf: 'center' }}
    >
      <Dialog.Content>
        <TextInput
          testID="recharge-amount"
          mode="outlined"
          label="Amount"
          keyboardType="number-pad"
          maxLength={MAX_AMOUNT_DIGITS}
          value={text}
          onChangeText={onChangeText}
          error={missing}
        />
        {missing ? (
          <HelperText type="error" visible>
            {ENTER_AN_AMOUNT}
          </HelperText>
        ) : null}
        <FigureLine label="Amount" paise={figures.amountPaise} testID="recharge-figure-amount" />
        <FigureLine label="Gst 18 %" paise={figures.gstPaise} testID="recharge-figure-gst" />
        <FigureLine label="Total" paise={figures.totalPaise} testID="recharge-figure-total" />
        <DarkButton
          testID="recharge-button"
          label={rechargeLabel}
          busy={wallet.isRecharging}
          onPress={() => void onRecharge()}
          style={styles.button}
        />
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxs },
  lineLabel: { ...fontStyles.regular, color: colors.textSecondary },
  button: { marginTop: spacing.l },
});
