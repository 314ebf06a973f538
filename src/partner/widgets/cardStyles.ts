import { StyleSheet } from 'react-native';
import { palette } from '@/app/theme';

/** The white, softly shadowed boxes of the partner's cards. */
export const cardShadow = StyleSheet.create({
  soft: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
}).soft;
