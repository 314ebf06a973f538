import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';
import { readHolder } from '@/core/registry';
import { useListen } from '@/core/useListen';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { PartnerNotificationProvider } from '@/partner/providers/PartnerNotificationProvider';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LoadFailure } from '@/widgets/LoadFailure';
import { NotificationItem } from './NotificationItem';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/notificationsPartner'>;

/**
 * The list area: the only part that follows the holder. A list that never came shows its failure
 * in its place; a reload that failed over a list already shown (or an empty one) says so above it.
 */
function NotificationList({ provider }: { provider: PartnerNotificationProvider }) {
  const { notifications } = useListen(provider);
  const retry = () => void provider.getNotifications();
  if (notifications.length === 0 && provider.neverLoaded) {
    return (
      <View testID="notifications-failed" style={styles.empty}>
        <LoadFailure translate={false} text={provider.errorMessage ?? ''} onRetry={retry} />
      </View>
    );
  }
  if (notifications.length === 0 && !provider.hasLoaded) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator testID="notifications-loading" />
      </View>
    );
  }
  const failure = provider.isLoading ? undefined : provider.errorMessage;
  const refreshFailed =
    failure !== undefined ? (
      <LoadFailure testID="notifications-refresh-failed" translate={false} text={failure} onRetry={retry} />
    ) : null;
  if (notifications.length === 0) {
    return (
      <View style={styles.page}>
        {refreshFailed}
        <View testID="notifications-empty" style={styles.empty}>
          <MaterialCommunityIcons aria-hidden name="message-outline" size={72} color={colors.iconFaint} />
          <T style={styles.emptyTitle}>{'No Notifications'}</T>
          <T style={styles.emptyNote}>{"We'll let you know when there will be something to update you."}</T>
        </View>
      </View>
    );
  }
  return (
    <FlatList
      testID="notifications-list"
      data={notifications}
      keyExtractor={(n, i) => n.sId ?? String(i)}
      contentContainerStyle={styles.list}
      ListHeaderComponent={refreshFailed}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <NotificationItem notification={item} />}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The signed-in partner's notifications. Every build of the page as a whole (its opening, a change
 * of language) asks for the list again; the list held from before shows meanwhile.
 */
export function PartnerNotificationsScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = readHolder(PartnerNotificationProvider);
  const title = label('notifications');

  // The label function changes with the language: a new language builds the page anew.
  useEffect(() => {
    void provider.getNotifications();
  }, [provider, label]);

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <NotificationList provider={provider} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { margin: spacing.sm },
  gap: { height: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  emptyTitle: { ...fontStyles.bold, fontSize: typeScale.heading, marginTop: spacing.m },
  emptyNote: { color: colors.textFaint, textAlign: 'center', marginTop: spacing.xs },
});
