import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Modal, Portal } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { colors, fontStyles, spacing, TAP_TARGET } from '@/theme/theme';

export const LOGOUT_QUESTION = 'Are you sure want to Logout?';
export const DELETE_TITLE = 'Delete Account';
export const DELETE_QUESTION = 'Are you sure you want to delete your account? This action is irreversible.';

/**
 * The red logout dialog. "Logout" does not close it: signing out replaces the whole navigation
 * stack, this dialog included, with the role selection.
 */
export function LogoutDialog({
  visible,
  onCancel,
  onLogout,
}: {
  visible: boolean;
  onCancel: () => void;
  onLogout: () => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onCancel}
        contentContainerStyle={[styles.logout, { width, minHeight: height / 3 }]}
      >
        <View testID="logout-dialog" style={styles.logoutBody}>
          <MaterialIcons aria-hidden name="logout" size={48} color={colors.onDark} />
          <T style={styles.logoutText}>{LOGOUT_QUESTION}</T>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={colors.darkSurface}
              textColor={colors.onDark}
              style={styles.button}
              contentStyle={styles.target}
              onPress={onCancel}
            >
              {/* A text of the toolkit takes the theme's black unless told: on the black button it vanished. */}
              <T style={styles.onDarkLabel}>Cancel</T>
            </Button>
            <Button
              testID="logout-confirm"
              mode="contained"
              buttonColor={colors.surface}
              textColor={colors.text}
              style={styles.button}
              contentStyle={styles.target}
              onPress={onLogout}
            >
              <T>Logout</T>
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/** Asks before the account is deleted; "Delete" closes it and starts the deletion. */
export function DeleteAccountDialog({
  visible,
  onCancel,
  onDelete,
}: {
  visible: boolean;
  onCancel: () => void;
  onDelete: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} testID="delete-dialog">
        <Dialog.Title>
          <T>{DELETE_TITLE}</T>
        </Dialog.Title>
        <Dialog.Content>
          <T>{DELETE_QUESTION}</T>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} contentStyle={styles.target}>
            <T>Cancel</T>
          </Button>
          <Button testID="delete-confirm" onPress={onDelete} contentStyle={styles.target}>
            <T>Delete</T>
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The darker brand red: white text on the brand red itself reads at 3.7:1 only.
  logout: { backgroundColor: colors.brandStrong, alignSelf: 'center', justifyContent: 'center' },
  logoutBody: { alignItems: 'center', padding: spacing.xl },
  logoutText: {
    ...fontStyles.semibold,
    color: colors.onDark,
    textAlign: 'center',
    marginVertical: spacing.l,
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, marginHorizontal: spacing.s },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
  onDarkLabel: { color: colors.onDark },
});
