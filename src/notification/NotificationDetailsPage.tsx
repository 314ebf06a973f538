import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { shownText } from '@/core/format';
import type { RootParamList } from '@/navigation/routes';
import { fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/notificationDetails'>;

export function NotificationDetailsPage({ navigation, route }: Props) {
  const { title, body } = route.params;
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="Notification Details" />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.title}>{`Title: ${shownText(title)}`}</Text>
        <Text style={styles.text}>{`Body: ${shownText(body)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.l, alignItems: 'flex-start' },
  title: { ...fontStyles.bold, fontSize: typeScale.heading, marginBottom: spacing.s },
  text: { fontSize: typeScale.title },
});
