import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { fontStyles, palette } from '@/theme/theme';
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
        <Text style={styles.prefixText}>{selected.dialCode}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <ScrollView>
              {rows.map((item, index) => (
                <View key={`${item.code}-${index}`}>
                  {index > 0 ? <Divider /> : null}
                  <Pressable accessibilityRole="button" onPress={() => choose(item)} style={styles.row}>
                    <Text style={styles.rowCode}>{item.dialCode}</Text>
                    <Text style={styles.rowName}>{item.name}</Text>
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
  prefixText: { ...fontStyles.regular, fontSize: 16, color: palette.black },
  scrim: { flex: 1, backgroundColor: palette.backdrop, justifyContent: 'center', padding: 24 },
  sheet: { backgroundColor: palette.white, borderRadius: 12, maxHeight: '80%', paddingVertical: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  rowCode: { ...fontStyles.semibold, width: 64, color: palette.black },
  rowName: { ...fontStyles.regular, flex: 1, color: palette.black },
});
