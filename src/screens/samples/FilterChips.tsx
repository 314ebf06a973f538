import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GenreChipsObject } from '@/models/GenreChipsObject';
import { spacing } from '@/theme/theme';
import { SampleChip } from './SampleChip';

const CATEGORIES = ['Painting', 'Transportation', 'Carpentry', 'Cleaning', 'Masonry'];

/** A row of five single-choice category chips; choosing the chosen chip again clears the choice. */
export function FilterChips() {
  const [chosen, setChosen] = useState<string | null>(null);
  const chips = CATEGORIES.map((c) => new GenreChipsObject(c));
  return (
    <ScrollView horizontal contentContainerStyle={styles.row} showsHorizontalScrollIndicator={false}>
      {chips.map((chip) => (
        <SampleChip
          key={chip.name}
          label={chip.name}
          selected={chosen === chip.name}
          onPress={() => setChosen((c) => (c === chip.name ? null : chip.name))}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.s },
});
