import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { SharedPreferenceHelper } from '@/helper/SharedPreferenceHelper';
import { useLabel } from '@/localization/useLabel';
import { LoginProvider } from '@/login/provider/LoginProvider';
import { pushNamed } from '@/navigation/navigation';
import { colors } from '@/theme/theme';
import { LoadFailure } from '@/widgets/LoadFailure';
import { BannerProvider } from '../provider/BannerProvider';
import { BANNER_LOAD_FAILED } from '../repository/BannerRepository';
import { BannerItem } from './widgets/BannerItem';
import { BannerPlaceholderCard } from './widgets/BannerPlaceholderCard';
import { HomeHeader } from './widgets/HomeHeader';
import type { Result } from '../model/BannerModel';

/** Shown over the banners held while the latest load failed. */
export const BANNERS_NOT_REFRESHED = 'The banners could not be refreshed.';

const PLACEHOLDERS = [0, 1, 2];

/** The customer's Home tab: greeting, the bell, and the published banners. */
export function UserHomeScreen({ onProfileTap }: { onProfileTap: () => void }) {
  const navigation = useNavigation();
  const label = useLabel();
  const { height: h, width: w } = useWindowDimensions();
  const bannerProvider = useHolder(BannerProvider);
  const login = useHolder(LoginProvider);
  const context = useScreenContext();
  const [refreshing, setRefreshing] = useState(false);

  const getJob = useCallback(async () => {
    // A failed load has kept the banners shown, ended the loading state and kept its text.
    await readHolder(BannerProvider).getBanner(context);
  }, [context]);

  useEffect(() => {
    SharedPreferenceHelper.initialize().catch((error) => log('Error Occurred ', error));
    // Runs after the first frame is committed, so the previous visit's banners show until then.
    void getJob();
  }, [getJob]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getJob();
    if (context.mounted) setRefreshing(false);
  }, [getJob, context]);

  const user = login.userDetails;
  const loading = bannerProvider.isLoading;
  const banners: Result[] = bannerProvider.bannerModel.result ?? [];
  const failure = loading ? undefined : bannerProvider.errorMessage;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <HomeHeader
        profile={user?.profile}
        welcome={label('welcome')}
        userName={user?.userName ?? ''}
        onProfileTap={onProfileTap}
        onBell={() => pushNamed(navigation, '/notifications')}
      />
      <FlatList<number | Result>
        testID="banner-list"
        data={loading ? PLACEHOLDERS : banners}
        keyExtractor={(item, i) =>
          typeof item === 'number' ? `placeholder-${item}` : `${item.sId ?? ''}-${i}`
        }
        renderItem={({ item }) =>
          typeof item === 'number' ? (
            <BannerPlaceholderCard h={h} w={w} />
          ) : (
            <BannerItem banner={item} width={w} />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        ListHeaderComponent={
          failure === undefined ? null : bannerProvider.neverLoaded ? (
            <LoadFailure
              testID="banners-failed"
              text={failure}
              translate={failure === BANNER_LOAD_FAILED}
              onRetry={() => void getJob()}
            />
          ) : (
            // The banners stay as last read; a tap loads them again (a mouse cannot pull).
            <LoadFailure
              testID="banners-refresh-failed"
              text={BANNERS_NOT_REFRESHED}
              onRetry={() => void getJob()}
            />
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  footer: { height: 16 },
});
