import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';

export interface PartnerTaskCardProps {
  avatarUrl: string;
  jobTitle: string;
  amount: string;
  location: string;
  jobDate: string;
  jobDuration: string;
  jobDescription: string;
  personName: string;
  status: string;
  isPaid: boolean;
}

const AVATAR_RADIUS = 30;

/**
 * A sample task card. Its title, place and date are texts of the card itself, the same on every
 * sample; a touch only shows the splash, as no page can be opened from a sample task.
 */
export function PartnerTaskCard({ avatarUrl, status, isPaid }: PartnerTaskCardProps) {
  return (
    <Pressable
      testID="task-card"
      android_ripple={{ color: colors.brandPale }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.status}>
        {status}
      </Text>
      <View style={styles.row}>
        <Image source={{ uri: avatarUrl }} style={styles.avatar} />
        <View style={styles.details}>
          <Text style={styles.title}>Carpenter</Text>
          <View style={styles.line}>
            <MaterialIcons aria-hidden name="location-on" size={16} color={colors.textMuted} />
            <Text>Meerut</Text>
            <MaterialIcons aria-hidden name="date-range" size={16} color={colors.textMuted} />
            <Text>2024-03-30</Text>
          </View>
        </View>
      </View>
      <Text testID="task-card-payment" style={styles.payment}>
        {isPaid ? 'Paid cash' : ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: spacing.m,
    marginHorizontal: spacing.m,
    marginVertical: spacing.xs,
    elevation: 2,
  },
  pressed: { backgroundColor: colors.brandPale },
  status: { color: colors.textMuted, marginBottom: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.divider,
  },
  details: { flex: 1, gap: spacing.xxs },
  title: { ...fontStyles.bold, fontSize: typeScale.title },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  payment: { alignSelf: 'flex-end', color: colors.successStrong },
});
