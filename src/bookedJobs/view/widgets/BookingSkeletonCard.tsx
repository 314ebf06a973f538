import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import { ShimmerWidget } from '@/widgets/ShimmerWidget';

const BARS = [0.4, 0.7, 0.6, 0.7, 0.5];

/** A white card with five shimmering bars, standing in for a booking while the list loads. */
export function BookingSkeletonCard({ width }: { width: number }) {
  return (
    <View testID="booking-skeleton" style={styles.card}>
      {BARS.map((part, i) => (
        <ShimmerWidget key={i} height={14} width={width * part} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    padding: spacing.m,
    gap: spacing.sm,
    elevation: 2,
    overflow: 'hidden',
  },
});
