import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { shownText } from '@/core/format';
import { log } from '@/core/log';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { links } from '@/platform/links';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { amountText, shareText } from '@/widgets/transaction/transactionRow';
import { Txt } from '@/widgets/Txt';

/**
 * The values of one wallet history row, all ready-made by the caller: the row reads nothing else,
 * so the customer's and the partner's wallets build it alike.
 */
export interface TransactionCardProps {
  /** The row's title and the details' "Mode" line (the entry's description). */
  jobTitle: string;
  /** Signed rupees, shown in their real-number form ("₹ 100.0", "₹ -50.0"). */
  amount: number;
  /** Green amount when true, red otherwise (the darker green and red that read on white). */
  isCredit: boolean;
  /** The row's leading icon. */
  jobType: ReactNode;
  /** The details' "ID" line, shown as it is. */
  transactionId: string;
  /** The details' "Date" line, already formatted by the caller and shown as it is. */
  jobDate: string;
  testID?: string;
}

/** The leading icon both wallets give their rows: every entry is money in rupees. */
export const rupeeIcon = (
  <MaterialCommunityIcons name="currency-inr" size={26} color={colors.textSecondary} />
);

/** One "Label: value" line of the details: only the label goes through the translator. */
function DetailLine({ label, value }: { label: string; value: string }) {
  const shown = useTranslated(label);
  return <Text style={styles.detailLine}>{`${shown}: ${shownText(value)}`}</Text>;
}

function DetailsDialog({ props, onClose }: { props: TransactionCardProps; onClose: () => void }) {
  const { jobTitle, amount, isCredit, transactionId, jobDate } = props;
  // The title is the entry's description, translated as the row shows it; id, date and amount are
  // not. A description may name a person's job, so its translation goes at sign-out.
  const title = useTranslated(jobTitle, { personal: true });
  const share = () => {
    links.share(shareText({ jobTitle, amount, transactionId, jobDate })).catch((error: unknown) => {
      log('Sharing the transaction failed: ', error);
    });
    // Closed at once, without waiting for the share sheet.
    onClose();
  };
  return (
    <Dialog visible onDismiss={onClose} testID="transaction-details">
      <Dialog.Title>
        <T>Details</T>
      </Dialog.Title>
      <Dialog.Content>
        <DetailLine label="Mode" value={title} />
        <DetailLine label="ID" value={transactionId} />
        <DetailLine label="Date" value={jobDate} />
        <View style={[styles.chip, { backgroundColor: isCredit ? colors.successStrong : colors.debit }]}>
          <Txt weight="semibold" tone="onDark">
            {amountText(amount)}
          </Txt>
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="contained" icon="share-variant" onPress={share}>
          <T>Share</T>
        </Button>
        <Button mode="text" onPress={onClose}>
          <T>Close</T>
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Asks before a deletion that the wallet does not offer: both buttons only close it. */
function DeleteDialog({ onClose }: { onClose: () => void }) {
  return (
    <Dialog visible onDismiss={onClose} testID="transaction-delete">
      <Dialog.Title>
        <T>Delete transaction</T>
      </Dialog.Title>
      <Dialog.Content style={styles.deleteContent}>
        <MaterialIcons name="delete" size={64} color={colors.brand} />
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="outlined" onPress={onClose}>
          <T>Cancel</T>
        </Button>
        <Button mode="contained" onPress={onClose}>
          <T>Delete</T>
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * One row of a wallet history: the icon, the title (through the translator) and the signed amount
 * in green or red. A tap shows the details with a share action; a long press a delete dialog.
 */
export function TransactionCard(props: TransactionCardProps) {
  const { jobTitle, amount, isCredit, jobType, testID } = props;
  const [open, setOpen] = useState<'details' | 'delete' | null>(null);
  const close = () => setOpen(null);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen('details')}
        onLongPress={() => setOpen('delete')}
        style={styles.row}
      >
        <View style={styles.icon}>{jobType}</View>
        <T personal style={styles.title} numberOfLines={2}>
          {shownText(jobTitle)}
        </T>
        <Txt weight="semibold" tone={isCredit ? 'successStrong' : 'debit'} style={styles.amount}>
          {amountText(amount)}
        </Txt>
      </Pressable>
      <Portal>
        {open === 'details' ? <DetailsDialog props={props} onClose={close} /> : null}
        {open === 'delete' ? <DeleteDialog onClose={close} /> : null}
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sm,
  },
  icon: { marginRight: spacing.l },
  title: { ...fontStyles.regular, flex: 1, fontSize: typeScale.body },
  amount: { marginLeft: spacing.s },
  detailLine: { ...fontStyles.regular, marginBottom: spacing.xxs },
  chip: {
    alignSelf: 'center',
    borderRadius: 50,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
    marginTop: spacing.m,
  },
  deleteContent: { alignItems: 'center' },
});
