import { StyleSheet, View } from 'react-native';
import { spacing } from '@/theme/theme';
import { ShimmerWidget } from '@/widgets/ShimmerWidget';
import { listCardStyle } from './cards/cardStyles';

/** A list card's grey stand-in while its list loads: the card's shapes under a sweeping shine. */
export function PlaceholderCard() {
  return (
    <View testID="placeholder-card" style={listCardStyle}>
      <View style={styles.top}>
        <ShimmerWidget height={12} width={110} />
        <ShimmerWidget height={24} width={70} />
      </View>
      <View style={styles.main}>
        <ShimmerWidget height={60} width={60} shape="circle" />
        <View style={styles.lines}>
          <ShimmerWidget height={14} width={140} />
          <ShimmerWidget height={10} width={120} />
          <ShimmerWidget height={10} width={100} />
          <ShimmerWidget height={10} width={90} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  main: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  lines: { gap: spacing.xs },
});
