import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { fontStyles, palette } from '@/app/theme';

export const CODE_LENGTH = 4;

interface Props {
  /** Called each time the fourth box is filled, with the four digits. */
  onCompleted: (code: string) => void;
}

const empty = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

/**
 * Four one-digit boxes. A code pasted or filled in by the platform's autofill is spread over the
 * boxes from the one it went into; the typed digits stay after a check.
 */
export function OtpCodeBoxes({ onCompleted }: Props) {
  const [digits, setDigits] = useState<string[]>(empty);
  const inputs = useRef<(TextInput | null)[]>([]);

  const change = (index: number, text: string) => {
    const typed = text.replace(/\D/g, '');
    const next = [...digits];
    let focusAt = index;
    if (typed.length <= 1) {
      next[index] = typed;
      if (typed) focusAt = index + 1;
    } else if (typed.length === 2 && digits[index] !== '' && typed.startsWith(digits[index])) {
      // A digit typed into a box that already held one replaces it.
      next[index] = typed[1];
      focusAt = index + 1;
    } else {
      const spread = typed.slice(0, CODE_LENGTH - index).split('');
      spread.forEach((d, k) => (next[index + k] = d));
      focusAt = index + spread.length;
    }
    setDigits(next);
    if (next.every((d) => d.length === 1)) {
      Keyboard.dismiss();
      inputs.current[index]?.blur();
      onCompleted(next.join(''));
      return;
    }
    if (focusAt !== index && focusAt < CODE_LENGTH) inputs.current[focusAt]?.focus();
  };

  const keyPress = (index: number, key: string) => {
    if (key === 'Backspace' && digits[index] === '' && index > 0) inputs.current[index - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`otp-box-${index + 1}`}
          accessibilityLabel={`OTP digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(e) => keyPress(index, e.nativeEvent.key)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 24 },
  box: {
    width: 65,
    height: 65,
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 10,
    ...fontStyles.semibold,
    color: palette.black,
    fontSize: 24,
    textAlign: 'center',
    backgroundColor: palette.white,
  },
});
