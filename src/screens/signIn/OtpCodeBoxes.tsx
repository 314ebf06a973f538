import { StyleSheet } from 'react-native';
import { spacing, typeScale } from '@/theme/theme';
import { CodeBoxes } from '@/widgets/CodeBoxes';

interface Props {
  /** Called each time the fourth box is filled, with the four digits. */
  onCompleted: (code: string) => void;
}

/** The sign-in code's four boxes: filling the last one checks the code; the digits stay after a check. */
export function OtpCodeBoxes({ onCompleted }: Props) {
  return (
    <CodeBoxes
      label="OTP"
      testIDPrefix="otp-box"
      onCompleted={onCompleted}
      rowStyle={styles.row}
      boxStyle={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s, marginVertical: spacing.xl },
  box: { fontSize: typeScale.large },
});
