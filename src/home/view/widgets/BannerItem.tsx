import { useState } from 'react';
import { Image, type ImageLoadEvent, StyleSheet, View } from 'react-native';
import { settings } from '@/config/settings';
import { spacing } from '@/theme/theme';
import type { Result } from '../../model/BannerModel';

const MARGIN = spacing.sm;

/**
 * The picture's own size once it has loaded: Android tells it with the load event; the web build's
 * event does not, so the size is asked of the (now cached) picture.
 */
function whenSized(e: ImageLoadEvent, uri: string, sized: (width: number, height: number) => void): void {
  const source = e.nativeEvent?.source;
  if (source?.width && source?.height) {
    sized(source.width, source.height);
    return;
  }
  Image.getSize(uri, sized, () => {});
}

/**
 * One banner across the list's width. Only an active banner takes space; the picture's own
 * proportions set its height once it has loaded, and nothing shows before that or when the
 * picture cannot be loaded.
 */
export function BannerItem({ banner, width }: { banner: Result; width: number }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  if (!banner.shown) return null;
  const uri = banner.images ? `${settings.apiBaseUrl}${banner.images}` : undefined;
  const itemWidth = width - 2 * MARGIN;
  return (
    <View testID={`banner-${banner.sId ?? ''}`} style={styles.item}>
      {uri && !failed && (
        <Image
          testID="banner-image"
          source={{ uri, cache: 'force-cache' }}
          accessibilityIgnoresInvertColors
          // One line high until the size is known: enough for every platform to load the picture.
          style={{ width: itemWidth, height: ratio ? itemWidth / ratio : 1 }}
          resizeMode="contain"
          onLoad={(e) =>
            whenSized(e, uri, (iw, ih) => {
              if (iw > 0 && ih > 0) setRatio(iw / ih);
            })
          }
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: MARGIN, marginVertical: spacing.xs, alignItems: 'center' },
});
