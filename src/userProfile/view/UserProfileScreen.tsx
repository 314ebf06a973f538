import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Chip, Divider, Text } from 'react-native-paper';
import { settings } from '@/config/settings';
import { shownText } from '@/core/format';
import { useRouteHolder } from '@/core/routeHolder';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PROFILE_NOT_LOADED, UserProfileProvider } from '../provider/UserProfileProvider';
import { ReviewRow } from './widgets/ReviewRow';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/detailsUser'>;

const PHOTO = 160;

/** A customer's public profile: photo, name and the labourers' reviews, read only. */
export function UserProfileScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(UserProfileProvider);
  const answer = provider.userReviewModel;

  let body;
  if (answer) {
    const reviews = answer.result ?? [];
    const profile = answer.user?.profile;
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          {profile ? (
            <Image
              testID="customer-photo"
              source={{ uri: `${settings.apiBaseUrl}${profile}`, cache: 'force-cache' }}
              style={styles.photo}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.nameBox}>
            <Chip style={styles.pill} textStyle={styles.name} ellipsizeMode="tail">
              {shownText(answer.user?.userName) ?? 'Loading'}
            </Chip>
          </View>
        </View>
        <View style={styles.gap} />
        {reviews.length > 0 ? (
          <>
            <Divider />
            <Text style={styles.heading}>{`${label('review_and_ratings')} (${reviews.length})`}</Text>
            <View style={styles.gap} />
            {reviews.map((r, i) => (
              <ReviewRow key={`${r.sId ?? ''}-${i}`} review={r} />
            ))}
          </>
        ) : null}
      </ScrollView>
    );
  } else if (provider.errorMessage !== undefined) {
    body = (
      <View style={styles.centre}>
        <LoadFailure
          testID="profile-failed"
          text={PROFILE_NOT_LOADED}
          onRetry={() => void provider.getDetails()}
        />
      </View>
    );
  } else {
    body = <ActivityIndicator testID="profile-loading" style={styles.centre} />;
  }

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('profile')} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  list: { padding: spacing.sm },
  header: { height: PHOTO + 20, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  nameBox: { position: 'absolute', bottom: 0, width: 150, alignSelf: 'center', alignItems: 'center' },
  // A long name is cut on one line inside the 150 box; white on the darker brand red reads at 4.98:1.
  pill: { backgroundColor: colors.brandStrong, borderRadius: 20, maxWidth: '100%' },
  name: { ...fontStyles.bold, fontSize: typeScale.title, color: colors.onDark },
  gap: { height: spacing.sm },
  heading: { ...fontStyles.regular, fontSize: typeScale.small, marginTop: spacing.s },
});
