import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { fontStyles, palette } from '@/app/theme';
import type { TextController } from '@/core/TextController';

export const DUTY_CODE_LENGTH = 4;

interface Props {
  /** Holds the typed code: the filled boxes' digits in order. */
  controller: TextController;
  /** Names the boxes for assistive technology and tests ("Start code digit 1"). */
  label: string;
}

const boxesOf = (text: string): string[] =>
  Array.from({ length: DUTY_CODE_LENGTH }, (_, i) => text.replace(/\D/g, '')[i] ?? '');

/**
 * Four one-digit boxes bound to a text controller, the digits shown. A code pasted or filled in
 * by the platform's autofill is spread over the boxes from the one it went into. What was typed
 * stays when the code is refused.
 */
export function DutyCodeBoxes({ controller, label }: Props) {
  const [digits, setDigits] = useState<string[]>(() => boxesOf(controller.text));
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    controller.setText(digits.join(''));
  }, [controller, digits]);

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
      const spread = typed.slice(0, DUTY_CODE_LENGTH - index).split('');
      spread.forEach((d, k) => (next[index + k] = d));
      focusAt = index + spread.length;
    }
    setDigits(next);
    if (focusAt !== index && focusAt < DUTY_CODE_LENGTH) inputs.current[focusAt]?.focus();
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
          accessibilityLabel={`${label} digit ${index + 1}`}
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
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 16 },
  box: {
    width: 65,
    height: 65,
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 10,
    ...fontStyles.semibold,
    color: palette.black,
    fontSize: 26,
    textAlign: 'center',
    backgroundColor: palette.white,
  },
});
