import { memo, type CSSProperties } from 'react';

import { classSheet } from '@/lib/styleRules';
import { colors } from '@/theme';

import type { CatalogueImageProps } from './CatalogueImage.types';
import { imageErrorIcon, imagePlaceholder, usePicturePhase } from './pictureStates';

/**
 * The web's catalogue picture: the phones' one (see CatalogueImage.tsx) drawn with an <img>,
 * which the browser caches and decodes by itself; a list redraws dozens of these at each
 * keystroke of a search. The same box, placeholder, error icon and white square; "disk" and
 * "memory" differ only in what is shown around the picture, the browser's cache keeps both.
 * Hidden from screen readers: every picture stands beside a name that says the same.
 */
/**
 * Pictures this page has shown: the browser holds them decoded, so a row drawn again (a search
 * draws new rows at every keystroke) shows its picture at once, with no placeholder before it.
 */
const shown = new Set<string>();

export const CatalogueImage = memo(function CatalogueImage({
  uri,
  size,
  cache = 'disk',
  busyColor,
}: CatalogueImageProps) {
  const [phase, setPhase] = usePicturePhase(uri, shown);
  const onWhite = cache === 'memory';
  return (
    <div
      className={onWhite ? `${classes.box} ${classes.white}` : classes.box}
      style={{ width: size, height: size }}
      data-testid={uri ? `picture:${uri}` : 'picture-missing'}
      aria-hidden
    >
      <style href={sheet.name} precedence="default">
        {sheet.text}
      </style>
      {/* A picture that failed is taken away: the browser would draw its broken-image mark. */}
      {uri && phase !== 'failed' ? (
        <img
          // A new picture replaces the old one at once, not when it has loaded.
          key={uri}
          src={uri}
          alt=""
          width={size}
          height={size}
          loading="lazy"
          decoding="async"
          className={classes.picture}
          onLoad={() => {
            shown.add(uri);
            setPhase('loaded');
          }}
          onError={() => {
            shown.delete(uri);
            setPhase('failed');
          }}
        />
      ) : null}
      {!onWhite && phase !== 'loaded' ? (
        <div
          className={classes.overlay}
          data-testid={phase === 'failed' ? 'image-failed' : undefined}
        >
          {phase === 'loading' ? imagePlaceholder(busyColor) : imageErrorIcon()}
        </div>
      ) : null}
    </div>
  );
});

const styles = {
  box: {
    display: 'flex',
    position: 'relative',
    boxSizing: 'border-box',
    flexShrink: 0,
    overflow: 'hidden',
  },
  white: { backgroundColor: colors.pictureBackdrop },
  picture: { display: 'block', width: '100%', height: '100%', objectFit: 'scale-down' },
  overlay: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} satisfies Record<string, CSSProperties>;

/** Its parts as classes: a search draws dozens of these at each keystroke. */
const { classes, ...sheet } = classSheet('ekranoz-catalogue-image', styles);
