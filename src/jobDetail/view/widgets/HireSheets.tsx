import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { DarkButton } from '@/widgets/DarkButton';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Txt } from '@/widgets/Txt';
import { amountText, NO_NAME } from './JobBidCard';
import { Sheet } from './Sheet';
import type { Bid } from '../../model/BidListModel';
import type { PaymentMethod } from '../../model/hireRules';

function GreenButton(props: { label: string; onPress: () => void; busy?: boolean; testID?: string }) {
  return <DarkButton {...props} style={styles.green} labelStyle={fontStyles.semibold} />;
}

function AmountRow({ label, value }: { label: string; value: string }) {
  const shown = useTranslated(label);
  return (
    <View style={styles.amountRow}>
      <Txt>{shown}</Txt>
      <Txt>{value}</Txt>
    </View>
  );
}

/** Shown in place of the pay buttons while the wallet balance is not known. */
export const BALANCE_NOT_LOADED = 'Your wallet balance could not be loaded.';
export const BALANCE_LOADING = 'Loading your wallet balance…';
export const CHECKING_HIRE = 'Checking whether the hire went through…';

export interface PreHireSheetProps {
  bid: Bid;
  /** A hire of this sheet is under way: the pay buttons wait. */
  busy: boolean;
  /**
   * Whether the wallet balance to compare is known. Until it is, nothing is compared or sent: the
   * sheet says the balance is loading, or that it could not be loaded with a retry.
   */
  balance: 'known' | 'loading' | 'failed';
  onRetryBalance: () => void;
  onPay: (method: PaymentMethod) => void;
  onClose: () => void;
}

/** Confirms the hire and offers the two ways to pay. */
export function PreHireSheet({ bid, busy, balance, onRetryBalance, onPay, onClose }: PreHireSheetProps) {
  const title = useTranslated('Note');
  const note = useTranslated('Service charge will be deduct from your account.');
  const before = useTranslated('Continue to hire and pay service charge of ₹ ');
  const to = useTranslated(' to ');
  const noName = useTranslated(NO_NAME);
  const online = useTranslated('Pay Online');
  const cash = useTranslated('Continue with Cash');
  const loading = useTranslated(BALANCE_LOADING);
  const name = bid.labour?.labourName;
  return (
    <Sheet testID="pre-hire-sheet" onClose={onClose}>
      <Txt variant="display" weight="bold">
        {title}
      </Txt>
      <Txt>{note}</Txt>
      <View style={styles.divider} />
      <AmountRow label="Bid Amount" value={amountText(bid.amount)} />
      <AmountRow label="Service Charge" value={`+ ${amountText(bid.serviceCharge)}`} />
      <AmountRow label="Total Amount" value={amountText(bid.totalAmount)} />
      <View style={styles.divider} />
      {/* The wallet pays the service charge; the sentence names that amount. */}
      <Txt>{`${before}${amountText(bid.serviceCharge)}${to}${name ? name : noName}`}</Txt>
      {balance === 'known' ? (
        <>
          <GreenButton testID="pay-online" label={online} busy={busy} onPress={() => onPay('online')} />
          <GreenButton testID="pay-cash" label={cash} busy={busy} onPress={() => onPay('cash')} />
        </>
      ) : balance === 'loading' ? (
        <View testID="balance-loading" style={styles.waiting}>
          <ActivityIndicator color={colors.brand} />
          <Txt>{loading}</Txt>
        </View>
      ) : (
        <LoadFailure testID="balance-failed" text={BALANCE_NOT_LOADED} onRetry={onRetryBalance} />
      )}
    </Sheet>
  );
}

/** A hire that got no answer that tells: the bids and the wallet are being read again. */
export function CheckingHireSheet() {
  const text = useTranslated(CHECKING_HIRE);
  return (
    // Nothing can be pressed until the check has ended: a tap beside it does not close it.
    <Sheet testID="checking-hire-sheet">
      <View style={styles.waiting}>
        <ActivityIndicator color={colors.brand} />
        <Txt style={styles.centred}>{text}</Txt>
      </View>
    </Sheet>
  );
}

/** The thank-you after an accepted hire. */
export function ThankYouSheet({ onContinue, onClose }: { onContinue: () => void; onClose: () => void }) {
  const title = useTranslated('Thank You');
  const text = useTranslated('Thank you for hiring me.');
  const label = useTranslated('Continue');
  return (
    <Sheet testID="thank-you-sheet" onClose={onClose}>
      <MaterialCommunityIcons
        aria-hidden
        name="hard-hat"
        size={72}
        color={colors.thanks}
        style={styles.picture}
      />
      <Txt variant="display" weight="bold" style={styles.centred}>
        {title}
      </Txt>
      <Txt style={styles.centred}>{text}</Txt>
      <GreenButton testID="hire-continue" label={label} onPress={onContinue} />
    </Sheet>
  );
}

/** The wallet does not cover the hire: recharge first. */
export function InsufficientSheet({ onRecharge, onClose }: { onRecharge: () => void; onClose: () => void }) {
  const title = useTranslated('Oops');
  const text = useTranslated('Insufficient balance in your wallet,\nplease recharge');
  const label = useTranslated('Recharge');
  return (
    <Sheet testID="insufficient-sheet" onClose={onClose}>
      <MaterialIcons aria-hidden name="warning" size={64} color={colors.warning} style={styles.picture} />
      <Txt variant="display" weight="bold" style={styles.centred}>
        {title}
      </Txt>
      <Txt style={styles.centred}>{text}</Txt>
      <GreenButton testID="recharge" label={label} onPress={onRecharge} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  picture: { alignSelf: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between' },
  // The darker green: white words on the lighter one read at 4.1:1 only.
  green: { backgroundColor: colors.successStrong },
  waiting: { alignItems: 'center', gap: spacing.s, paddingVertical: spacing.l },
});
