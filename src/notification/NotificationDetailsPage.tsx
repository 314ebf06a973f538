import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { fontStyles } from '@/theme/theme';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/notificationDetails'>;

export function NotificationDetailsPage({ navigation, route }: Props) {
  const { title, body } = route.params;
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="Notification Details" />
      </Appbar.Header>
      <View style={styles.body}>
        <Text style={styles.title}>{`Title: ${title}`}</Text>
        <Text style={styles.text}>{`Body: ${body}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, alignItems: 'flex-start' },
  title: { ...fontStyles.bold, fontSize: 18, marginBottom: 8 },
  text: { fontSize: 16 },
});
