import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LoadFailure } from '@/widgets/LoadFailure';
import { UserNotificationProvider } from '../provider/UserNotificationProvider';
import { NotificationRow } from './widgets/NotificationRow';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/notifications'>;

export const NO_NOTIFICATIONS = 'No notifications available';

/**
 * The customer's notices, newest first, loaded afresh on every opening. A list that never loaded
 * shows its failure with a Retry button, never "No notifications available"; one that had loaded
 * keeps its notices with the failure above them.
 */
export function NotificationsScreen({ navigation }: Props) {
  const provider = useHolder(UserNotificationProvider);
  const title = useTranslated('Notifications');

  // Each opening loads afresh and shows its spinner from the first frame, not the previous list.
  const [endedBefore] = useState(() => readHolder(UserNotificationProvider).loadsEnded);
  useEffect(() => {
    void readHolder(UserNotificationProvider).getUserNotification();
  }, []);

  const list = provider.userNotificationModel.data ?? [];
  const retry = () => void readHolder(UserNotificationProvider).getUserNotification();
  let body;
  if (provider.loadsEnded === endedBefore || provider.isLoading) {
    body = <ActivityIndicator testID="notifications-loading" style={styles.centre} />;
  } else if (provider.load.neverLoaded) {
    body = (
      <View style={styles.centre}>
        <LoadFailure testID="notifications-failed" text={provider.failureShown ?? ''} onRetry={retry} />
      </View>
    );
  } else if (list.length === 0 && provider.errorMessage === undefined) {
    body = (
      <View style={styles.centre}>
        <T style={styles.note}>{NO_NOTIFICATIONS}</T>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list}
        keyExtractor={(n, i) => `${n.sId ?? ''}-${i}`}
        renderItem={({ item }) => <NotificationRow notice={item} />}
        ListHeaderComponent={
          provider.errorMessage === undefined ? null : (
            <LoadFailure testID="notifications-failed" text={provider.failureShown ?? ''} onRetry={retry} />
          )
        }
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
      />
    );
  }

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  note: { ...fontStyles.regular, fontSize: typeScale.title, textAlign: 'center' },
  list: { padding: spacing.sm },
  gap: { height: spacing.sm },
});
