import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { darkButton, fontStyles, palette } from '@/theme/theme';

export interface ExitDialogProps {
  visible: boolean;
  /** true: "Logout"; false: "Cancel"; undefined: dismissed beside the dialog or by the back key. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** The red exit dialog of the customer's tab shell. Its texts are shown as they stand. */
export function ExitDialog({ visible, onClose }: ExitDialogProps) {
  const { height, width } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={() => onClose(undefined)}
        contentContainerStyle={[styles.dialog, { width, height: height / 3 }]}
      >
        <View testID="exit-dialog" style={styles.content}>
          <MaterialCommunityIcons name="logout" size={40} color={palette.white} />
          <Text style={styles.text}>Are you sure close the app?</Text>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={darkButton.background}
              textColor={darkButton.text}
              style={styles.button}
              onPress={() => onClose(false)}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              buttonColor={palette.white}
              textColor={palette.black}
              style={styles.button}
              onPress={() => onClose(true)}
            >
              Logout
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.red, alignSelf: 'center', justifyContent: 'center' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 16 },
  text: { ...fontStyles.regular, color: palette.white, textAlign: 'center', fontSize: 16 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  button: { flex: 1 },
});
