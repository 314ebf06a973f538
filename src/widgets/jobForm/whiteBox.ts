import { StyleSheet } from 'react-native';
import { palette } from '@/theme/theme';

/** The floating white card the boxed job fields draw their input in. */
export const whiteBox = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderRadius: 10,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).box;
