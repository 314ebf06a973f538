import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme/theme';

/** A tab whose screen is not part of the app yet: an empty page. */
export function EmptyTab() {
  return <View testID="empty-tab" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
