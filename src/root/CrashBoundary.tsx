import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '@/core/log';
import { colors, spacing } from '@/theme/theme';
import { Txt } from '@/widgets/Txt';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches an exception thrown while rendering anything below it: the error goes to the error log and
 * a plain page says so, with "Try again" to mount the app below once more (its navigator starts
 * over at the initial route). Built from plain components only (no theme provider, translator or
 * navigator), so it still shows when one of those is what failed.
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
        <Txt variant="title" style={styles.message}>
          Something went wrong on this screen.
        </Txt>
        <Pressable accessibilityRole="button" onPress={this.tryAgain} style={styles.button}>
          <Txt variant="title" tone="onDark">
            Try again
          </Txt>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.surface,
  },
  message: { textAlign: 'center', marginBottom: spacing.xl },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: spacing.m,
  },
});
