import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, FAB, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { SampleChip } from './SampleChip';
import { Searchbar } from './Searchbar';
import { askForRoute } from './unlistedRoute';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/skills'>;

export enum ExerciseFilter {
  Mechanic = 'Mechanic',
  Electrician = 'Electrician',
  Plumber = 'Plumber',
  Labour = 'Labour',
  Cleaner = 'Cleaner',
  Security = 'Security',
}

const PROFESSIONS = Object.values(ExerciseFilter);
export const MAX_CHOSEN = 3;

/** The choice after a profession's chip was toggled: at most three, a fourth is ignored. */
export function toggleProfession(chosen: readonly ExerciseFilter[], p: ExerciseFilter): ExerciseFilter[] {
  if (chosen.includes(p)) return chosen.filter((c) => c !== p);
  return chosen.length < MAX_CHOSEN ? [...chosen, p] : [...chosen];
}

/** Sample expertise choice: a search bar and up to three professions. */
export function Skillscreen({ navigation }: Props) {
  const [chosen, setChosen] = useState<ExerciseFilter[]>([]);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Select your expertise" style={styles.centred} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Searchbar />
        <View style={styles.wrap} testID="chosen-professions">
          {chosen.map((p) => (
            <SampleChip
              key={p}
              label={p}
              style={styles.chosen}
              onPress={() => setChosen((c) => c.filter((x) => x !== p))}
              removeLabel={`Remove ${p}`}
            />
          ))}
        </View>
        <Divider />
        <Text style={styles.heading}>Choose Your Profession</Text>
        <Text style={styles.note}>Select Max 3 Fields Job</Text>
        <View style={styles.wrap}>
          {PROFESSIONS.map((p) => (
            <SampleChip
              key={p}
              label={p}
              mode="outlined"
              selected={chosen.includes(p)}
              onPress={() => setChosen((c) => toggleProfession(c, p))}
            />
          ))}
        </View>
      </ScrollView>
      {chosen.length > 0 ? (
        <FAB
          icon="arrow-right"
          accessibilityLabel="Next"
          style={styles.fab}
          onPress={() => askForRoute(navigation, '/upload')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center' },
  content: { padding: spacing.l, gap: spacing.m },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.s },
  chosen: { backgroundColor: colors.brandPale },
  heading: { ...fontStyles.semibold, fontSize: typeScale.title },
  note: { ...fontStyles.regular, fontSize: typeScale.small, color: colors.textMuted },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
