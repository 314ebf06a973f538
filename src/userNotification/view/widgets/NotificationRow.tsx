import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { T } from '@/localization/translator/T';
import { fontStyles, palette } from '@/theme/theme';
import { NoticePicture } from './NoticePicture';
import type { Data } from '../../model/UserNotificationModel';

/** When the notice was made, in the device's time: "dd/MM/yyyy HH:mm"; undefined when unreadable. */
export function noticeTime(createdAt: string | undefined): string | undefined {
  if (!createdAt) return undefined;
  const at = parseISO(createdAt);
  return isValid(at) ? format(at, 'dd/MM/yyyy HH:mm') : undefined;
}

/** One read-only notice: picture, title, text and when it was made. */
export function NotificationRow({ notice }: { notice: Data }) {
  const time = noticeTime(notice.createdAt);
  return (
    <View testID={`notice-${notice.sId ?? ''}`} style={styles.row}>
      <NoticePicture path={notice.image} />
      <View style={styles.texts}>
        {notice.title ? <T style={styles.title}>{notice.title}</T> : null}
        {notice.description ? <T style={styles.description}>{notice.description}</T> : null}
        {/* A date is shown as it stands, never sent for translation. */}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 15,
    backgroundColor: palette.red50,
  },
  texts: { flex: 1 },
  title: { ...fontStyles.semibold, fontSize: 16, color: palette.black },
  description: { ...fontStyles.regular, fontSize: 14, color: palette.grey800, marginTop: 2 },
  time: { ...fontStyles.regular, fontSize: 12, color: palette.grey700, marginTop: 12 },
});
