import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { formatReal } from '@/core/format';
import { T } from '@/localization/translator/T';
import { useTranslated } from '@/localization/translator/TranslatorProvider';
import { fontStyles, palette } from '@/theme/theme';
import { RatingStars } from '@/widgets/RatingStars';
import { codeRowOf, labourPictureUrl, ratingCornerOf } from '../../model/labourCard';
import type { Book } from '../../model/BookedDetailModel';
import type { Labour } from '../../model/BookLabourModel';

export interface LabourCardProps {
  labour: Labour;
  /** The booking on screen; absent while it is not loaded. */
  booking: Book | undefined;
  onProfile: () => void;
  onPhone: () => void;
  onRate: () => void;
}

function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.amountRow}>
      <T style={styles.amountLabel}>{label}</T>
      <Text testID={testID} style={styles.amount}>
        {value}
      </Text>
    </View>
  );
}

/** One labourer hired on the booking: who, what the hire costs, the code to hand over, the rating. */
export function LabourCard({ labour, booking, onProfile, onPhone, onRate }: LabourCardProps) {
  const phone = useTranslated('Phone');
  const rate = useTranslated('Rate');
  const code = codeRowOf(labour);
  const corner = ratingCornerOf(booking, labour);
  return (
    <View style={styles.card} testID={`labour-${labour.sId ?? ''}`}>
      <View style={styles.top}>
        <Pressable style={styles.left} onPress={onProfile} accessibilityRole="button" testID="labour-profile">
          <RatingStars rating={labour.avgRating ?? 0} />
          <View style={styles.avatarGround}>
            <Image
              testID="labour-avatar"
              source={{ uri: labourPictureUrl(labour.profileImage) }}
              style={styles.avatar}
            />
          </View>
          <Text style={styles.name}>{labour.labourName ?? ''}</Text>
          <Pressable accessibilityRole="button" onPress={onPhone} style={styles.phone}>
            <Text style={styles.phoneText}>{phone}</Text>
          </Pressable>
        </Pressable>
        <View style={styles.right}>
          <AmountRow label="Bid Amount" value={formatReal(labour.bidAmount ?? 0)} testID="bid-amount" />
          <AmountRow
            label="Service Charge"
            value={`+ ${formatReal(labour.serviceAmount ?? 0)}`}
            testID="service-amount"
          />
          <AmountRow label="Total Amount" value={formatReal(labour.totalAmount ?? 0)} testID="total-amount" />
        </View>
      </View>
      {code ? (
        <View style={styles.code}>
          <T style={styles.codeLabel}>{code.label}</T>
          <ScrollView horizontal testID="code-row" contentContainerStyle={styles.boxes}>
            {code.characters.map((c, i) => (
              <Text key={i} testID="code-box" style={styles.box}>
                {c}
              </Text>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.corner}>
        {corner === 'rated' ? (
          <T testID="rated-badge" style={styles.rated}>
            Rated
          </T>
        ) : corner === 'rate' ? (
          <Pressable accessibilityRole="button" onPress={onRate} testID="rate-button">
            <Text style={styles.rated}>{rate}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row' },
  left: { alignItems: 'center', gap: 4, marginRight: 12 },
  avatarGround: { borderRadius: 30, backgroundColor: palette.red, padding: 2 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  name: { ...fontStyles.semibold, fontSize: 13 },
  phone: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 6, backgroundColor: palette.black },
  phoneText: { ...fontStyles.regular, color: palette.white, fontSize: 12 },
  right: { flex: 1, alignItems: 'flex-end', gap: 6 },
  amountRow: { flexDirection: 'row', gap: 8 },
  amountLabel: { ...fontStyles.regular, fontSize: 13 },
  amount: { ...fontStyles.semibold, fontSize: 13 },
  code: { marginTop: 10, gap: 6 },
  codeLabel: { ...fontStyles.semibold, fontSize: 13 },
  boxes: { gap: 8 },
  box: {
    ...fontStyles.bold,
    width: 44,
    height: 44,
    lineHeight: 44,
    textAlign: 'center',
    fontSize: 22,
    color: palette.white,
    backgroundColor: palette.green,
    borderRadius: 6,
    overflow: 'hidden',
  },
  corner: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  rated: {
    ...fontStyles.semibold,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 6,
    overflow: 'hidden',
    color: palette.black,
    backgroundColor: palette.amber,
  },
});
