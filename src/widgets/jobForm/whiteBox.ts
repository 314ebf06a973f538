import { StyleSheet } from 'react-native';

/** The floating white card the boxed job fields draw their input in. */
export const whiteBox = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
}).box;
