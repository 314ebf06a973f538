import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Appbar, List } from 'react-native-paper';
import { readHolder, useHolder } from '@/core/registry';
import type { LanguageCode } from '@/localization/languages';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { colors, spacing } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/languagePartner'>;

interface LanguageOption {
  language: string;
  code: string;
  value: LanguageCode;
}

// Shown as they stand (never translated), every name in Devanagari.
const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { language: 'English (India)', code: 'English (en-IN)', value: 'en' },
  { language: 'हिंदी (भारत)', code: 'हिंदी (hi-IN)', value: 'hi' },
  { language: 'पंजाबी (भारत)', code: 'पंजाबी (pa-IN)', value: 'pa' },
  { language: 'गुजराती (भारत)', code: 'गुजराती (gu-IN)', value: 'gu' },
  { language: 'मराठी (भारत)', code: 'मराठी (mr-IN)', value: 'mr' },
  { language: 'बंगाली (भारत)', code: 'बंगाली (bn-IN)', value: 'bn' },
];

function CheckMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View testID="language-check" style={style}>
      <List.Icon icon="check" color={colors.text} />
    </View>
  );
}

/** The one place where the interface language is chosen; the choice applies at once everywhere. */
export function PartnerChangeLanguageScreen({ navigation }: Props) {
  const localization = useHolder(LocalizationProvider);
  const label = useLabel();

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('language')} />
      </Appbar.Header>
      <ScrollView style={styles.list}>
        {LANGUAGE_OPTIONS.map((option) => {
          const current = localization.currentLanguage === option.value;
          return (
            <List.Item
              key={option.value}
              testID={`language-${option.value}`}
              title={option.language}
              description={option.code}
              style={styles.row}
              accessibilityRole="button"
              accessibilityState={{ selected: current }}
              right={current ? CheckMark : undefined}
              onPress={() => readHolder(LocalizationProvider).setLanguage(option.value)}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  list: { flex: 1, backgroundColor: colors.surface },
  row: { paddingVertical: spacing.hairline },
});
