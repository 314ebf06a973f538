import { StyleSheet, Text, TextInput, type KeyboardTypeOptions, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { fontStyles, spacing, typeScale } from '@/theme/theme';
import { useFormField, type Validator } from './Form';
import { whiteBox } from './whiteBox';

export interface CustomTextFormFieldProps {
  controller: TextController;
  hint: string;
  /** Shown lines; without it the field starts at one line, grows with its text and takes line breaks. */
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  validator: Validator;
}

const LINE_HEIGHT = 22;

/** A boxed text field of the enclosing form; its message shows under the text inside the box. */
export function CustomTextFormField({
  controller,
  hint,
  maxLines,
  keyboardType,
  validator,
}: CustomTextFormFieldProps) {
  const theme = useTheme();
  useListen(controller);
  const message = useFormField(() => controller.text, validator);
  const multiline = maxLines === undefined || maxLines > 1;
  const height = maxLines !== undefined && maxLines > 1 ? { height: maxLines * LINE_HEIGHT + 20 } : undefined;

  return (
    <View style={[whiteBox, styles.inner]}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
        }}
        placeholder={hint}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        multiline={multiline}
        numberOfLines={maxLines}
        keyboardType={keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, { color: theme.colors.onSurface }, height]}
      />
      {message ? <Text style={[styles.message, { color: theme.colors.error }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { paddingHorizontal: spacing.m, paddingVertical: spacing.xxs },
  input: {
    ...fontStyles.regular,
    fontSize: typeScale.title,
    lineHeight: LINE_HEIGHT,
    paddingVertical: spacing.sm,
    minHeight: 44,
  },
  message: { ...fontStyles.regular, fontSize: typeScale.small, paddingBottom: spacing.xs },
});
