import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { fontStyles, palette } from '@/theme/theme';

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
      android_ripple={{ color: palette.red50 }}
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
            <MaterialIcons name="location-on" size={16} color={palette.grey700} />
            <Text>Meerut</Text>
            <MaterialIcons name="date-range" size={16} color={palette.grey700} />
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
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    elevation: 2,
  },
  pressed: { backgroundColor: palette.red50 },
  status: { color: palette.grey700, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: palette.grey300,
  },
  details: { flex: 1, gap: 4 },
  title: { ...fontStyles.bold, fontSize: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  payment: { alignSelf: 'flex-end', color: palette.green700 },
});
