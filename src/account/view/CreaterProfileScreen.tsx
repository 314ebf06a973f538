import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { fontStyles, palette, SCHEME_COLORS } from '@/theme/theme';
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
        <Avatar.Icon size={240} icon="account" color={palette.grey600} style={styles.photo} />
        <Text style={styles.name}>{SAMPLE_NAME}</Text>
        <View style={styles.tiles}>
          {TILES.map((tile) => (
            <View key={tile.caption} style={styles.tile}>
              <Text style={styles.figure}>{tile.figure}</Text>
              <Text style={styles.caption}>{tile.caption}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { alignItems: 'center', padding: 16 },
  photo: { backgroundColor: palette.grey200 },
  name: { ...fontStyles.bold, fontSize: 30, marginVertical: 16 },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: SCHEME_COLORS.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { ...fontStyles.bold, fontSize: 30, color: palette.red },
  caption: { ...fontStyles.regular, color: palette.red },
});
