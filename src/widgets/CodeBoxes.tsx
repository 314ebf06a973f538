import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { TextController } from '@/core/TextController';
import { fontStyles, palette } from '@/theme/theme';

export const CODE_LENGTH = 4;

interface Props {
  /** Names the boxes for assistive technology and tests: "<label> digit 1" to "<label> digit 4". */
  label: string;
  /** When given, box N carries the test id "<testIDPrefix>-N". */
  testIDPrefix?: string;
  /** When given, the boxes start from its digits and it holds the filled boxes' digits in order. */
  controller?: TextController;
  /**
   * When given, filling the last empty box closes the keyboard and hands over the four digits,
   * each time it happens; without it the focus simply moves on as it does for any digit.
   */
  onCompleted?: (code: string) => void;
  /** The row's placing, which differs between the pages that show boxes. */
  rowStyle: StyleProp<ViewStyle>;
  /** What a page changes of the box itself (the digit size). */
  boxStyle?: StyleProp<TextStyle>;
}

const boxesOf = (text: string): string[] =>
  Array.from({ length: CODE_LENGTH }, (_, i) => text.replace(/\D/g, '')[i] ?? '');

/**
 * Four one-digit boxes. A code pasted or filled in by the platform's autofill is spread over the
 * boxes from the one it went into; what was typed stays when the code is refused.
 */
export function CodeBoxes({ label, testIDPrefix, controller, onCompleted, rowStyle, boxStyle }: Props) {
  const [digits, setDigits] = useState<string[]>(() => boxesOf(controller?.text ?? ''));
  const inputs = useRef<(TextInput | null)[]>([]);

  useEffect(() => {
    controller?.setText(digits.join(''));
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
      const spread = typed.slice(0, CODE_LENGTH - index).split('');
      spread.forEach((d, k) => (next[index + k] = d));
      focusAt = index + spread.length;
    }
    setDigits(next);
    if (onCompleted && next.every((d) => d.length === 1)) {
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
    <View style={rowStyle}>
      {digits.map((digit, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}-${index + 1}`}
          accessibilityLabel={`${label} digit ${index + 1}`}
          value={digit}
          onChangeText={(text) => change(index, text)}
          onKeyPress={(e) => keyPress(index, e.nativeEvent.key)}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={index === 0 ? 'sms-otp' : 'off'}
          selectTextOnFocus
          style={[styles.box, boxStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 65,
    height: 65,
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 10,
    ...fontStyles.semibold,
    color: palette.black,
    textAlign: 'center',
    backgroundColor: palette.white,
  },
});
