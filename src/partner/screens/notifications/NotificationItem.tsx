import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import type { PartnerNotificationModel } from '@/partner/data/models/PartnerNotificationModel';
import { colors, spacing } from '@/theme/theme';

const logo = require('../../../../assets/images/logo.png');

const RADIUS = 40;

/** The notification's time in the device's zone, day first on the 24-hour clock; undefined when unreadable. */
export function notificationTime(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const at = new Date(createdAt);
  return Number.isNaN(at.getTime()) ? undefined : format(at, 'dd/MM/yyyy HH:mm');
}

/** The round picture: a grey circle with a spinner while it loads, the app's logo when there is none. */
function NotificationPicture({ image }: { image: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(image ? 'loading' : 'failed');
  if (!image || state === 'failed') {
    return <Image testID="notification-logo" source={logo} style={styles.picture} />;
  }
  return (
    <View style={styles.picture}>
      <Image
        testID="notification-image"
        source={{ uri: `${settings.apiBaseUrl}${image}`, cache: 'force-cache' }}
        style={[styles.picture, StyleSheet.absoluteFill]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[styles.picture, styles.loading]}>
          <ActivityIndicator testID="notification-image-loading" color={colors.textFaint} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One notification: its picture, its title and its description through the translator, then its
 * time. The time is a value of its own and never goes to the translator.
 */
export function NotificationItem({ notification }: { notification: PartnerNotificationModel }) {
  // The backend's texts may carry what a person wrote (a job's title): forgotten at sign-out.
  const title = useTranslated(shownText(notification.title ?? ''), { personal: true });
  const description = useTranslated(shownText(notification.description ?? ''), { personal: true });
  const time = notificationTime(notification.createdAt);
  return (
    <List.Item
      testID={`notification-${notification.sId ?? ''}`}
      style={styles.tile}
      title={title}
      titleNumberOfLines={0}
      description={time === undefined ? description : `${description}\n\n${time}`}
      descriptionNumberOfLines={0}
      left={() => <NotificationPicture image={notification.image} />}
    />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.brandPale, borderRadius: 15, paddingLeft: spacing.m },
  picture: { width: RADIUS * 2, height: RADIUS * 2, borderRadius: RADIUS, overflow: 'hidden' },
  loading: { backgroundColor: colors.neutralFill, alignItems: 'center', justifyContent: 'center' },
});
