import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { log } from '@/core/log';
import { readHolder, useHolder } from '@/core/registry';
import { useScreenContext } from '@/core/ScreenContext';
import { formatTimeDifference } from '@/core/timeDifference';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import { pushNamedAndRemoveAll } from '@/navigation/navigation';
import type { ReviewArguments } from '@/navigation/ReviewArguments';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { BidCard } from '@/widgets/BidCard';
import { DarkButton } from '@/widgets/DarkButton';
import { WarningMessage } from '@/widgets/feedback';
import { JobCard } from '@/widgets/JobCard';
import { LabeledTextField } from '@/widgets/LabeledTextField';
import { StarInput } from '@/widgets/StarInput';
import { checkRating } from './ratingCheck';
import { ratingBody } from '../model/ratingBody';
import { RATING_FAILED, RATING_SUBMITTED, UserReviewProvider } from '../provider/UserReviewProvider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/review'>;

/** The shell's mode that opens it on the bookings tab. */
export const BOOKINGS_MODE = 2;

/** A real number from a text; 0 when there is none or it is not one. */
function realOf(text: string | undefined): number {
  const n = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}

function jobCardOf(a: ReviewArguments) {
  return {
    jobTitle: a.jobTitle ?? '',
    amount: a.amount ?? '',
    location: a.location ?? '',
    jobDate: a.jobDate ?? '2024-06-04T07:23:32.196Z',
    jobSubType: a.jobSubType ?? 'Unknown',
    jobType: a.jobType ?? 'Unknown',
    createdAt: formatTimeDifference(a.createAt ?? '2024-05-17T12:18:42.749Z'),
    personsRequired: a.personsRequired === undefined ? '0' : String(a.personsRequired),
    jobDescription: a.jobDescription ?? '',
    status: a.status ?? '',
    isHired: 'unhired',
  };
}

/** The customer rates a labourer whose work on a booking is completed. */
export function ReviewScreen({ navigation, route }: Props) {
  const args: ReviewArguments = route.params ?? {};
  const label = useLabel();
  const title = useTranslated('Review page');
  const submitText = useTranslated('Submit');
  const review = useHolder(UserReviewProvider);
  const context = useScreenContext();
  const [rating, setRating] = useState(0);
  const [description, setDescription] = useState('');
  const [checking, setChecking] = useState(false);

  const chooseRating = (stars: number) => {
    log(stars);
    setRating(stars);
  };

  const rated = (text: string) => {
    WarningMessage.showMessage(context, text);
    // One shell on the bookings tab: the booking details left below would go on polling.
    pushNamedAndRemoveAll(navigation, '/main', { mode: BOOKINGS_MODE });
  };

  /** The rating got no answer that tells: the labourers are read again; the input stays. */
  const confirmRating = async (unknownText: string) => {
    setChecking(true);
    const found = await checkRating(args);
    if (!context.mounted) return;
    setChecking(false);
    if (found === 'made') rated(RATING_SUBMITTED);
    else WarningMessage.showErrorMessage(context, found === 'notMade' ? RATING_FAILED : unknownText);
  };

  const submit = async () => {
    const body = ratingBody(args, rating, description);
    if (!body || checking) return;
    const outcome = await readHolder(UserReviewProvider).rateLabour(body);
    if (!outcome) return;
    log(body);
    if (!context.mounted) return;
    if (outcome.kind === 'accepted') {
      rated(outcome.value);
      return;
    }
    if (outcome.kind === 'unknown') {
      await confirmRating(outcome.message);
      return;
    }
    // The stars and the text stay for another try.
    if (outcome.message === RATING_FAILED) WarningMessage.showErrorMessage(context, outcome.message);
    else WarningMessage.showMessage(context, outcome.message);
  };

  return (
    <View style={styles.screen}>
      <Appbar.Header>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <JobCard {...jobCardOf(args)} testID="review-job-card" />
        <BidCard
          labourName={args.labourName ?? ''}
          rating={realOf(args.labourRate)}
          avatarUrl={args.labourProfile ?? ''}
          amount={realOf(args.amount)}
          isHired
          phone={args.labourPhone ?? ''}
          completed={args.status === 'completed'}
        />
        <T style={styles.heading}>Give a rating</T>
        <StarInput value={rating} onChange={chooseRating} gap={spacing.xxs} spaceAround={spacing.s} />
        <LabeledTextField
          testID="review-description"
          label={label('description')}
          value={description}
          onChangeText={setDescription}
          lines={3}
          style={styles.field}
        />
        <DarkButton
          testID="review-submit"
          label={submitText}
          busy={review.isSubmitting || checking}
          onPress={() => void submit()}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.xl },
  heading: { ...fontStyles.semibold, fontSize: typeScale.title, textAlign: 'center', marginTop: spacing.m },
  field: { marginHorizontal: spacing.l },
  submit: { marginHorizontal: spacing.l, marginTop: spacing.l },
});
