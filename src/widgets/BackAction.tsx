import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { TAP_TARGET } from '@/theme/theme';

/**
 * A toolkit icon button (40 x 40 inside a margin of 6) grown to the tap target in the same room:
 * the icon stays where it was and the bar keeps its height.
 */
export const iconButtonTarget = StyleSheet.create({
  target: { width: TAP_TARGET, height: TAP_TARGET, margin: 2 },
}).target;

/** The app bar's back arrow, taking a tap on the whole 48 x 48 around it. */
export function BackAction({ onPress, color }: { onPress: () => void; color?: string }) {
  return <Appbar.BackAction onPress={onPress} color={color} style={iconButtonTarget} />;
}
