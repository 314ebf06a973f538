import { StyleSheet } from 'react-native';
import type { TextController } from '@/core/TextController';
import { spacing, typeScale } from '@/theme/theme';
import { CodeBoxes } from '@/widgets/CodeBoxes';

interface Props {
  /** Holds the typed code: the filled boxes' digits in order. */
  controller: TextController;
  /** Names the boxes for assistive technology and tests ("Start code digit 1"). */
  label: string;
}

/** A duty's start or completion code: four boxes bound to the holder's text controller. */
export function DutyCodeBoxes({ controller, label }: Props) {
  return <CodeBoxes label={label} controller={controller} rowStyle={styles.row} boxStyle={styles.box} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.m, marginVertical: spacing.l },
  box: { fontSize: typeScale.codeDigit },
});
