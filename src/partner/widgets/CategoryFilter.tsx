import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useHolder } from '@/core/registry';
import { useLabel } from '@/localization/useLabel';
import type { PartnerSkillModel } from '@/partner/data/models/PartnerSkillModel';
import type { CategoryFilters } from '@/partner/providers/ChipFilters';
import { PartnerAllSkillsProvider } from '@/partner/providers/PartnerAllSkillsProvider';
import { colors, spacing } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { LoadingDots } from '@/widgets/LoadingDots';
import { Tr, Txt } from '@/widgets/Txt';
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
          <MaterialIcons aria-hidden name="add" size={36} color={colors.brand} />
          <Txt variant="tiny">{label('add')}</Txt>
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

/**
 * The catalogue's categories. Until its first answer the sheet shows that it loads, and when the
 * catalogue could not be loaded, the failure with a retry: "all applied" only for an answer that
 * holds no category.
 */
function Catalogue({ onPick }: { onPick: (skill: PartnerSkillModel) => void }) {
  const catalogue = useHolder(PartnerAllSkillsProvider);
  const skills = catalogue.skills;
  if (skills.length === 0 && catalogue.errorMessage !== undefined) {
    return (
      <LoadFailure
        translate={false}
        testID="catalogue-failure"
        text={catalogue.errorMessage}
        busy={catalogue.isLoading}
        onRetry={() => void catalogue.getSkills()}
        style={styles.empty}
      />
    );
  }
  if (skills.length === 0 && catalogue.isLoading) {
    return (
      <View style={styles.empty}>
        <LoadingDots color={colors.brand} />
      </View>
    );
  }
  if (skills.length === 0) {
    return (
      <View style={styles.empty}>
        <Tr>{ALL_CATEGORIES_APPLIED}</Tr>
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
  stripContent: { paddingHorizontal: spacing.m, alignItems: 'stretch' },
  pickedTile: { marginRight: spacing.sm, height: 90 },
  addTile: {
    width: 75,
    height: 84,
    marginTop: spacing.xs,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scrim: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    maxHeight: '70%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: spacing.m,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: spacing.xxs,
    borderRadius: 2,
    backgroundColor: colors.handle,
    marginVertical: spacing.sm,
  },
  // The rows keep the side margins themselves: the web build drops a grid list's content padding.
  grid: { gap: spacing.sm },
  gridRow: { gap: spacing.sm, paddingHorizontal: spacing.m },
  cell: { flex: 1 / 3 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
