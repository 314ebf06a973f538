import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { darkButton, fontStyles, palette } from '@/theme/theme';

interface Props {
  visible: boolean;
  onClose: () => void;
}

/** The confirmation of an accepted withdrawal request; its texts are shown as they stand. */
export function WithdrawSubmittedDialog({ visible, onClose }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onClose} style={styles.dialog}>
        <Dialog.Icon icon={() => <MaterialIcons name="check-circle" size={48} color={palette.green} />} />
        <Dialog.Content>
          <Text style={styles.title}>Withdraw Request Submitted</Text>
          <Text style={styles.text}>Your withdraw request has been successfully submitted.</Text>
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
  dialog: { backgroundColor: palette.white },
  title: { ...fontStyles.bold, fontSize: 18, color: palette.black, textAlign: 'center', marginBottom: 8 },
  text: { ...fontStyles.regular, fontSize: 14, color: palette.black, textAlign: 'center' },
});
