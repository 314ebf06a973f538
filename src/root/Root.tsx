import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log';
import type { Registry } from '@/core/registry';
import { FONT_ASSETS, fontStyles, palette, spacing, typeScale } from '@/theme/theme';
import { START_FAILED, START_FAILED_TITLE } from './startFailure';
import type { AppTreeModule, StartApp } from './main';
import type { ComponentType } from 'react';

type StartState =
  | { phase: 'starting' }
  | { phase: 'ready'; registry: Registry; tree: AppTreeModule }
  | { phase: 'failed'; message: string };

/**
 * The component the platform mounts: nothing of the app shows until `startApp` has finished
 * start-up and brought the app tree. On the device it is mounted first of all; on the web it
 * arrives with the toolkit during the wait. It is handed `startApp` rather than importing the
 * start-up, which on the web loads this component's bundle.
 */
export function Root({ startApp }: { startApp: StartApp }) {
  const [state, setState] = useState<StartState>({ phase: 'starting' });
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);

  useEffect(() => {
    let live = true;
    startApp().then(
      (tree) => {
        if (!live) return;
        setState({ phase: 'ready', registry: tree.createAppRegistry(), tree });
      },
      (error: unknown) => {
        log('Start-up failed: ', error);
        // What went wrong is in the log; a person reads a plain text.
        if (live) setState({ phase: 'failed', message: START_FAILED });
      },
    );
    return () => {
      live = false;
    };
  }, [startApp]);

  useEffect(() => {
    if (state.phase !== 'ready') return;
    const { registry, tree } = state;
    return () => tree.disposeAppRegistry(registry);
  }, [state]);

  if (state.phase === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={styles.failedTitle}>{START_FAILED_TITLE}</Text>
        <Text style={styles.failedText}>{state.message}</Text>
      </View>
    );
  }
  if (state.phase !== 'ready' || !(fontsLoaded || fontError)) return <View style={styles.blank} />;
  const { AppTree } = state.tree;
  return <AppTree registry={state.registry} />;
}

/** The root as a component of no props, for the platform's registry to mount. */
export function rootWith(startApp: StartApp): ComponentType {
  return function AppRoot() {
    return <Root startApp={startApp} />;
  };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.white,
  },
  failedTitle: { ...fontStyles.bold, fontSize: typeScale.heading, marginBottom: spacing.s },
  failedText: { ...fontStyles.regular, fontSize: typeScale.body, textAlign: 'center' },
});
