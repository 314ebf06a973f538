import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, spacing, TAP_TARGET } from '@/theme/theme';
import { Tr } from '@/widgets/Txt';

export interface AddedCategoryWidgetProps {
  /** The category's picture, a full address. */
  image: string;
  /** The category's name, a catalogue name shown through the translator. */
  name: string;
  onTap?: () => void;
  onRemove?: () => void;
  /** Fills its cell (the sheet's grid) in place of the row's fixed width. */
  fill?: boolean;
}

/**
 * The tile of one job category: its picture over its name. In the rows of picked categories it
 * carries a remove badge; in the category sheet a tap picks it.
 */
export function AddedCategoryWidget({ image, name, onTap, onRemove, fill }: AddedCategoryWidgetProps) {
  return (
    <View style={[styles.outer, fill ? styles.fill : styles.row]}>
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={name}
        disabled={!onTap}
        onPress={onTap}
        style={styles.tile}
      >
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <Tr variant="tiny" style={styles.name} numberOfLines={1}>
          {name}
        </Tr>
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={onRemove}
          style={styles.badgeTarget}
        >
          <View style={styles.badge}>
            <MaterialIcons aria-hidden name="close" size={12} color={colors.brand} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: spacing.xs, paddingRight: spacing.xs },
  row: { width: 75, height: '100%' },
  fill: { flex: 1, aspectRatio: 1 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: spacing.xs,
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  picture: { flex: 1, width: '100%' },
  name: { textAlign: 'center' },
  // The remove badge takes its taps on 48 px from the tile's corner inwards; the tile itself
  // takes none in the row of picked categories.
  badgeTarget: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TAP_TARGET,
    height: TAP_TARGET,
    alignItems: 'flex-end',
  },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
  },
});
