import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { BOX, PARTNER_KEY } from '@/data/models/storeKeys';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { boxes } from '@/platform/boxes';
import { colors } from '@/theme/theme';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/wrap'>;

/**
 * Picks the first screen from who is stored on the device (a stored partner comes first) and
 * replaces the wrapper by it after the current frame. Gives the cancel of that replacement.
 */
function validate(navigation: Props['navigation']): () => void {
  // A stored customer whose id is null or empty counts as signed out: the customer shell could
  // send no request on that customer's behalf.
  let route: '/loginSelection' | '/mainPartner' | '/main' = '/loginSelection';
  if (boxes.box(BOX.partnerDetails).containsKey(PARTNER_KEY.partnerId)) route = '/mainPartner';
  else if (UserDetailsModel.storedUserId() !== undefined) route = '/main';
  const frame = requestAnimationFrame(() => replaceNamed(navigation, route));
  return () => cancelAnimationFrame(frame);
}

/** A spinner that replaces itself, once its first frame is on screen, by the right first screen. */
export function Wrapper({ navigation }: Props) {
  useEffect(() => validate(navigation), [navigation]);

  return (
    <View style={styles.page}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
