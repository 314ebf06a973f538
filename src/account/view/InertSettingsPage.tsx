import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, List, Text } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import type { ReactNode } from 'react';

interface Row {
  title: string;
  icon: ReactNode;
}

const ICON = { size: 24, color: colors.text } as const;

const FIRST_ROWS: Row[] = [
  { title: 'Notification', icon: <MaterialCommunityIcons name="bell-outline" {...ICON} /> },
  { title: 'Preferences', icon: <MaterialCommunityIcons name="star-outline" {...ICON} /> },
];

const SUPPORT_ROWS: Row[] = [
  { title: 'Report an Issue', icon: <MaterialIcons name="warning" {...ICON} /> },
  { title: 'FAQ', icon: <MaterialIcons name="info" {...ICON} /> },
];

function Rows({ rows }: { rows: Row[] }) {
  return rows.map((row) => (
    <List.Item
      key={row.title}
      title={row.title}
      titleStyle={fontStyles.regular}
      left={() => <View style={styles.icon}>{row.icon}</View>}
      right={() => <MaterialIcons name="arrow-forward" {...ICON} />}
    />
  ));
}

/**
 * The settings-style page the route table offers and nothing opens: two headings with rows that
 * react to no tap. Its texts are shown as they stand.
 */
export function InertSettingsPage({
  title,
  firstHeading,
  onBack,
}: {
  title: string;
  firstHeading: string;
  onBack?: () => void;
}) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {onBack ? <BackAction onPress={onBack} /> : null}
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{firstHeading}</Text>
        <Rows rows={FIRST_ROWS} />
        <Text style={styles.heading}>Support</Text>
        <Rows rows={SUPPORT_ROWS} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l },
  heading: { ...fontStyles.bold, fontSize: typeScale.big, marginVertical: spacing.s },
  icon: { justifyContent: 'center', paddingLeft: spacing.xxs },
});
