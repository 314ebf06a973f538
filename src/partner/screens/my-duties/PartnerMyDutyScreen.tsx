import { useEffect } from 'react';
import { FlatList, RefreshControl, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readHolder, useHolder } from '@/app/registry';
import { T } from '@/app/translator/T';
import { useLabel } from '@/localization/useLabel';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerMyDutiesProvider } from '@/partner/providers/PartnerMyDutiesProvider';
import { DateChipsRow } from '@/partner/widgets/DateChipsRow';
import { PartnerDutyCard } from '@/partner/widgets/PartnerDutyCard';
import { PlaceholderCard } from '@/partner/widgets/PlaceholderCard';
import { showSnackBar } from '@/widgets/feedback';
import { NO_JOBS } from '../home/PartnerHomeScreen';
import { listScreenStyles as styles } from '../my-bids/PartnerMyBidsScreen';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The partner's completed duties, by date chip. The list reloads each time the page is shown. */
export function PartnerMyDutyScreen() {
  const label = useLabel();
  const provider = useHolder(PartnerMyDutiesProvider);

  useEffect(() => {
    const holder = readHolder(PartnerMyDutiesProvider);
    let shownError: string | undefined;
    const onChange = () => {
      if (holder.errorMessage !== undefined && holder.errorMessage !== shownError && !holder.isLoading) {
        shownError = holder.errorMessage;
        showSnackBar('error', holder.errorMessage, { closeIcon: true, floating: true });
      }
      if (holder.errorMessage === undefined) shownError = undefined;
    };
    holder.addListener(onChange);
    const frame = requestAnimationFrame(() => void holder.getMyDuties());
    return () => {
      cancelAnimationFrame(frame);
      holder.removeListener(onChange);
    };
  }, []);

  const rows: (number | PartnerBidModel)[] = provider.isLoading ? PLACEHOLDERS : provider.getFilteredJobs();

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Text style={styles.title}>{label('my_duty')}</Text>
      <FlatList<number | PartnerBidModel>
        testID="duty-list"
        data={rows}
        keyExtractor={(row, i) => (typeof row === 'number' ? `placeholder-${row}` : `${row.sId ?? ''}-${i}`)}
        ListHeaderComponent={<DateChipsRow holder={provider} />}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) =>
          typeof item === 'number' ? <PlaceholderCard /> : <PartnerDutyCard bidModel={item} />
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <T style={styles.emptyText}>{NO_JOBS}</T>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void provider.getMyDuties()} />}
      />
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}
