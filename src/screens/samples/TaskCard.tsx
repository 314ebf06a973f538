import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { askForRoute } from './unlistedRoute';

export interface TaskCardProps {
  avatarUrl: string;
  jobTitle: string;
  amount: string;
  location: string;
  jobDate: string;
  jobDuration: string;
  jobDescription: string;
  personName: string;
  /** Carried; the card does not read it. */
  isFavourite: boolean;
  status: string;
  isPaid: boolean;
}

/** One sample task: its status line, a fixed job summary and "Paid cash" when paid. */
export function TaskCard(props: TaskCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () =>
    askForRoute(navigation, '/details', {
      avatarUrl: props.avatarUrl,
      jobTitle: props.jobTitle,
      amount: props.amount,
      location: props.location,
      jobDate: props.jobDate,
      jobDuration: props.jobDuration,
      jobDescription: props.jobDescription,
      personName: props.personName,
    });
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.inner}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.status}>
          {props.status}
        </Text>
        <View style={styles.row}>
          {props.avatarUrl ? (
            <Image source={{ uri: props.avatarUrl }} style={styles.avatar} accessibilityIgnoresInvertColors />
          ) : (
            <View style={styles.avatar} />
          )}
          <View>
            <Text style={styles.title}>Carpenter</Text>
            <View style={styles.line}>
              <MaterialIcons name="location-on" size={16} color={colors.textFaint} />
              <Text style={styles.small}>Meerut</Text>
            </View>
            <View style={styles.line}>
              <MaterialIcons name="date-range" size={16} color={colors.textFaint} />
              <Text style={styles.small}>2024-03-30</Text>
            </View>
          </View>
        </View>
        {props.isPaid ? <Text style={styles.paid}>Paid cash</Text> : null}
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.m, marginVertical: spacing.xs, backgroundColor: colors.surface },
  inner: { padding: spacing.m, gap: spacing.s },
  status: { ...fontStyles.regular, fontSize: typeScale.small, color: colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.divider },
  title: { ...fontStyles.semibold, fontSize: typeScale.title },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  small: { ...fontStyles.regular, fontSize: typeScale.small },
  // The darker green: the lighter one reads at 4.1:1 only on white.
  paid: { ...fontStyles.semibold, alignSelf: 'flex-end', color: colors.successStrong },
});
