import { useEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { locationAccessProblem } from '@/helper/locationAccess';
import { T } from '@/localization/translator/T';
import { translateNow, useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing } from '@/theme/theme';
import { showSnackBar } from '@/widgets/feedback';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/loginSelection'>;

const background = require('../../assets/images/background.png');
const logo = require('../../assets/images/logo.png');

/** Tells in a snack bar, in the current language, why the location cannot be used, if it cannot. */
async function _handleLocationPermission(): Promise<void> {
  const problem = await locationAccessProblem();
  if (problem !== undefined) showSnackBar('info', await translateNow(problem));
}

/** The role selection: customer or partner sign-in. Checks the location permission on every entry. */
export function LoginSelection({ navigation }: Props) {
  const label = useLabel();
  const theme = useTheme();
  const { height, width } = useWindowDimensions();
  const userButton = useTranslated('Login as User');
  const partnerButton = useTranslated('Login as Partner');

  useEffect(() => {
    // Started on every entry and not waited for.
    void _handleLocationPermission();
  }, []);

  return (
    <ImageBackground source={background} resizeMode="cover" style={{ width, minHeight: height, flex: 1 }}>
      <ScrollView contentContainerStyle={[styles.content, { minHeight: height }]}>
        <View style={styles.upper}>
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <T variant="titleSmall" style={styles.company}>
            {'A Unit of Dravonel Pvt Ltd'}
          </T>
        </View>
        <View style={styles.panel}>
          <Text variant="headlineMedium" style={[styles.welcome, { color: theme.colors.onPrimary }]}>
            {label('welcome')}
          </Text>
          <T variant="bodyLarge" style={[styles.note, { color: theme.colors.onPrimary }]}>
            {'Please select login type.'}
          </T>
          <Button
            mode="contained"
            buttonColor={colors.surface}
            textColor={colors.brandStrong}
            style={styles.button}
            contentStyle={styles.buttonContent}
            onPress={() => pushNamed(navigation, '/auth')}
          >
            {userButton}
          </Button>
          <Button
            mode="outlined"
            textColor={theme.colors.onPrimary}
            style={[styles.button, { borderColor: theme.colors.onPrimary }]}
            contentStyle={styles.buttonContent}
            onPress={() => pushNamed(navigation, '/authPartner')}
          >
            {partnerButton}
          </Button>
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
  logo: { width: 140, height: 140, borderRadius: 70, overflow: 'hidden' },
  company: { marginTop: spacing.l, textAlign: 'center' },
  panel: {
    backgroundColor: colors.brandStrong,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: 40,
  },
  welcome: { ...fontStyles.bold, textAlign: 'center' },
  note: { textAlign: 'center', marginTop: spacing.s, marginBottom: spacing.xl },
  button: { marginTop: spacing.m, borderRadius: 28 },
  buttonContent: { height: 52 },
});
