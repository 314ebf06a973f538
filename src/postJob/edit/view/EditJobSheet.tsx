import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pushNamed } from '@/navigation/navigation';
import { colors, spacing } from '@/theme/theme';
import { EditJob, type EditJobValues } from './EditJob';

export interface EditJobSheetProps {
  visible: boolean;
  /** The job's values; the sheet opens on them each time it is shown. */
  job: EditJobValues;
  /** The sheet closes: the close icon, a tap above it, the back key, or an accepted update. */
  onClose: () => void;
}

/**
 * The job edit form in a white sheet from the bottom, 0.8 of the screen high, with a drag handle.
 * Closing it discards what was changed; an accepted update opens a new shell on My Posts above the
 * screen that showed the sheet.
 */
export function EditJobSheet({ visible, job, onClose }: EditJobSheetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read here: the sheet's content is drawn in a portal, outside the navigator.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const updated = () => {
    onClose();
    pushNamed(navigation, '/main', { mode: 1 });
  };
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onClose}
        style={styles.bottom}
        contentContainerStyle={[styles.sheet, { paddingBottom: insets.bottom }]}
      >
        <View style={styles.handle} />
        {visible ? (
          <EditJob {...job} width={width} height={height * 0.8} onClose={onClose} onUpdated={updated} />
        ) : null}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.s,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.handle,
    marginBottom: spacing.xxs,
  },
});
