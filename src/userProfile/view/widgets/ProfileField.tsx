import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { HelperText } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { fontStyles, palette } from '@/theme/theme';
import type { ReactNode } from 'react';

/** The edit mark at the end of a field that is open for editing. */
export function EditMark() {
  return <MaterialIcons name="edit" size={20} color={palette.grey700} />;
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
            placeholderTextColor={palette.grey500}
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
  text: { ...fontStyles.bold, fontSize: 18, color: palette.black },
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { ...fontStyles.regular, color: palette.grey700, fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { ...profileInputStyle.text, flex: 1, paddingVertical: 6, outlineWidth: 0 },
});
