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
import { showSnackBar } from '@/widgets/feedback';
import { LoadFailure } from '@/widgets/LoadFailure';
import { NotificationItem } from './NotificationItem';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/notificationsPartner'>;

/** The list area: the only part that follows the holder. */
function NotificationList({ provider }: { provider: PartnerNotificationProvider }) {
  const { notifications } = useListen(provider);
  if (notifications.length === 0 && provider.neverLoaded) {
    return (
      <View testID="notifications-failed" style={styles.empty}>
        <LoadFailure
          translate={false}
          text={provider.errorMessage ?? ''}
          onRetry={() => void provider.getNotifications()}
        />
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
  if (notifications.length === 0) {
    return (
      <View testID="notifications-empty" style={styles.empty}>
        <MaterialCommunityIcons name="message-outline" size={72} color={colors.iconFaint} />
        <T style={styles.emptyTitle}>{'No Notifications'}</T>
        <T style={styles.emptyNote}>{"We'll let you know when there will be something to update you."}</T>
      </View>
    );
  }
  return (
    <FlatList
      testID="notifications-list"
      data={notifications}
      keyExtractor={(n, i) => n.sId ?? String(i)}
      contentContainerStyle={styles.list}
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

  // The label function changes with the language: a new language builds the page anew. A failed
  // reload over a list already shown is told in a bar; a list that never came says so in its place.
  useEffect(() => {
    let shown = true;
    void provider.getNotifications().then((kept) => {
      const text = provider.errorMessage;
      if (!shown || kept || provider.isLoading || !provider.hasLoaded || text === undefined) return;
      showSnackBar('error', text, { closeIcon: true, floating: true });
    });
    return () => {
      shown = false;
    };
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
