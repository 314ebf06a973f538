import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { colors, darkButton, fontStyles, TAP_TARGET, typeScale } from '@/theme/theme';

interface Props {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Confirm Logout": "Cancel" closes it, "Logout" signs out. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>
          <T style={styles.title}>Confirm Logout</T>
        </Dialog.Title>
        <Dialog.Content>
          <T style={styles.text}>Are you sure you want to logout?</T>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={colors.text} contentStyle={styles.target}>
            <T style={styles.action}>Cancel</T>
          </Button>
          <Button
            mode="contained"
            contentStyle={styles.target}
            onPress={onConfirm}
            buttonColor={darkButton.background}
            textColor={darkButton.text}
          >
            <T style={[styles.action, styles.raised]}>Logout</T>
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** "Delete Account": "Cancel" closes it, "Delete" asks the backend to delete the account. */
export function DeleteAccountDialog({ visible, onCancel, onConfirm }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog}>
        <Dialog.Title>
          <T style={styles.title}>Delete Account</T>
        </Dialog.Title>
        <Dialog.Content>
          <T style={styles.text}>
            Are you sure you want to delete your account? This action is irreversible.
          </T>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={colors.text} contentStyle={styles.target}>
            <T style={styles.action}>Cancel</T>
          </Button>
          <Button onPress={onConfirm} textColor={colors.destructive} contentStyle={styles.target}>
            <T style={[styles.action, styles.danger]}>Delete</T>
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
  title: { ...fontStyles.semibold, fontSize: typeScale.display, color: colors.text },
  text: { ...fontStyles.regular, fontSize: typeScale.label, color: colors.text },
  action: { ...fontStyles.semibold, fontSize: typeScale.body, color: colors.text },
  raised: { color: darkButton.text },
  danger: { color: colors.destructive },
});
