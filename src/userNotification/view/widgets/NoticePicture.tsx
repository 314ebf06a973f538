import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { colors } from '@/theme/theme';

const LOGO = require('../../../../assets/images/logo.png') as number;

const SIZE = 80;

/**
 * A notice's picture in a circle: a grey circle with a small spinner while it loads, the app's logo
 * when it cannot be loaded or the notice has none.
 */
export function NoticePicture({ path }: { path?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(path ? 'loading' : 'failed');
  if (state === 'failed' || !path) {
    return (
      <Image testID="notice-logo" source={LOGO} style={styles.circle} accessibilityIgnoresInvertColors />
    );
  }
  return (
    <View style={styles.circle}>
      <Image
        testID="notice-picture"
        source={{ uri: `${settings.apiBaseUrl}${path}`, cache: 'force-cache' }}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? <ActivityIndicator size="small" color={colors.textFaint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: colors.neutralFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
