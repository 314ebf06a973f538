import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { darkButton, fontStyles, palette } from '@/theme/theme';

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
          <Button onPress={onCancel} textColor={palette.black}>
            <T style={styles.action}>Cancel</T>
          </Button>
          <Button
            mode="contained"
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
          <Button onPress={onCancel} textColor={palette.black}>
            <T style={styles.action}>Cancel</T>
          </Button>
          <Button onPress={onConfirm} textColor={palette.red700}>
            <T style={[styles.action, styles.danger]}>Delete</T>
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white },
  title: { ...fontStyles.semibold, fontSize: 20, color: palette.black },
  text: { ...fontStyles.regular, fontSize: 15, color: palette.black },
  action: { ...fontStyles.semibold, fontSize: 14, color: palette.black },
  raised: { color: palette.white },
  danger: { color: palette.red700 },
});
