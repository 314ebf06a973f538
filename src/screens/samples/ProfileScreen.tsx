import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { Completedtask, JobPostedScreen } from './sampleTasks';

const TABS = [
  { label: 'Completed', icon: 'check' },
  { label: 'Assigned', icon: 'assignment' },
] as const;

/** Sample "My Jobs" page: completed and assigned sample tasks on two tabs. */
export function ProfileScreen() {
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="My Jobs" />
      </Appbar.Header>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t, i) => {
          const colour = i === tab ? theme.colors.primary : colors.textFaint;
          return (
            <Pressable
              key={t.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && { borderBottomColor: theme.colors.primary }]}
            >
              <MaterialIcons name={t.icon} size={20} color={colour} />
              <Text style={[styles.tabText, { color: colour }]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.page}>{tab === 0 ? <Completedtask /> : <JobPostedScreen />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.s,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  tabText: { ...fontStyles.semibold, fontSize: typeScale.body },
});
