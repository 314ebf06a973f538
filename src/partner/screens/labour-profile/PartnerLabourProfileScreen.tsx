import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Divider, Text } from 'react-native-paper';
import { shownText } from '@/core/format';
import { useHolder } from '@/core/registry';
import { useRouteHolder } from '@/core/routeHolder';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { pushNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { PartnerAllSkillsProvider } from '@/partner/providers/PartnerAllSkillsProvider';
import { colors, fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { LoadFailure } from '@/widgets/LoadFailure';
import { RatingStars } from '@/widgets/RatingStars';
import { PartnerLabourProfileProvider } from './provider/PartnerLabourProfileProvider';
import { NameChip } from './widgets/NameChip';
import { ReviewRow } from './widgets/ReviewRow';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/partner_labour_profile_screen'>;

/** A labourer's public profile; on the partner's own profile the skills can be edited. */
export function PartnerLabourProfileScreen({ navigation }: Props) {
  const label = useLabel();
  const provider = useRouteHolder(PartnerLabourProfileProvider);
  // The chip rows follow the app-wide catalogue; reading it here loads it once if nobody has.
  useHolder(PartnerAllSkillsProvider);
  const unknown = useTranslated('Unknown');
  const edit = useTranslated('Edit');
  const [refreshing, setRefreshing] = useState(false);
  const editing = useRef(false);

  // A profile that never came says so in its place; one shown stays through a failed reload,
  // which says so above it. Both offer Try again, which a tap starts.
  const reload = useCallback(() => void provider.getDetails(), [provider]);
  const failure = provider.isLoading ? undefined : provider.errorMessage;

  // Back from the skills update (saved or not): the profile is loaded again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!editing.current) return;
        editing.current = false;
        reload();
      }),
    [navigation, reload],
  );

  const refresh = () => {
    setRefreshing(true);
    reload();
    setRefreshing(false);
  };

  const details = provider.partnerDetails;
  const skills = details?.skills ?? [];
  const subskills = details?.subskills ?? [];

  const openEdit = () => {
    editing.current = true;
    pushNamed(navigation, '/skillsUpdatePartner', { skills: [...skills], subskills: [...subskills] });
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={label('profile')} titleStyle={fontStyles.semibold} />
      </Appbar.Header>
      <ScrollView
        testID="labour-profile-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {!details ? (
          <View style={styles.waiting}>
            {failure !== undefined ? (
              <LoadFailure testID="labour-profile-failed" translate={false} text={failure} onRetry={reload} />
            ) : (
              <ActivityIndicator testID="labour-profile-loading" />
            )}
          </View>
        ) : (
          <>
            {failure !== undefined ? (
              <LoadFailure
                testID="labour-profile-refresh-failed"
                translate={false}
                text={failure}
                onRetry={reload}
              />
            ) : null}
            <View style={styles.header}>
              <Image testID="labour-picture" source={{ uri: details.profileImage }} style={styles.picture} />
              <View style={styles.pill}>
                <Text style={styles.pillText} numberOfLines={1}>
                  {shownText(details.labourName) || unknown}
                </Text>
              </View>
            </View>
            <View style={styles.stars}>
              <RatingStars testID="labour-rating" fill="fraction" rating={details.avgRating ?? 0} size={25} />
            </View>
            <Divider style={styles.divider} />
            <View style={styles.card}>
              <Text style={styles.cardText}>{label('total_jobs')}</Text>
              <Text testID="labour-total-jobs" style={styles.cardText}>
                {String(details.totalJob ?? 0)}
              </Text>
            </View>

            <Text style={styles.section}>{label('experties')}</Text>
            <View style={styles.chips}>
              {skills.map((name, i) => (
                <NameChip key={`${name}-${i}`} name={name} />
              ))}
              {provider.isOwnProfile ? (
                <Pressable accessibilityRole="button" onPress={openEdit} style={styles.editTarget}>
                  <View style={styles.editChip}>
                    <Text style={styles.editText}>{edit}</Text>
                    <MaterialIcons aria-hidden name="edit" size={16} color={colors.onDark} />
                  </View>
                </Pressable>
              ) : null}
            </View>

            <T style={styles.section}>Sub Skills</T>
            <View style={styles.chips}>
              {subskills.map((name, i) => (
                <NameChip key={`${name}-${i}`} name={name} />
              ))}
            </View>

            {provider.reviews.length > 0 ? (
              <>
                <Divider style={styles.divider} />
                <Text style={styles.section}>
                  {`${label('review_and_ratings')} (${provider.reviews.length})`}
                </Text>
                {provider.reviews.map((review, i) => (
                  <ReviewRow key={review.sId ?? String(i)} review={review} />
                ))}
              </>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.l, paddingBottom: spacing.xxl, flexGrow: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  header: { height: 160, alignItems: 'center' },
  picture: { width: 160, height: 160, borderRadius: 80, backgroundColor: colors.neutralFill },
  pill: {
    position: 'absolute',
    bottom: -8,
    maxWidth: '80%',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xxs,
    borderRadius: 16,
    backgroundColor: colors.brandStrong,
  },
  pillText: { ...fontStyles.bold, color: colors.onDark },
  stars: { alignItems: 'center', marginTop: 20 },
  divider: { marginVertical: spacing.m },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: spacing.l,
    borderRadius: 12,
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardText: { ...fontStyles.semibold, textAlign: 'center' },
  section: {
    ...fontStyles.semibold,
    fontSize: typeScale.title,
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // The drawn chip is 32 high, as the name chips beside it; the tap is taken on 48 px round it.
  editTarget: { minHeight: TAP_TARGET, justifyContent: 'center', marginTop: -spacing.s },
  editChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.brandStrong,
  },
  editText: { ...fontStyles.regular, color: colors.onDark, marginRight: spacing.xs },
});
