import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';
import { TAP_TARGET } from '@/theme/theme';

interface Props {
  label: string;
  onPress: () => void;
  /** Whether the chip shows as chosen, with its check mark. */
  selected?: boolean;
  /** The chip carries a close mark, and the frame this name for assistive technology. */
  removeLabel?: string;
  mode?: 'flat' | 'outlined';
  style?: StyleProp<ViewStyle>;
}

/**
 * A chip of the sample pages. The toolkit draws it 32 high; the frame around it takes the taps on
 * 48 and is the one control (the chip's own close mark only shows that a tap removes it).
 */
export function SampleChip({ label, onPress, selected, removeLabel, mode = 'flat', style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={styles.target}
    >
      <Chip
        mode={mode}
        selected={selected}
        showSelectedCheck={selected !== undefined}
        accessibilityRole="none"
        onPress={onPress}
        onClose={removeLabel ? onPress : undefined}
        style={style}
      >
        {label}
      </Chip>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: TAP_TARGET, justifyContent: 'center' },
});
