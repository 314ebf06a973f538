import { StyleSheet } from 'react-native';
import { colors, spacing } from '@/theme/theme';

/** The white, softly shadowed boxes of the partner's cards. */
export const cardShadow = StyleSheet.create({
  soft: {
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
}).soft;

/** The rounded box of a bid or duty row in the partner's lists, and of its loading placeholder. */
export const listCardStyle = StyleSheet.create({
  card: { ...cardShadow, borderRadius: 25, padding: spacing.ml, marginHorizontal: spacing.m },
}).card;
