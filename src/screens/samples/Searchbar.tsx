import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Searchbar as PaperSearchbar, Text } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { iconButtonTarget } from '@/widgets/BackAction';

export const ALL_SERVICES = ['Carpentry', 'Floor Cleaning', 'Transportation', 'Masonry'];

/**
 * The services shown after the search text changed: an empty text first brings all four back, then
 * the list shown so far is narrowed, so shortening a text keeps the narrowed list until it is empty.
 */
export function narrowServices(shown: readonly string[], text: string): string[] {
  const from = text === '' ? ALL_SERVICES : shown;
  const wanted = text.toLowerCase();
  return from.filter((s) => s.toLowerCase().includes(wanted));
}

/** A search field over a fixed list of services; submitting does nothing. */
export function Searchbar() {
  const [text, setText] = useState('');
  const [shown, setShown] = useState<string[]>(ALL_SERVICES);
  const [open, setOpen] = useState(false);
  const change = (next: string) => {
    setText(next);
    setShown((current) => narrowServices(current, next));
    setOpen(true);
  };
  return (
    <View>
      <PaperSearchbar
        placeholder="Search for services..."
        value={text}
        onFocus={() => setOpen(true)}
        onChangeText={change}
        onSubmitEditing={() => {}}
        // The toolkit's own clear mark takes its taps on 40 px only; this one on 48.
        right={() =>
          text === '' ? null : (
            <IconButton
              icon="close"
              accessibilityLabel="clear"
              onPress={() => change('')}
              style={iconButtonTarget}
            />
          )
        }
      />
      {open ? (
        <View testID="search-suggestions" style={styles.list}>
          {shown.map((service, i) => (
            <View key={service}>
              {i > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => {
                  setText(service);
                  setOpen(false);
                }}
                style={styles.row}
              >
                <Text style={styles.text}>{service}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface, elevation: 2, borderRadius: 4, marginTop: spacing.xxs },
  row: { padding: spacing.m },
  text: { ...fontStyles.regular, fontSize: typeScale.title },
});
