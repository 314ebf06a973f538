import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { replaceNamed } from '@/app/navigation';
import type { RootParamList } from '@/app/routes';
import { BOX, PARTNER_KEY, USER_KEY } from '@/data/models/storeKeys';
import { boxes } from '@/platform/boxes';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/wrap'>;

/**
 * Picks the first screen from who is stored on the device (a stored partner comes first) and
 * replaces the wrapper by it after the current frame. Gives the cancel of that replacement.
 */
function validate(navigation: Props['navigation']): () => void {
  // Only the presence of the key counts: an empty stored id still means someone signed in.
  let route = '/loginSelection';
  if (boxes.box(BOX.partnerDetails).containsKey(PARTNER_KEY.partnerId)) route = '/mainPartner';
  else if (boxes.box(BOX.userDetails).containsKey(USER_KEY.userId)) route = '/main';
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
