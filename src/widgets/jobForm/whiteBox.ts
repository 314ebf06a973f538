import { StyleSheet } from 'react-native';
import { colors } from '@/theme/theme';

/** The floating white card the boxed job fields draw their input in. */
export const whiteBox = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).box;
