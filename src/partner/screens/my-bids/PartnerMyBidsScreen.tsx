import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { readHolder, useHolder } from '@/app/registry';
import { fontStyles, palette } from '@/app/theme';
import { T } from '@/app/translator/T';
import { useLabel } from '@/localization/useLabel';
import { hireStateOf, type PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PartnerMyBidsProvider } from '@/partner/providers/PartnerMyBidsProvider';
import { CategoryFilterRow } from '@/partner/widgets/CategoryFilter';
import { DateChipsRow } from '@/partner/widgets/DateChipsRow';
import { PartnerDutyCard } from '@/partner/widgets/PartnerDutyCard';
import { PartnerMyBidCard } from '@/partner/widgets/PartnerMyBidCard';
import { PlaceholderCard } from '@/partner/widgets/PlaceholderCard';
import { showSnackBar } from '@/widgets/feedback';
import { NO_JOBS } from '../home/PartnerHomeScreen';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/**
 * The partner's bids whose work is not completed, by category and date chip; a bid the partner
 * was hired on shows as its duty. The list reloads each time the page is shown.
 */
export function PartnerMyBidsScreen() {
  const label = useLabel();
  const provider = useHolder(PartnerMyBidsProvider);

  useEffect(() => {
    const holder = readHolder(PartnerMyBidsProvider);
    let shownError: string | undefined;
    const onChange = () => {
      // A failed load is told once; the list keeps what it held.
      if (holder.errorMessage !== undefined && holder.errorMessage !== shownError && !holder.isLoading) {
        shownError = holder.errorMessage;
        showSnackBar('error', holder.errorMessage, { closeIcon: true, floating: true });
      }
      if (holder.errorMessage === undefined) shownError = undefined;
    };
    holder.addListener(onChange);
    const frame = requestAnimationFrame(() => void holder.getMyBids());
    return () => {
      cancelAnimationFrame(frame);
      holder.removeListener(onChange);
    };
  }, []);

  const header = (
    <View>
      <Text style={styles.section}>{label('categories')}</Text>
      <CategoryFilterRow holder={provider} />
      <DateChipsRow holder={provider} />
    </View>
  );

  const rows: (number | PartnerBidModel)[] = provider.isLoading ? PLACEHOLDERS : provider.getFilteredJobs();

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Text style={styles.title}>{label('my_bid')}</Text>
      <FlatList<number | PartnerBidModel>
        testID="bid-list"
        data={rows}
        keyExtractor={(row, i) => (typeof row === 'number' ? `placeholder-${row}` : `${row.sId ?? ''}-${i}`)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) =>
          typeof item === 'number' ? (
            <PlaceholderCard />
          ) : hireStateOf(item) !== 0 ? (
            <PartnerDutyCard bidModel={item} />
          ) : (
            <PartnerMyBidCard bidModel={item} />
          )
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <T style={styles.emptyText}>{NO_JOBS}</T>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void provider.getMyBids()} />}
      />
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export const listScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  title: {
    ...fontStyles.semibold,
    fontSize: 18,
    color: palette.black,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  section: { ...fontStyles.semibold, fontSize: 16, color: palette.black, marginHorizontal: 12 },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.regular, color: palette.black },
  gap: { height: 10 },
  footer: { height: 90 },
});

const styles = listScreenStyles;
