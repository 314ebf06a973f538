import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Appbar, Button } from 'react-native-paper';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { Txt } from '@/widgets/Txt';
import { CountryCodePicker } from './CountryCodePicker';
import { filterPhoneInput } from './phoneInput';
import type { Country } from './countries';

/** What the phone page's screen reads of a sign-in holder to open the code screen. */
export interface CodeRequest {
  otp?: string;
  isLoading: boolean;
  otpAnswerCount: number;
}

/**
 * The code screen opens once per answered code request: counted by the holder, remembered here.
 * The check is true the first time it sees the holder still loading with a newly answered code.
 */
export function useNewCodeAnswer(provider: CodeRequest): () => boolean {
  const answersSeen = useRef(provider.otpAnswerCount);
  return useCallback(() => {
    if (provider.otp === undefined || !provider.isLoading) return false;
    if (provider.otpAnswerCount === answersSeen.current) return false;
    answersSeen.current = provider.otpAnswerCount;
    return true;
  }, [provider]);
}

interface Props {
  navigation: { canGoBack(): boolean; goBack(): void };
  onCountryChanged: (country: Country) => void;
  /** Continue pressed, with the number as the field holds it. */
  onContinue: (phone: string) => void;
  /** The field's corners and spacing, which differ between the two sign-ins. */
  fieldStyle: StyleProp<ViewStyle>;
  /** Sizes the background to the window as well as filling the page. */
  fillWindow?: boolean;
  /** Shown between the field and Continue (the customer's field error). */
  children?: ReactNode;
}

const background = require('../../../assets/images/background.png');
const logo = require('../../../assets/images/logo.png');

function typeNumber(controller: TextController, text: string): void {
  controller.text = filterPhoneInput(text);
}

/** The phone number entry both sign-ins share: logo, welcome, dial code and number, Continue. */
export function PhoneEntryPage({
  navigation,
  onCountryChanged,
  onContinue,
  fieldStyle,
  fillWindow = false,
  children,
}: Props) {
  const label = useLabel();
  const { height, width } = useWindowDimensions();
  const [phoneController] = useState(() => new TextController());
  const phone = useListen(phoneController).text;

  useEffect(() => () => phoneController.dispose(), [phoneController]);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={fillWindow ? [styles.page, { width, minHeight: height }] : styles.page}
      imageStyle={styles.background}
    >
      <Appbar.Header style={styles.appBar}>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={[styles.content, { minHeight: height - 64 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.upper}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <T style={styles.maker}>{'A Unit of Dravonel Pvt Ltd'}</T>
        </View>
        <View style={styles.panel}>
          <Txt variant="hero" weight="bold" tone="onDark" style={styles.centred}>
            {label('welcome')}
          </Txt>
          <Txt tone="onDark" style={styles.note}>
            {label('login_note')}
          </Txt>
          <View style={[styles.field, fieldStyle]}>
            <CountryCodePicker onChanged={onCountryChanged} />
            <TextInput
              testID="phone-field"
              value={phone}
              onChangeText={(text) => typeNumber(phoneController, text)}
              placeholder={label('enter_phone_number')}
              placeholderTextColor={colors.textFaint}
              keyboardType="number-pad"
              inputMode="tel"
              autoComplete="tel"
              style={styles.input}
            />
          </View>
          {children}
          <Button
            mode="contained"
            buttonColor={colors.surface}
            textColor={colors.text}
            style={styles.button}
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => onContinue(phoneController.text)}
          >
            {label('continue')}
          </Button>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // The picture covers the page: left at its own size (720 wide) it made the page scroll sideways.
  background: { width: '100%', height: '100%' },
  page: { flex: 1 },
  appBar: { backgroundColor: colors.transparent, elevation: 0 },
  content: { flexGrow: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  logo: { width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  maker: { ...fontStyles.regular, fontSize: typeScale.heading, textAlign: 'center', marginTop: spacing.m },
  panel: {
    backgroundColor: colors.brandStrong,
    borderTopLeftRadius: 160,
    borderTopRightRadius: 160,
    paddingHorizontal: spacing.xl,
    paddingTop: 48,
    paddingBottom: 40,
  },
  centred: { textAlign: 'center' },
  note: { textAlign: 'center', marginTop: spacing.s, marginBottom: spacing.xl },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  input: {
    ...fontStyles.regular,
    flex: 1,
    // A text field is as wide as its characters unless told it may shrink: without this the
    // field ran past the right edge of its box.
    minWidth: 0,
    height: '100%',
    fontSize: typeScale.title,
    color: colors.text,
    paddingHorizontal: spacing.s,
  },
  button: { marginTop: spacing.s, borderRadius: 28 },
  buttonContent: { height: 52 },
  buttonLabel: { ...fontStyles.bold, color: colors.text, fontSize: typeScale.heading },
});
