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
/** Under a text that is not a whole number: the figures keep the last whole amount read. */
export const WHOLE_RUPEES_ONLY = 'Only whole rupees can be added.';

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
 * payment, whatever its outcome, and cannot be closed while a recharge runs (until the wallet has
 * been read again after a payment whose credit is not known).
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
    setText(typed);
    // A text that is not a whole number keeps the last whole amount read ("250.50" stays 250): the
    // figures, and the checkout, never take an amount of another size than the one typed.
    const read = readAmount(typed);
    if (read !== undefined) setAmount(read);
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
  const notWhole = readAmount(text) === undefined;
  return (
    <Dialog
      visible
      dismissable={!wallet.isRecharging}
      dismissableBackButton={!wallet.isRecharging}
      onDismiss={() => {
        if (!wallet.isRecharging) onDismiss();
      }}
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
          error={missing || notWhole}
        />
        {missing || notWhole ? (
          <HelperText type="error" visible>
            {missing ? ENTER_AN_AMOUNT : WHOLE_RUPEES_ONLY}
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
