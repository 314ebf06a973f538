import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { shownText } from '@/core/format';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';

/**
 * A label and its value as one text, cut after `lines` lines when given. The fixed label goes
 * through the translator; the value (a title, a place, a date, an amount) is shown as it stands.
 */
export function LabelRow({
  label,
  value,
  lines,
  testID,
}: {
  label: string;
  value: string;
  lines?: number;
  testID?: string;
}) {
  const shown = useTranslated(label);
  return (
    <Text testID={testID} numberOfLines={lines} ellipsizeMode="tail" style={styles.row}>
      {`${shown}${shownText(value)}`}
    </Text>
  );
}

/** "Job Type : " with the type and, in brackets, the sub type; both are catalogue names, translated. */
export function TypeRow({ jobType, jobSubType }: { jobType: string; jobSubType: string }) {
  const label = useTranslated('Job Type : ');
  const type = useTranslated(jobType);
  const sub = useTranslated(jobSubType);
  return (
    <Text
      style={styles.row}
    >{`${label}${jobType === '' ? '' : shownText(type)} (${jobSubType === '' ? '' : shownText(sub)})`}</Text>
  );
}

/** The ready-made age text in a small bordered chip. */
export function AgeChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text testID="age-chip" style={styles.chipText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The caption "Status" over a coloured badge with the word in white (black on orange), upper case. A fixed badge
 * word is translated; a job's own status word is shown as the backend wrote it.
 */
export function StatusBox({
  text,
  color,
  textColor = colors.onDark,
  translate,
}: {
  text: string;
  color: string;
  /** The word's colour: white unless the badge's colour needs black words. */
  textColor?: string;
  translate: boolean;
}) {
  const caption = useTranslated('Status');
  const translated = useTranslated(text);
  const word = translate ? translated : text.toUpperCase();
  return (
    <View style={styles.status}>
      <Text style={styles.caption}>{caption}</Text>
      <View testID="status-badge" style={[styles.badge, { backgroundColor: color }]}>
        <Text style={[styles.badgeText, { color: textColor }]}>{word}</Text>
      </View>
    </View>
  );
}

/** The dark red band across the card's bottom edge. */
export function PriceBand({ before, amount, after }: { before: string; amount: string; after: string }) {
  const start = useTranslated(before);
  const end = useTranslated(after);
  return (
    <View style={styles.band}>
      <Text testID="price-band" style={styles.bandText}>{`${start}${amount}${end}`}</Text>
    </View>
  );
}

const text: TextStyle = { ...fontStyles.regular, color: colors.text };

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // The status corner sits over the top right; the rows leave it room.
  body: {
    paddingLeft: spacing.ml,
    paddingRight: 96,
    paddingTop: spacing.m,
    paddingBottom: spacing.sm,
    gap: 3,
  },
  corner: { position: 'absolute', top: 10, right: 12, alignItems: 'flex-end' },
});

const styles = StyleSheet.create({
  row: { ...text, fontSize: typeScale.caption },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hairline,
    marginBottom: spacing.xs,
  },
  chipText: { ...text, fontSize: typeScale.tiny },
  status: { alignItems: 'center' },
  caption: { ...text, fontSize: typeScale.tiny },
  badge: {
    borderRadius: 6,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.hairline,
    marginTop: spacing.hairline,
  },
  badgeText: { ...fontStyles.semibold, color: colors.onDark, fontSize: typeScale.tiny },
  band: {
    backgroundColor: colors.price,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingVertical: spacing.s,
  },
  bandText: { ...fontStyles.semibold, color: colors.onDark, textAlign: 'center', fontSize: typeScale.body },
});
