import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { CatalogueImageProps } from './CatalogueImage.types';
import { imageErrorIcon, imagePlaceholder, usePicturePhase } from './pictureStates';

/**
 * A catalogue picture in a size x size box, scaled down to fit. "disk" keeps downloaded pictures
 * in the disk cache and shows the placeholder and error icon; "memory" keeps them in memory only,
 * on a white square that stays empty while loading or after a failure. Every picture stands
 * beside a name that says the same: it is hidden from screen readers (an empty alt on the web).
 */
export const CatalogueImage = memo(function CatalogueImage({
  uri,
  size,
  cache = 'disk',
  busyColor,
}: CatalogueImageProps) {
  const [phase, setPhase] = usePicturePhase(uri);
  const box = { width: size, height: size };
  const onWhite = cache === 'memory';
  return (
    <View
      style={[box, styles.box, onWhite && styles.white]}
      testID={uri ? `picture:${uri}` : 'picture-missing'}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {uri ? (
        <Image
          source={{ uri }}
          style={box}
          contentFit="scale-down"
          cachePolicy={onWhite ? 'memory' : 'disk'}
          transition={0}
          // An empty name: on the web, the picture's alt is empty, which marks it decorative.
          accessibilityLabel=""
          // A row reused for another channel drops the old picture at once.
          recyclingKey={uri}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          accessible={false}
        />
      ) : null}
      {!onWhite && phase !== 'loaded' ? (
        <View style={styles.overlay} testID={phase === 'failed' ? 'image-failed' : undefined}>
          {phase === 'loading' ? imagePlaceholder(busyColor) : imageErrorIcon()}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  white: { backgroundColor: colors.pictureBackdrop },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
