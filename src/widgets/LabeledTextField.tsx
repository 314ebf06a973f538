import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { HelperText, TextInput, type TextInputProps, useTheme } from 'react-native-paper';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { Txt } from './Txt';

type PassedInputProps = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'inputMode'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'textContentType'
  | 'maxLength'
  | 'editable'
  | 'dense'
  | 'accessibilityLabel'
>;

export interface LabeledTextFieldProps extends PassedInputProps {
  value: string;
  onChangeText?: (text: string) => void;
  /** The label inside the outline, moving up when the field has text. */
  label?: string;
  /** A heading above the field, in semibold capitals as the forms write them. */
  heading?: string;
  placeholder?: string;
  /** Shown lines of a text of several lines; one line when absent. */
  lines?: number;
  /** A fixed text before the input, e.g. a dial code. */
  prefix?: string;
  /** The field's message, shown under it in the error colour; null or absent shows none. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form field's heading, in semibold capitals as the forms write them. */
export function FieldHeading({ children }: { children: string }) {
  return (
    <Txt weight="semibold" style={styles.heading}>
      {children}
    </Txt>
  );
}

/** The outlined text field of the forms, with its heading or label and its message. */
export function LabeledTextField({
  value,
  onChangeText,
  label,
  heading,
  placeholder,
  lines,
  prefix,
  error,
  style,
  testID,
  ...inputProps
}: LabeledTextFieldProps) {
  const theme = useTheme();
  const multiline = lines !== undefined && lines > 1;
  const hasError = error !== null && error !== undefined;
  return (
    <View style={style}>
      {heading !== undefined ? <FieldHeading>{heading}</FieldHeading> : null}
      <TextInput
        testID={testID}
        mode="outlined"
        label={label}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        numberOfLines={lines}
        error={hasError}
        left={prefix !== undefined ? <TextInput.Affix text={prefix} textStyle={styles.prefix} /> : undefined}
        contentStyle={multiline ? [styles.input, styles.lines] : styles.input}
        {...inputProps}
      />
      {hasError ? (
        <HelperText type="error" visible style={styles.message}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: spacing.s, marginBottom: spacing.xxs },
  input: fontStyles.regular,
  // A text of several lines scrolls inside its box: held below the outline's label, its first
  // line never runs under the label.
  lines: { marginTop: spacing.s, paddingTop: 0 },
  prefix: { ...fontStyles.regular, color: colors.textSecondary },
  message: fontStyles.regular,
});
