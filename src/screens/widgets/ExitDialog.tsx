import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { colors, darkButton, spacing, TAP_TARGET } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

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
          <MaterialCommunityIcons aria-hidden name="logout" size={40} color={colors.onDark} />
          <Txt variant="title" tone="onDark" style={styles.text}>
            Are you sure close the app?
          </Txt>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={darkButton.background}
              textColor={darkButton.text}
              style={styles.button}
              contentStyle={styles.target}
              onPress={() => onClose(false)}
            >
              Cancel
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.surface}
              textColor={colors.text}
              style={styles.button}
              contentStyle={styles.target}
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
  // The darker brand red: white text on the brand red itself reads at 3.7:1 only.
  dialog: { backgroundColor: colors.brandStrong, alignSelf: 'center', justifyContent: 'center' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: spacing.l,
  },
  text: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m },
  button: { flex: 1 },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
});
