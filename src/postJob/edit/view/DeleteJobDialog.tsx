import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import { useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { replaceNamed } from '@/navigation/navigation';
import { colors, darkButton, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { WarningMessage } from '@/widgets/feedback';
import { checkDelete } from './changeCheck';
import { DeleteJobProvider } from '../provider/DeleteJobProvider';
import { JOB_DELETED, JOB_NOT_DELETED } from '../provider/jobChange';

export interface DeleteJobDialogProps {
  visible: boolean;
  /** The `sId` of the job to withdraw. */
  jobId: string;
  /** The dialog closes: "Cancel", a tap beside it, or the deletion's answer. */
  onClose: () => void;
}

/**
 * Asks before a job is withdrawn. How it ended shows in the red bar, in the current language:
 * the answer's own message whether it was accepted or refused. Only an accepted deletion leaves
 * the screen that showed the dialog (for a new shell on My Posts); a refused one keeps the job.
 * A deletion without an answer is not called refused: My Posts is read again and the bar says
 * what that showed. While the deletion runs the dialog stays up, so its answer is always shown.
 */
export function DeleteJobDialog({ visible, jobId, onClose }: DeleteJobDialogProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const context = useScreenContext();
  const provider = useHolder(DeleteJobProvider);
  const { height } = useWindowDimensions();
  const cancelText = useTranslated('Cancel');
  const deleteText = useTranslated('Delete');
  // A deletion without an answer: My Posts is read again before the dialog lets go.
  const [checking, setChecking] = useState(false);
  const busy = provider.isLoading || checking;

  const tell = (text: string) => WarningMessage.showErrorMessage(context, text);
  const deleted = (text: string) => {
    tell(text);
    replaceNamed(navigation, '/main', { mode: 1 });
  };

  const confirm = async () => {
    if (checking) return;
    const outcome = await provider.submitDelete(jobId);
    if (!outcome || !context.mounted) return;
    if (outcome.kind === 'unknown') {
      setChecking(true);
      const found = await checkDelete(jobId);
      if (!context.mounted) return;
      setChecking(false);
      onClose();
      if (found === 'made') deleted(JOB_DELETED);
      else tell(found === 'notMade' ? JOB_NOT_DELETED : outcome.message);
      return;
    }
    onClose();
    if (outcome.kind === 'accepted') deleted(outcome.value);
    else tell(outcome.message);
  };

  return (
    <Portal>
      <Modal
        visible={visible}
        dismissable={!busy}
        dismissableBackButton={!busy}
        onDismiss={onClose}
        contentContainerStyle={[styles.dialog, { height: height / 3 }]}
      >
        <View testID="delete-job-dialog" style={styles.content}>
          <MaterialIcons aria-hidden name="delete-forever" size={56} color={colors.brandStrong} />
          <T style={styles.question}>Are you sure want to delete this post permanently?</T>
          <View style={styles.buttons}>
            <Button
              mode="contained"
              buttonColor={darkButton.background}
              textColor={darkButton.text}
              style={styles.button}
              contentStyle={styles.target}
              disabled={busy}
              onPress={onClose}
            >
              {cancelText}
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.brandStrong}
              textColor={colors.onDark}
              style={styles.button}
              contentStyle={styles.target}
              loading={busy}
              onPress={() => void confirm()}
            >
              {deleteText}
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.xl,
    borderRadius: 16,
    padding: spacing.l,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  question: { ...fontStyles.bold, fontSize: typeScale.title, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.m },
  button: { flex: 1 },
  // The toolkit's buttons are 40 high; the taps are taken on 48.
  target: { minHeight: TAP_TARGET },
});
