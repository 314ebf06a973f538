import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import { FONT_FAMILY, SEED_COLOR } from '@/theme/theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an exception thrown while rendering anything below it: the error goes to the error log and
 * a plain page says so, with "Try again" to mount the app below once more (its navigator starts
 * over at the initial route). Built from plain components only, so it still shows when the theme,
 * the translator or the navigator is what failed.
 */
export class CrashBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('The screen could not be shown: ', error, info.componentStack ?? '');
  }

  // The crash page replaced the tree below, so showing the children again mounts them afresh.
  private readonly tryAgain = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.message}>Something went wrong on this screen.</Text>
        <Pressable accessibilityRole="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'white' },
  message: { fontFamily: FONT_FAMILY, fontSize: 16, color: 'black', textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: SEED_COLOR, borderRadius: 24, paddingHorizontal: 28, paddingVertical: 12 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: 'white' },
});
