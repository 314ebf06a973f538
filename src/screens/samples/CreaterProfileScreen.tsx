import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, typeScale } from '@/theme/theme';
import { BackAction } from '@/widgets/BackAction';
import { samplePeople } from './samplePeople';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** One page for both roles' routes. */
type Props = NativeStackScreenProps<RootParamList, '/createrProfile' | '/createrProfilePartner'>;

const AVATAR_RADIUS = 120;

function Counter({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterValue}>{value}</Text>
      <Text style={styles.counterCaption} numberOfLines={2}>
        {caption}
      </Text>
    </View>
  );
}

/**
 * The sample creator profile of both roles, which nothing opens: a picture, a name and two
 * counters, all fixed and shown untranslated.
 */
export function CreaterProfileScreen({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="Creater profile" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Image testID="creator-avatar" source={{ uri: samplePeople.avatarUrl }} style={styles.avatar} />
        <Text style={styles.name}>{samplePeople.personName}</Text>
        <View style={styles.counters}>
          <Counter value="2" caption="Posted" />
          <Counter value="26" caption="Completed" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { alignItems: 'center', padding: spacing.l },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.neutralFill,
  },
  name: { ...fontStyles.bold, fontSize: typeScale.hero, marginTop: spacing.m },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: spacing.l,
  },
  counter: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No red reads on the light red of the counters: their words are black on it.
  counterValue: { ...fontStyles.bold, fontSize: typeScale.hero, color: colors.text },
  counterCaption: { color: colors.text, textAlign: 'center' },
});
