import { type ReactElement, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ChangeNotifier } from '@/core/ChangeNotifier';
import { type HolderClass, readHolder, useHolder } from '@/core/registry';
import type { LabelKey } from '@/localization/languages';
import { useLabel } from '@/localization/useLabel';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { colors, spacing } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PlaceholderCard } from '@/widgets/PlaceholderCard';
import { Tr, Txt } from '@/widgets/Txt';
import { NO_JOBS } from '../home/PartnerHomeScreen';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** A holder of one of the partner's bid lists, as its page reads it. */
export interface BidListHolder extends ChangeNotifier {
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  /** Whether an answer was kept: only then is an empty list a fact. */
  readonly hasLoaded: boolean;
  /** Whether every load so far failed and none is under way. */
  readonly neverLoaded: boolean;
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
 * The page of one of the partner's bid lists: ten placeholders while a load runs (and until the
 * first one has started), then the filtered list, "No Jobs Available" only when an answer came and
 * left nothing to list, and a pull to reload. The list reloads each time the page is shown. A load
 * that failed before any answer shows its failure and a button to try again in place of the list;
 * a failed reload keeps the rows and shows the same above them.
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
    const frame = requestAnimationFrame(() => void load(holder));
    return () => cancelAnimationFrame(frame);
  }, [type, load]);

  const waiting = provider.isLoading || (!provider.hasLoaded && !provider.neverLoaded);
  const rows: (number | PartnerBidModel)[] = waiting ? PLACEHOLDERS : provider.getFilteredJobs();
  const retry = () => void load(provider);
  const failure = provider.isLoading ? undefined : provider.errorMessage;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Txt variant="heading" weight="semibold" style={styles.title}>
        {label(title)}
      </Txt>
      <FlatList<number | PartnerBidModel>
        testID={testID}
        data={rows}
        keyExtractor={(row, i) => (typeof row === 'number' ? `placeholder-${row}` : `${row.sId ?? ''}-${i}`)}
        ListHeaderComponent={
          <View>
            {header(provider)}
            {failure !== undefined && provider.hasLoaded ? (
              <LoadFailure translate={false} text={failure} onRetry={retry} />
            ) : null}
          </View>
        }
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (typeof item === 'number' ? <PlaceholderCard /> : card(item))}
        ListEmptyComponent={
          provider.neverLoaded && failure !== undefined ? (
            <LoadFailure translate={false} text={failure} onRetry={retry} />
          ) : (
            <View style={styles.empty}>
              <Tr>{NO_JOBS}</Tr>
            </View>
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={retry} />}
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
