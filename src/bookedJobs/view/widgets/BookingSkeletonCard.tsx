import { StyleSheet, View } from 'react-native';
import { palette } from '@/theme/theme';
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
    backgroundColor: palette.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 10,
    elevation: 2,
    overflow: 'hidden',
  },
});
