import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
import { COUNTRIES, type Country, INDIA } from './countries';

interface Props {
  /** Called with the chosen country; India is chosen until the person picks another. */
  onChanged: (country: Country) => void;
}

const rows: Country[] = [INDIA, ...COUNTRIES];

/** The number field's prefix: the chosen dial code, opening a list of countries when pressed. */
export function CountryCodePicker({ onChanged }: Props) {
  const [selected, setSelected] = useState<Country>(INDIA);
  const [open, setOpen] = useState(false);

  const choose = (country: Country) => {
    setSelected(country);
    setOpen(false);
    onChanged(country);
  };

  return (
    <>
      <Pressable
        testID="country-code-picker"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.prefix}
      >
        <Txt variant="title">{selected.dialCode}</Txt>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <ScrollView>
              {rows.map((item, index) => (
                <View key={`${item.code}-${index}`}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
                    <Txt weight="semibold" style={styles.rowCode}>
                      {item.dialCode}
                    </Txt>
                    <Txt style={styles.rowName}>{item.name}</Txt>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  prefix: { width: 90, height: '100%', alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1, backgroundColor: colors.backdrop, justifyContent: 'center', padding: spacing.xl },
  sheet: { backgroundColor: colors.surface, borderRadius: 12, maxHeight: '80%', paddingVertical: spacing.s },
  row: { flexDirection: 'row', paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  rowCode: { width: 64 },
  rowName: { flex: 1 },
});
