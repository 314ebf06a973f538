import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import type { ChipFilters } from '@/partner/providers/ChipFilters';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

const CHIPS: { key: LabelKey; flag: 'today' | 'tomorrow' | 'thisWeek' | 'nextWeek' }[] = [
  { key: 'today', flag: 'today' },
  { key: 'tomorrow', flag: 'tomorrow' },
  { key: 'this_week', flag: 'thisWeek' },
  { key: 'next_week', flag: 'nextWeek' },
];

function toggle(holder: ChipFilters, flag: (typeof CHIPS)[number]['flag']): void {
  if (flag === 'today') holder.toggleToday();
  else if (flag === 'tomorrow') holder.toggleTomorrow();
  else if (flag === 'thisWeek') holder.toggleThisWeek();
  else holder.toggleNextWeek();
}

/**
 * The four date chips of a partner list, bound to its holder's flags. A chip that is on is red
 * (the darker red that reads on white) with a close mark; pressing the chip or its mark flips it. The caller re-renders on the holder.
 */
export function DateChipsRow({ holder }: { holder: ChipFilters }) {
  const label = useLabel();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {CHIPS.map(({ key, flag }) => {
        const on = holder[flag];
        const tone = on ? 'brandStrong' : 'text';
        // The tap is taken on the whole 48-px height around the drawn chip.
        return (
          <Pressable
            key={key}
            testID={`chip-${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            onPress={() => toggle(holder, flag)}
            style={styles.target}
          >
            <View style={[styles.chip, { borderColor: colors[tone] }]}>
              <Txt variant="caption" tone={tone}>
                {label(key)}
              </Txt>
              {on ? (
                <Pressable
                  accessibilityLabel="Remove"
                  accessibilityHint="Remove"
                  onPress={() => toggle(holder, flag)}
                  hitSlop={6}
                >
                  <MaterialIcons aria-hidden name="close" size={14} color={colors[tone]} />
                </Pressable>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: TAP_TARGET, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: spacing.m, gap: spacing.sm },
  target: { minHeight: TAP_TARGET, justifyContent: 'center' },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.m,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
});
