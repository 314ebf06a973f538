import { type ReactElement, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { type HolderClass, readHolder, useHolder } from '@/core/registry';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { colors, spacing } from '@/theme/theme';
import { showSnackBar } from '@/widgets/feedback';
import { PlaceholderCard } from '@/widgets/PlaceholderCard';
import { Tr, Txt } from '@/widgets/Txt';
import { NO_JOBS } from '../home/PartnerHomeScreen';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** A holder of one of the partner's bid lists, as its page reads it. */
export interface BidListHolder extends ChangeNotifier {
  isLoading: boolean;
  errorMessage?: string;
  getFilteredJobs(): PartnerBidModel[];
}

interface Props<H extends BidListHolder> {
  holder: HolderClass<H>;
  /** Reloads the list; kept stable (declared once, outside the screen), as the page loads once per mount. */
  load: (holder: H) => Promise<unknown>;
  title: LabelKey;
  testID: string;
  header: (holder: H) => ReactElement;
  card: (bid: PartnerBidModel) => ReactElement;
}

/**
 * The page of one of the partner's bid lists: ten placeholders while a load runs, then the
 * filtered list, "No Jobs Available" when it is empty, and a pull to reload. The list reloads each
 * time the page is shown; a failed load is told once and the list keeps what it held.
 */
export function PartnerBidListPage<H extends BidListHolder>({
  holder: type,
  load,
  title,
  testID,
  header,
  card,
}: Props<H>) {
  const label = useLabel();
  const provider = useHolder(type);

  useEffect(() => {
    const holder = readHolder(type);
    let shownError: string | undefined;
    const onChange = () => {
      if (holder.errorMessage !== undefined && holder.errorMessage !== shownError && !holder.isLoading) {
        shownError = holder.errorMessage;
        showSnackBar('error', holder.errorMessage, { closeIcon: true, floating: true });
      }
      if (holder.errorMessage === undefined) shownError = undefined;
    };
    holder.addListener(onChange);
    const frame = requestAnimationFrame(() => void load(holder));
    return () => {
      cancelAnimationFrame(frame);
      holder.removeListener(onChange);
    };
  }, [type, load]);

  const rows: (number | PartnerBidModel)[] = provider.isLoading ? PLACEHOLDERS : provider.getFilteredJobs();

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Txt variant="heading" weight="semibold" style={styles.title}>
        {label(title)}
      </Txt>
      <FlatList<number | PartnerBidModel>
        testID={testID}
        data={rows}
        keyExtractor={(row, i) => (typeof row === 'number' ? `placeholder-${row}` : `${row.sId ?? ''}-${i}`)}
        ListHeaderComponent={header(provider)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (typeof item === 'number' ? <PlaceholderCard /> : card(item))}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Tr>{NO_JOBS}</Tr>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(provider)} />}
      />
    </SafeAreaView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

export const listScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  title: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  section: { marginHorizontal: spacing.m },
  empty: { height: 200, alignItems: 'center', justifyContent: 'center' },
  gap: { height: spacing.sm },
  footer: { height: 90 },
});

const styles = listScreenStyles;
