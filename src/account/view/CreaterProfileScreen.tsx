import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, SCHEME_COLORS, spacing, typeScale } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/createrProfile'>;

export const SAMPLE_NAME = 'Sample Creator';

const TILES = [
  { figure: '2', caption: 'Posted' },
  { figure: '26', caption: 'Completed' },
] as const;

/** A sample page of the route table that nothing opens: a photo, a name and two fixed counts. */
export function CreaterProfileScreen({ navigation }: Props) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title="Creater profile" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <Avatar.Icon size={240} icon="account" color={colors.textFaint} style={styles.photo} />
        <Text style={styles.name}>{SAMPLE_NAME}</Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.caption} style={styles.tile}>
              <Txt variant="hero" weight="bold" tone="brand">
                {tile.figure}
              </Txt>
              <Txt tone="brand">{tile.caption}</Txt>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', padding: spacing.l },
  photo: { backgroundColor: colors.placeholder },
  name: { ...fontStyles.bold, fontSize: typeScale.hero, marginVertical: spacing.l },
  tiles: { flexDirection: 'row', gap: spacing.l },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: SCHEME_COLORS.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
