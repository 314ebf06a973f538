import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import type { ComponentProps } from 'react';

export interface TabSpec {
  label: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}

export interface LabelTabsProps {
  tabs: readonly TabSpec[];
  selected: number;
  onSelect: (index: number) => void;
  /** The labels' and the indicator's colour. */
  color?: string;
  height?: number;
}

/** A full-width row of tabs; the selected one is underlined as wide as its label. */
export function LabelTabs({ tabs, selected, onSelect, color = colors.text, height = 50 }: LabelTabsProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { minHeight: height }]}>
      {tabs.map((tab, i) => {
        const current = i === selected;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <View style={[styles.label, current && { borderBottomColor: color }]}>
              {tab.icon ? <MaterialIcons name={tab.icon} size={22} color={color} /> : null}
              <Text style={[styles.text, { color }, current && fontStyles.semibold]}>{tab.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: colors.surface },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    alignItems: 'center',
    paddingVertical: spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  text: { fontSize: typeScale.body },
});
