import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, spacing } from '@/theme/theme';

/** A read-only chip with a catalogue name (a skill or sub-skill) in the current language. */
export function NameChip({ name }: { name: string }) {
  const label = useTranslated(shownText(name));
  return (
    <Chip mode="outlined" style={styles.chip} textStyle={fontStyles.regular}>
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: spacing.sm, marginBottom: spacing.sm },
});
