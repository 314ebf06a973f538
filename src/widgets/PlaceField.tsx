import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Divider, IconButton, Text, useTheme } from 'react-native-paper';
import { shownText } from '@/core/format';
import { LatestAnswer } from '@/core/latestAnswer';
import { log } from '@/core/log';
import type { TextController } from '@/core/TextController';
import { useListen } from '@/core/useListen';
import { places } from '@/platform/places';
import type { PlaceSuggestion } from '@/platform/types';
import { fontStyles, spacing, TAP_TARGET, typeScale } from '@/theme/theme';

/** What the spinner in place of the location action tells while the device's address is looked up. */
export const LOCATING_LABEL = 'Finding your location';

/** How long the field waits after the last keystroke before asking for suggestions. */
export const SUGGESTION_DELAY_MS = 600;

export interface PlaceFieldProps {
  controller: TextController;
  hint: string;
  /** Whether the device position is being read (the location action shows a spinner meanwhile). */
  locating?: boolean;
  /**
   * Whether the device position has filled the address: false shows the searching mark, true the
   * my-location mark; left out, the field always shows the my-location mark.
   */
  located?: boolean;
  /** The current-location action; left out, the field offers none. */
  onLocatePress?: () => void;
  /** Whether the text can be changed (true unless told otherwise); a closed field offers no suggestions. */
  editable?: boolean;
  /** Whether the field offers its clear button (true unless told otherwise). */
  clearable?: boolean;
  /** Shown at the end of the field, after its own actions. */
  trailing?: ReactNode;
  /** Replaces parts of the field's frame (its border, height or background). */
  boxStyle?: StyleProp<ViewStyle>;
  /** Replaces parts of the text's look (its font, its padding), for a field among others of another look. */
  inputStyle?: StyleProp<TextStyle>;
  /** Draw the input without its own frame, for a caller that boxes it (the job edit sheet). */
  borderless?: boolean;
}

type Selection = { start: number; end: number };

/**
 * An address field with suggestions from the place service and a current-location action. The
 * caller owns the text (through its controller) and the locating state.
 */
export function PlaceField({
  controller,
  hint,
  locating = false,
  located,
  onLocatePress,
  editable = true,
  clearable = true,
  trailing,
  boxStyle,
  inputStyle,
  borderless = false,
}: PlaceFieldProps) {
  const theme = useTheme();
  useListen(controller);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Answers of superseded requests are dropped: the latest ask wins.
  const [asks] = useState(() => new LatestAnswer());
  // The text the person typed last; any other text came from outside (a choice, the location action).
  const typed = useRef(controller.text);

  const cancelPending = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    asks.drop();
  }, [asks]);

  useEffect(() => {
    const onText = () => {
      if (controller.text === typed.current) return;
      typed.current = controller.text;
      cancelPending();
      setSuggestions([]);
    };
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      cancelPending();
    };
  }, [controller, cancelPending]);

  const onChangeText = (text: string) => {
    typed.current = text;
    controller.setText(text);
    setSelection(undefined);
    cancelPending();
    if (text.trim() === '') {
      setSuggestions([]);
      return;
    }
    const current = asks.begin();
    timer.current = setTimeout(() => {
      timer.current = null;
      places.autocomplete(text).then(
        (list) => {
          if (current()) setSuggestions(list);
        },
        (error: unknown) => {
          // The field shows no errors of the suggestion service.
          log('Address suggestions failed: ', error);
          if (current()) setSuggestions([]);
        },
      );
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (suggestion: PlaceSuggestion) => {
    const description = suggestion.description ?? '';
    cancelPending();
    setSuggestions([]);
    typed.current = description;
    controller.setText(description);
    setSelection({ start: description.length, end: description.length });
  };

  const locationMark = located === false ? 'location-searching' : 'my-location';

  const clear = () => {
    onChangeText('');
  };

  return (
    <View>
      <View
        style={[
          styles.box,
          borderless
            ? styles.borderless
            : { borderColor: theme.colors.outline, backgroundColor: theme.colors.background },
          boxStyle,
        ]}
      >
        <TextInput
          testID="place-field-input"
          style={[styles.input, { color: theme.colors.onSurface }, inputStyle]}
          value={controller.text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={theme.colors.onSurfaceVariant}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          autoCorrect={false}
          editable={editable}
        />
        {clearable && editable && controller.text.length > 0 ? (
          <IconButton icon="close" size={20} accessibilityLabel="Clear" onPress={clear} style={styles.icon} />
        ) : null}
        {!onLocatePress ? null : locating ? (
          <ActivityIndicator
            testID="place-field-locating"
            accessibilityLabel={LOCATING_LABEL}
            size={20}
            style={styles.spinner}
          />
        ) : (
          <IconButton
            icon={({ size }) => (
              <MaterialIcons
                testID={`place-field-${locationMark}`}
                name={locationMark}
                size={size}
                color={theme.colors.primary}
              />
            )}
            size={22}
            accessibilityLabel="Use current location"
            onPress={onLocatePress}
            style={styles.icon}
          />
        )}
        {trailing}
      </View>
      {editable && suggestions.length > 0 ? (
        <View style={[styles.list, { backgroundColor: theme.colors.surface }]}>
          {suggestions.map((s, i) => (
            <View key={`${s.placeId}-${i}`}>
              {i > 0 ? <Divider /> : null}
              <Pressable
                accessibilityRole="button"
                testID={`place-suggestion-${i}`}
                onPress={() => choose(s)}
                style={styles.row}
              >
                <MaterialIcons name="location-on" size={20} color={theme.colors.onSurfaceVariant} />
                <View style={styles.gap} />
                <Text style={styles.description}>{shownText(s.description ?? '')}</Text>
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, minHeight: 48 },
  borderless: { borderWidth: 0 },
  // The frame around the row already marks the field; no second focus ring inside it.
  input: {
    ...fontStyles.regular,
    flex: 1,
    // A text field is as wide as its characters unless told it may shrink: without this a long
    // address pushed the buttons beside it past the edge.
    minWidth: 0,
    minHeight: TAP_TARGET,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.sm,
    fontSize: typeScale.title,
    outlineWidth: 0,
  },
  icon: { margin: 0, width: TAP_TARGET, height: TAP_TARGET },
  spinner: { marginHorizontal: spacing.ml },
  list: { marginHorizontal: spacing.sm, elevation: 2, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  gap: { width: 7 },
  description: { ...fontStyles.regular, flex: 1 },
});
