import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { fontStyles, palette } from '@/theme/theme';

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
        <T style={styles.name} numberOfLines={1}>
          {name}
        </T>
      </Pressable>
      {onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          onPress={onRemove}
          style={styles.badge}
          hitSlop={6}
        >
          <MaterialIcons name="close" size={12} color={palette.red} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingTop: 6, paddingRight: 6 },
  row: { width: 75, height: '100%' },
  fill: { flex: 1, aspectRatio: 1 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 10,
    padding: 6,
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  picture: { flex: 1, width: '100%' },
  name: { ...fontStyles.regular, fontSize: 11, color: palette.black, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
  },
});
