import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface PartnerBarItem {
  label: string;
  /** Absent for the blank middle item. */
  icon?: IconName;
}

const CENTRE_SIZE = 72;
const ITEM_HEIGHT = 56;

/**
 * How far the round centre button rises above the bar, over the bottom of the page above it: a
 * page of the shell leaves this much room under its last control, so it can be scrolled clear.
 */
export const CENTRE_BUTTON_RISE = spacing.m + CENTRE_SIZE - ITEM_HEIGHT;

const LOGO = require('../../../../../assets/images/logo.png') as number;

/**
 * The partner shell's bar: five items in one row, the middle one blank under the round logo
 * button. Only the selected item shows its label; it and its icon are red, the others grey-blue.
 */
export function PartnerBottomBar({
  items,
  selectedIndex,
  onTap,
}: {
  items: PartnerBarItem[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {items.map((item, i) => {
        const selected = i === selectedIndex;
        // The label is text drawn in red: the darker red that reads on white. The icons are
        // pictures beside the tab's own label, hidden from assistive technology.
        const tone = selected ? 'brandStrong' : 'tabIdle';
        return (
          <Pressable
            key={i}
            testID={`partner-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label || undefined}
            accessibilityState={{ selected }}
            onPress={() => onTap(i)}
            style={styles.item}
          >
            {item.icon ? (
              <MaterialCommunityIcons
                aria-hidden
                name={item.icon}
                size={22}
                color={selected ? colors.brand : colors.tabIdle}
              />
            ) : (
              <View style={styles.blank} />
            )}
            {selected && item.label ? (
              <Txt variant="small" tone={tone} style={styles.label}>
                {item.label}
              </Txt>
            ) : null}
          </Pressable>
        );
      })}
      <Pressable
        testID="partner-centre-button"
        accessibilityRole="button"
        accessibilityLabel="Kelvora"
        onPress={() => onTap(2)}
        style={styles.centre}
      >
        <Image source={LOGO} style={styles.logo} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.transparent, alignItems: 'flex-end' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    minHeight: ITEM_HEIGHT,
  },
  blank: { width: 22, height: 22 },
  label: { marginTop: spacing.hairline },
  centre: {
    position: 'absolute',
    left: '50%',
    bottom: spacing.m,
    marginLeft: -CENTRE_SIZE / 2,
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  logo: { width: CENTRE_SIZE, height: CENTRE_SIZE, borderRadius: CENTRE_SIZE / 2 },
});
