import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import type { ReactNode } from 'react';

/** The edit mark at the end of a field that is open for editing. */
export function EditMark() {
  return <MaterialIcons aria-hidden name="edit" size={20} color={colors.textMuted} />;
}

/** A labelled profile field: the label through the translator, the text bold at size 18, no border. */
export function ProfileField({
  label,
  editing,
  error,
  children,
  ...input
}: TextInputProps & { label: string; editing: boolean; error?: string; children?: ReactNode }) {
  return (
    <View style={styles.field}>
      <T style={styles.label}>{label}</T>
      {children ?? (
        <View style={styles.row}>
          <TextInput
            {...input}
            editable={editing}
            numberOfLines={1}
            style={styles.input}
            placeholderTextColor={colors.faint}
          />
          {editing ? <EditMark /> : null}
        </View>
      )}
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

export const profileInputStyle = StyleSheet.create({
  text: { ...fontStyles.bold, fontSize: typeScale.heading, color: colors.text },
});

const styles = StyleSheet.create({
  field: { marginBottom: spacing.ml },
  label: { ...fontStyles.regular, color: colors.textMuted, fontSize: typeScale.caption },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...profileInputStyle.text,
    flex: 1,
    minWidth: 0,
    minHeight: TAP_TARGET,
    paddingVertical: spacing.xs,
    outlineWidth: 0,
  },
});
