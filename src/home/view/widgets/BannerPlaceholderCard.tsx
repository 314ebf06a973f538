import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import { ShimmerWidget } from '@/widgets/ShimmerWidget';

/** A shimmering card that stands in for a banner while the banners load. */
export function BannerPlaceholderCard({ h, w }: { h: number; w: number }) {
  return (
    <View testID="banner-placeholder" style={[styles.card, { height: h / 5 }]}>
      <View style={styles.firstLine}>
        <ShimmerWidget height={h * 0.02} width={w / 4} />
        <ShimmerWidget height={h * 0.04} width={w / 4} shape="circle" />
      </View>
      <View style={{ height: h * 0.05 }} />
      <ShimmerWidget height={h * 0.02} width={w / 4} />
      <View style={{ height: h * 0.01 }} />
      <ShimmerWidget height={h * 0.02} width={w / 1.7} />
      <View style={{ height: h * 0.01 }} />
      <ShimmerWidget height={h * 0.02} width={w / 1.7} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 10,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    padding: spacing.m,
    overflow: 'hidden',
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
