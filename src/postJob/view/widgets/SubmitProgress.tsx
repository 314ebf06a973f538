import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/theme/theme';
import { Tr } from '@/widgets/Txt';

export const LOCATING = 'Checking the location…';
export const POSTING = 'Posting the job…';
export const CHECKING_POSTS = 'Checking My Posts…';

const STAGE_TEXTS = { locating: LOCATING, posting: POSTING, checking: CHECKING_POSTS } as const;

/**
 * What a submission is doing: the address lookup can take up to 15 s, and the form says it is
 * working meanwhile.
 */
export function SubmitProgress({ stage }: { stage: keyof typeof STAGE_TEXTS | undefined }) {
  if (stage === undefined) return null;
  return (
    <View testID="post-job-progress" style={styles.progress}>
      <ActivityIndicator color={colors.brand} />
      <Tr tone="textMuted">{STAGE_TEXTS[stage]}</Tr>
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s },
});
