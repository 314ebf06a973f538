import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { PartnerTaskCard, type PartnerTaskCardProps } from '@/partner/widgets/PartnerTaskCard';
import { samplePeople } from '@/screens/samples/samplePeople';
import { colors, spacing } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LabelTabs } from '@/widgets/LabelTabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/profilePartner'>;

function sampleTask(status: string, isPaid: boolean): PartnerTaskCardProps {
  return {
    avatarUrl: samplePeople.avatarUrl,
    jobTitle: 'Carpenter',
    amount: '1800',
    location: 'Meerut',
    jobDate: '2024-03-30',
    jobDuration: '2 Days',
    jobDescription: 'Some description',
    personName: samplePeople.personName,
    status,
    isPaid,
  };
}

function TaskColumn({ tasks, testID }: { tasks: PartnerTaskCardProps[]; testID: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.column}>
      {tasks.map((task, i) => (
        <PartnerTaskCard key={i} {...task} />
      ))}
    </ScrollView>
  );
}

/** The sample "Completed" tab. */
export function PartnerCompletedtask() {
  return (
    <TaskColumn
      testID="completed-tasks"
      tasks={[sampleTask('Completed 5 days ago', false), sampleTask('Completed 5 days ago', true)]}
    />
  );
}

/** The sample "Assigned" tab. */
export function PartnerJobPostedScreen() {
  return (
    <TaskColumn
      testID="assigned-tasks"
      tasks={[sampleTask('Applied today', false), sampleTask('Applied 3 days ago', false)]}
    />
  );
}

/** A sample jobs page with two tabs of fixed task cards. */
export function PartnerProfileScreen({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="My Jobs" />
      </Appbar.Header>
      <LabelTabs
        tabs={[
          { label: 'Completed', icon: 'check' },
          { label: 'Assigned', icon: 'assignment' },
        ]}
        selected={tab}
        onSelect={setTab}
        height={64}
      />
      {tab === 0 ? <PartnerCompletedtask /> : <PartnerJobPostedScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  column: { paddingVertical: spacing.s },
});
