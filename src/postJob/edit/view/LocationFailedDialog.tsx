import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

export const LOCATION_FAILED = 'Unable to determine your current location';

/** The note that the device position could not be had; a tap beside it closes it. */
export function LocationFailedDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  return (
    <Portal>
      <Modal visible={visible} onDismiss={onDismiss} contentContainerStyle={styles.dialog}>
        <Txt accessibilityRole="alert" variant="heading" weight="semibold">
          {LOCATION_FAILED}
        </Txt>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.surface, margin: spacing.xxl, padding: spacing.xl, borderRadius: 24 },
});
