import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, View } from 'react-native';
import { T } from '@/localization/translator/T';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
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
        {/* The backend's texts may name a person's job: their translations go at sign-out. */}
        {notice.title ? (
          <T personal style={styles.title}>
            {notice.title}
          </T>
        ) : null}
        {notice.description ? (
          <T personal style={styles.description}>
            {notice.description}
          </T>
        ) : null}
        {/* A date is shown as it stands, never sent for translation. */}
        {time ? (
          <Txt variant="small" tone="textMuted" style={styles.time}>
            {time}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
    borderRadius: 15,
    backgroundColor: colors.brandPale,
  },
  texts: { flex: 1 },
  title: { ...fontStyles.semibold, fontSize: typeScale.title, color: colors.text },
  description: {
    ...fontStyles.regular,
    fontSize: typeScale.body,
    color: colors.textSecondary,
    marginTop: spacing.hairline,
  },
  time: { marginTop: spacing.m },
});
