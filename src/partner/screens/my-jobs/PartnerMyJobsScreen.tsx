import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useHolder } from '@/core/registry';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { AppliedJobCard } from '@/partner/widgets/AppliedJobCard';
import { CompletedJobCard } from '@/partner/widgets/CompletedJobCard';
import { colors, spacing } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LabelTabs } from '@/widgets/LabelTabs';
import { LoadFailure } from '@/widgets/LoadFailure';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

type Props = NativeStackScreenProps<RootParamList, '/partnerNyJobsScreen'>;

function Gap() {
  return <View style={styles.gap} />;
}

interface HistoryListProps {
  bids: PartnerBidModel[];
  Card: ComponentType<{ bidModel: PartnerBidModel }>;
  testID: string;
  /** The failure of the holder's last load, shown above the entries with a button that loads again. */
  failure?: string;
  onRetry: () => void;
}

function HistoryList({ bids, Card, testID, failure, onRetry }: HistoryListProps) {
  return (
    <FlatList
      testID={testID}
      data={bids}
      keyExtractor={(b, i) => b.sId ?? String(i)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <Card bidModel={item} />}
      ListHeaderComponent={
        failure !== undefined ? <LoadFailure translate={false} text={failure} onRetry={onRetry} /> : null
      }
    />
  );
}

/** The failure of a holder's last load, unless a load runs again; the entries it holds stay. */
const lastFailure = (holder: { isLoading: boolean; errorMessage?: string }) =>
  holder.isLoading ? undefined : holder.errorMessage;

/**
 * Every bid of the bids holder, in its order and without its filters; blank while it has none,
 * and the failure of its last load above whatever it holds.
 */
function AppliedTab() {
  const holder = useHolder(PartnerMyBidsProvider);
  return (
    <HistoryList
      testID="applied-jobs-list"
      bids={holder.bids}
      Card={AppliedJobCard}
      failure={lastFailure(holder)}
      onRetry={() => void holder.getMyBids()}
    />
  );
}

/** The duties marked completed. */
function CompletedTab() {
  const duties = useHolder(PartnerMyDutiesProvider);
  return (
    <HistoryList
      testID="completed-jobs-list"
      bids={duties.getCompletedJobs()}
      Card={CompletedJobCard}
      failure={lastFailure(duties)}
      onRetry={() => void duties.getMyDuties()}
    />
  );
}

/** The partner's jobs: what the partner applied for, and what the partner completed. */
export function PartnerMyJobsScreen({ navigation }: Props) {
  const label = useLabel();
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('jobs')} />
      </Appbar.Header>
      <LabelTabs
        tabs={[{ label: label('applied_jobs') }, { label: label('completed_jobs') }]}
        selected={tab}
        onSelect={setTab}
      />
      {tab === 0 ? <AppliedTab /> : <CompletedTab />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bar: { backgroundColor: colors.surface },
  list: { margin: spacing.sm },
  gap: { height: spacing.sm },
});
