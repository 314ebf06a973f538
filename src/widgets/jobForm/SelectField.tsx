import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text as RNText, View, type ViewStyle } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, spacing, typeScale } from '@/theme/theme';

export interface SelectEntry {
  /** What the entry passes when picked; shown through the run-time translator unless `untranslated`. */
  value: string;
}

export interface SelectFieldProps {
  entries: SelectEntry[];
  /** The chosen value; null shows the hint. */
  value: string | null;
  hint: string;
  onSelect: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Show the entries' values as they stand instead of in the current language. */
  untranslated?: boolean;
}

function TranslatedValue({ value }: { value: string }) {
  return shownText(useTranslated(value));
}

/** An entry's text: the value in the current language, or as it stands. */
function EntryText({ value, untranslated }: { value: string; untranslated: boolean }) {
  return untranslated ? shownText(value) : <TranslatedValue value={value} />;
}

/**
 * A dropdown: a box showing the chosen entry (or the hint while none of its entries is chosen) that
 * opens a menu of the entries. Without entries it cannot be opened.
 */
export function SelectField({
  entries,
  value,
  hint,
  onSelect,
  style,
  testID,
  untranslated = false,
}: SelectFieldProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const chosen = value === null ? undefined : entries.find((e) => e.value === value);
  const empty = entries.length === 0;

  const anchor = (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={chosen ? undefined : hint}
      accessibilityState={{ disabled: empty, expanded: open }}
      disabled={empty}
      onPress={() => setOpen(true)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.box, style]}
    >
      <View style={styles.shown}>
        <RNText
          style={[styles.text, { color: chosen ? theme.colors.onSurface : theme.colors.onSurfaceVariant }]}
        >
          {chosen ? <EntryText value={chosen.value} untranslated={untranslated} /> : hint}
        </RNText>
      </View>
      <MaterialIcons
        name="arrow-drop-down"
        size={24}
        color={empty ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant}
      />
    </Pressable>
  );

  // The menu exists only while it is open. On the web a menu that mounts closed runs its closing
  // step, which hands the focus to its box: a dropdown that appears while the person types in
  // another field (the job types arriving) would take the keystrokes that follow. Made afresh at
  // each opening, it never closes itself again on a tap that comes during an animation.
  if (!open) return anchor;
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={width ? { width } : undefined}
    >
      {entries.map((e, i) => (
        <Menu.Item
          key={`${i}-${e.value}`}
          title={<EntryText value={e.value} untranslated={untranslated} />}
          style={width ? { maxWidth: width } : undefined}
          onPress={() => {
            setOpen(false);
            onSelect(e.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: spacing.m },
  shown: { flex: 1 },
  text: { ...fontStyles.regular, fontSize: typeScale.title },
});
