import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface BarItem {
  label: string;
  icon: IconName;
}

const SELECTED = colors.selectedTab;
const OTHER = colors.unselectedTab;

/** The five-item bottom bar; an item keeps its icon whether selected or not. */
export function CustomerBottomBar({
  items,
  selectedIndex,
  onTap,
}: {
  items: BarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, i) => {
        const color = i === selectedIndex ? SELECTED : OTHER;
        return (
          <Pressable
            key={item.icon}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selectedIndex }}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            <MaterialCommunityIcons name={item.icon} size={24} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={2}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // Each label keeps a gap to its neighbours and may take a second line: the longer labels of
  // other languages ran into each other on one.
  item: { flex: 1, alignItems: 'center', paddingVertical: spacing.s, paddingHorizontal: spacing.xxs },
  label: {
    ...fontStyles.regular,
    fontSize: typeScale.small,
    marginTop: spacing.hairline,
    textAlign: 'center',
  },
});
