import { StyleSheet, Text } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { fontStyles, palette } from '@/theme/theme';

export const LOCATION_FAILED = 'Unable to determine your current location';

/** The note that the device position could not be had; a tap beside it closes it. */
export function LocationFailedDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.dialog}>
        <Text accessibilityRole="alert" style={styles.title}>
          {LOCATION_FAILED}
        </Text>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.white, margin: 32, padding: 24, borderRadius: 24 },
  title: { ...fontStyles.semibold, fontSize: 18, color: palette.black },
});
