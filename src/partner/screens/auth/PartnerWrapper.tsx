import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { replaceNamed } from '@/navigation/navigation';
import type { RootParamList } from '@/navigation/routes';
import { colors } from '@/theme/theme';
import { legacyStart } from './legacyStart';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/wrapperPartner'>;

/** The older partner start screen: a spinner until the legacy id has been looked up, then its place is taken. */
export function PartnerWrapper({ navigation }: Props) {
  useEffect(() => {
    let gone = false;
    void legacyStart().then((route) => {
      if (!gone) replaceNamed(navigation, route);
    });
    return () => {
      gone = true;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
