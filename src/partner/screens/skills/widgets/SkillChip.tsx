import { StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles } from '@/theme/theme';

interface Props {
  /** A catalogue name; shown trimmed, in the current language. */
  name: string;
  selected: boolean;
  onToggle: (selected: boolean) => void;
  testID?: string;
}

/** A filter chip for one skill or sub-skill: a tap asks to select it, or to deselect it. */
export function SkillChip({ name, selected, onToggle, testID }: Props) {
  const label = useTranslated(name.trim());
  return (
    <Chip
      testID={testID}
      mode="outlined"
      selected={selected}
      showSelectedCheck
      accessibilityState={{ selected }}
      onPress={() => onToggle(!selected)}
      style={styles.chip}
      textStyle={fontStyles.regular}
    >
      {label}
    </Chip>
  );
}

const styles = StyleSheet.create({
  chip: { marginRight: 5, marginBottom: 5 },
});
