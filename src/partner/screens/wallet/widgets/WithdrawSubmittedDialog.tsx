import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { colors, darkButton, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The confirmation of an accepted withdrawal request; its texts are shown as they stand. */
export function WithdrawSubmittedDialog({ visible, onClose }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Icon icon={() => <MaterialIcons name="check-circle" size={48} color={colors.success} />} />
        <Dialog.Content>
          <Txt variant="heading" weight="bold" style={styles.title}>
            Withdraw Request Submitted
          </Txt>
          <Txt style={styles.text}>Your withdraw request has been successfully submitted.</Txt>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="contained"
            buttonColor={darkButton.background}
            textColor={darkButton.text}
            onPress={onClose}
          >
            OK
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  title: { textAlign: 'center', marginBottom: spacing.s },
  text: { textAlign: 'center' },
});
