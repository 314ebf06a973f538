import { Pressable, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, TAP_TARGET } from '@/theme/theme';

interface Props {
  /** A catalogue name; shown trimmed, in the current language. */
  name: string;
  selected: boolean;
  onToggle: (selected: boolean) => void;
  testID?: string;
}

/**
 * A filter chip for one skill or sub-skill: a tap asks to select it, or to deselect it. The drawn
 * chip is 32 high; the tap is taken on the 48 px around it.
 */
export function SkillChip({ name, selected, onToggle, testID }: Props) {
  const label = useTranslated(shownText(name).trim());
  const toggle = () => onToggle(!selected);
  // The chip takes the taps on itself, the frame those around it; the frame is the one control.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={toggle}
      style={styles.target}
    >
      <Chip
        mode="outlined"
        selected={selected}
        showSelectedCheck
        onPress={toggle}
        accessibilityRole="none"
        textStyle={fontStyles.regular}
      >
        {label}
      </Chip>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TAP_TARGET, justifyContent: 'center', marginRight: 5 },
});
