import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useHolder } from '@/core/registry';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import type { CategoryFilters } from '@/partner/providers/ChipFilters';
import { PartnerAllSkillsProvider } from '@/partner/providers/PartnerAllSkillsProvider';
import { fontStyles, palette } from '@/theme/theme';
import { AddedCategoryWidget } from './AddedCategoryWidget';

export const ALL_CATEGORIES_APPLIED = 'Nothing left... All categories applied.';

/**
 * The row of picked categories, each with its remove badge, then the Add tile that opens the
 * sheet of all categories. The caller re-renders on the holder.
 */
export function CategoryFilterRow({ holder }: { holder: CategoryFilters }) {
  const label = useLabel();
  const [open, setOpen] = useState(false);
  const picked = holder.selectedCategories;
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {picked.map((skill, i) => (
          <View key={`${skill.sId ?? ''}-${i}`} testID="picked-category" style={styles.pickedTile}>
            <AddedCategoryWidget
              image={skill.skillImage ?? ''}
              name={skill.skill ?? ''}
              onRemove={() => holder.removeCategory(skill)}
            />
          </View>
        ))}
        <Pressable
          testID="add-category"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.addTile}
        >
          <MaterialIcons name="add" size={36} color={palette.red} />
          <Text style={styles.addLabel}>{label('add')}</Text>
        </Pressable>
      </ScrollView>
      <CategorySheet visible={open} onClose={() => setOpen(false)} onPick={(s) => holder.addCategory(s)} />
    </>
  );
}

/** The sheet of every category of the catalogue; a tap picks one and leaves the sheet open. */
function CategorySheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (skill: PartnerSkillModel) => void;
}) {
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <Pressable testID="category-sheet-scrim" style={styles.scrim} onPress={onClose} />
      <SafeAreaView edges={['bottom']} style={styles.sheet} testID="category-sheet">
        <View style={styles.handle} />
        <Catalogue onPick={onPick} />
      </SafeAreaView>
    </Modal>
  );
}

function Catalogue({ onPick }: { onPick: (skill: PartnerSkillModel) => void }) {
  const skills = useHolder(PartnerAllSkillsProvider).skills;
  if (skills.length === 0) {
    return (
      <View style={styles.empty}>
        <T style={styles.emptyText}>{ALL_CATEGORIES_APPLIED}</T>
      </View>
    );
  }
  return (
    <FlatList
      data={skills}
      numColumns={3}
      keyExtractor={(s, i) => `${s.sId ?? ''}-${i}`}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <AddedCategoryWidget
            fill
            image={item.skillImage ?? ''}
            name={item.skill ?? ''}
            onTap={() => onPick(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 90, flexGrow: 0 },
  stripContent: { paddingHorizontal: 12, alignItems: 'stretch' },
  pickedTile: { marginRight: 10, height: 90 },
  addTile: {
    width: 75,
    height: 84,
    marginTop: 6,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addLabel: { ...fontStyles.regular, fontSize: 11, color: palette.black },
  scrim: { flex: 1, backgroundColor: palette.backdrop },
  sheet: {
    maxHeight: '70%',
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.grey400,
    marginVertical: 10,
  },
  grid: { paddingHorizontal: 12, gap: 10 },
  gridRow: { gap: 10 },
  cell: { flex: 1 / 3 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.regular, color: palette.black },
});
