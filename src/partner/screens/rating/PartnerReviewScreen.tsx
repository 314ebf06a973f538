import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { log } from '@/core/log';
import { useRouteHolder } from '@/core/routeHolder';
import { useScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { useLabel } from '@/localization/useLabel';
import type { RootParamList } from '@/navigation/routes';
import {
  PartnerDutyProvider,
  ratingFields,
} from '@/partner/screens/duty-details/provider/PartnerDutyProvider';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { DarkButton } from '@/widgets/DarkButton';
import { WarningMessage, showSnackBar } from '@/widgets/feedback';
import { LabeledTextField } from '@/widgets/LabeledTextField';
import { StarInput } from '@/widgets/StarInput';
import { Tr } from '@/widgets/Txt';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/partnerReview'>;

export const RATING_SUBMITTED = 'Rating submitted';

/**
 * The partner's rating of a finished duty's customer: whole stars and an optional description,
 * sent once. The page closes only when the rating was accepted; otherwise the failure shows and
 * the stars and the text stay.
 */
export function PartnerReviewScreen({ navigation, route }: Props) {
  const { userID, labourID, bookID } = route.params;
  const holder = useRouteHolder(PartnerDutyProvider);
  const context = useScreenContext();
  const label = useLabel();
  const submitLabel = useTranslated('Submit');
  const [rating, setRating] = useState(0);
  const [descriptionController] = useState(() => new TextController());
  const description = useListen(descriptionController).text;
  useEffect(() => () => descriptionController.dispose(), [descriptionController]);

  const choose = (stars: number) => {
    setRating(stars);
    log('Rating: ', stars);
  };

  const submit = async () => {
    const fields = ratingFields(userID, labourID ?? '', bookID ?? '', rating, descriptionController.text);
    const outcome = await holder.ratePartner(fields);
    if (outcome === undefined) return;
    if (outcome.kind === 'accepted') {
      WarningMessage.showMessage(context, RATING_SUBMITTED);
      if (context.mounted) navigation.goBack();
      log('Rating sent: ', fields);
    } else {
      showSnackBar('error', outcome.message, { floating: true, closeIcon: true });
      holder.resetAll();
    }
  };

  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={<T style={styles.title}>Review page</T>} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Tr variant="heading" weight="semibold">
          Give a rating
        </Tr>
        <StarInput gesture="drag" value={rating} onChange={choose} />
        <LabeledTextField
          label={label('description')}
          value={description}
          onChangeText={(text) => descriptionController.setText(text)}
          lines={3}
          testID="review-description"
        />
        <DarkButton label={submitLabel} busy={holder.isSubmitting} onPress={() => void submit()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  title: { ...fontStyles.semibold, fontSize: typeScale.display },
  content: { padding: spacing.l, gap: 20 },
});
