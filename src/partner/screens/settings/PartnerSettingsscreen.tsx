import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

type Props = NativeStackScreenProps<RootParamList, '/settingsPartner'>;

type RowIcon =
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] };

function RowIconView({ icon }: { icon: RowIcon }) {
  return icon.set === 'community' ? (
    <MaterialCommunityIcons name={icon.name} size={24} color={colors.text} />
  ) : (
    <MaterialIcons name={icon.name} size={24} color={colors.text} />
  );
}

/** A settings row; it reacts to no tap. */
function SettingsRow({ icon, text }: { icon: RowIcon; text: string }) {
  return (
    <View style={styles.row}>
      <RowIconView icon={icon} />
      <Text style={styles.rowText}>{text}</Text>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.textMuted} />
    </View>
  );
}

const SECTIONS: readonly { heading: LabelKey; rows: readonly { icon: RowIcon; key: LabelKey }[] }[] = [
  {
    heading: 'personalization',
    rows: [
      { icon: { set: 'community', name: 'bell-outline' }, key: 'notifications' },
      { icon: { set: 'community', name: 'star-outline' }, key: 'preferences' },
    ],
  },
  {
    heading: 'support',
    rows: [
      { icon: { set: 'material', name: 'warning' }, key: 'report_issue' },
      { icon: { set: 'community', name: 'information-outline' }, key: 'faq' },
    ],
  },
];

/** The partner's settings page: labels only, in the current language. */
export function PartnerSettingsscreen({ navigation }: Props) {
  const label = useLabel();
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('settings')} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        {SECTIONS.map((section, i) => (
          <View key={section.heading} style={i > 0 ? styles.laterSection : undefined}>
            <Text style={styles.heading}>{label(section.heading)}</Text>
            {section.rows.map((row) => (
              <SettingsRow key={row.key} icon={row.icon} text={label(row.key)} />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.l, alignItems: 'stretch' },
  laterSection: { marginTop: spacing.sm },
  heading: { ...fontStyles.bold, fontSize: typeScale.heading, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m, gap: spacing.l },
  rowText: { flex: 1, fontSize: typeScale.title },
});
