import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Appbar, IconButton, Text } from 'react-native-paper';
import type { RootParamList } from '@/navigation/routes';
import { colors, fontStyles, spacing, TAP_TARGET } from '@/theme/theme';
import { BackAction, iconButtonTarget } from '@/widgets/BackAction';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = NativeStackScreenProps<RootParamList, '/chatPartner'>;

const INTERESTED = 'I am interested doing this job';

/** The sample conversation, shown as it stands. */
export const CHAT_BUBBLES: readonly { text: string; mine: boolean }[] = [
  { text: Array(6).fill(INTERESTED).join(' '), mine: true },
  { text: INTERESTED, mine: false },
  { text: 'Sure I will be very happy providing you the oppurtunity to work on this', mine: false },
];

/** The name in the arguments; the empty text when the page is opened without one. */
function chatPersonOf(params: unknown): string {
  if (typeof params !== 'object' || params === null) return '';
  const person = (params as Record<string, unknown>).chatPerson;
  return typeof person === 'string' ? person : '';
}

/** A sample chat page: fixed bubbles and a field whose send button does nothing. */
export function PartnerChatScreen({ navigation, route }: Props) {
  return (
    <View style={styles.page}>
      <Appbar.Header>
        {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content testID="chat-title" title={chatPersonOf(route.params)} />
      </Appbar.Header>
      <ScrollView style={styles.messages} contentContainerStyle={styles.messagesContent}>
        {CHAT_BUBBLES.map((bubble, i) => (
          <View
            key={i}
            testID={`chat-bubble-${i}`}
            style={[styles.bubble, bubble.mine ? styles.mine : styles.theirs]}
          >
            <Text
              numberOfLines={20}
              ellipsizeMode="tail"
              style={bubble.mine ? styles.mineText : styles.theirsText}
            >
              {bubble.text}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.composer}>
        <TextInput testID="chat-field" style={styles.field} numberOfLines={1} />
        <IconButton
          testID="chat-send"
          accessibilityLabel="Send"
          icon={({ size }) => <MaterialIcons aria-hidden name="send" size={size} color={colors.onDark} />}
          containerColor={colors.brand}
          onPress={() => {}}
          style={iconButtonTarget}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  messages: { flex: 1 },
  messagesContent: { padding: spacing.m, gap: spacing.sm },
  bubble: { maxWidth: 300, borderRadius: 20, paddingHorizontal: spacing.ml, paddingVertical: spacing.sm },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.brandStrong },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.neutralFill },
  mineText: { color: colors.onDark },
  theirsText: { color: colors.text },
  composer: { flexDirection: 'row', alignItems: 'center', padding: spacing.s, gap: spacing.s },
  field: {
    flex: 1,
    // A text field is as wide as its characters unless told it may shrink: without this it
    // pushed the send button past the edge of a small phone.
    minWidth: 0,
    minHeight: TAP_TARGET,
    borderWidth: 2,
    borderColor: colors.text,
    borderRadius: 50,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    ...fontStyles.regular,
  },
});
