import { memo, type CSSProperties } from 'react';

import { imageAddress } from '@/catalogue/imageAddress';
import { CatalogueImage } from '@/components/CatalogueImage';
import { Icon } from '@/components/Icon';
import { NowLine } from '@/guide/NowLine';
import { lineHeight, row } from '@/geometry';
import { classSheet } from '@/lib/styleRules';
import { warmStart, warmStartReleased } from '@/player/warmStart';
import { texts } from '@/texts';
import { colors, webSystemFont } from '@/theme';

import type { ChannelRowProps } from './ChannelRow.types';
import { homeStore } from './homeStore';
import { openChannel } from './openChannel';

/**
 * The web's channel row: the phones' row drawn with the page's own elements. A search redraws
 * every row on screen at each keystroke, and react-native-web's pressables and texts cost several
 * times what two buttons and a line of text cost; what is drawn, named and pressed is the same.
 */
export const ChannelRow = memo(function ChannelRow({
  channel,
  group,
  section,
  favourite,
  programmes,
  height,
}: ChannelRowProps) {
  const name = (
    <span dir="auto" className={classes.name}>
      {channel.name}
    </span>
  );
  return (
    <div className={classes.row} style={{ height }}>
      <style href={sheet.name} precedence="default">
        {sheet.text}
      </style>
      <button
        type="button"
        className={classes.open}
        onClick={() => openChannel(channel, section)}
        // The stream starts loading at the touch, a round trip or two ahead of the tap.
        onPointerDown={() => warmStart(channel.stream)}
        onPointerUp={warmStartReleased}
        onPointerCancel={warmStartReleased}
      >
        <CatalogueImage
          uri={imageAddress(channel.logoFileName)}
          size={row.logoSize}
          cache={group === 'azerbaijan' ? 'disk' : 'memory'}
        />
        {programmes ? (
          <span className={classes.named}>
            {name}
            <NowLine programmes={programmes} />
          </span>
        ) : (
          name
        )}
      </button>
      {section === 'recent' ? (
        <button
          type="button"
          aria-label={texts.removeRecent}
          title={texts.removeRecent}
          onClick={() => homeStore.removeRecent(channel)}
          className={classes.remove}
          data-testid={`remove-recent:${channel.name}`}
        >
          <Icon name="closePanel" size={row.removeIconSize} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={favourite ? texts.removeFavourite : texts.addFavourite}
        onClick={() => homeStore.toggleFavourite(channel)}
        className={classes.star}
        data-testid={`star:${section}:${channel.name}`}
      >
        <Icon name={favourite ? 'star' : 'starOutline'} size={row.starIconSize} />
        {/* The phones' star takes a touch that misses it by a little (its hitSlop); so does this. */}
        <span className={classes.starSlop} />
      </button>
    </div>
  );
});

/** What react-native-web gives every view: a flex column with nothing of the browser's own. */
const box: CSSProperties = {
  display: 'flex',
  boxSizing: 'border-box',
  position: 'relative',
  margin: 0,
  padding: 0,
  border: '0 solid transparent',
  minWidth: 0,
  minHeight: 0,
  flexShrink: 0,
  background: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
};

const styles = {
  row: {
    ...box,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: row.borderWidth,
    borderBottomWidth: row.borderWidth,
    borderColor: colors.onPrimary,
  },
  open: {
    ...box,
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  name: {
    display: 'block',
    minWidth: 0,
    flexShrink: 1,
    marginLeft: row.nameGap,
    color: colors.onPrimary,
    fontSize: row.fontSize,
    lineHeight: `${lineHeight(row.fontSize)}px`,
    fontFamily: webSystemFont,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // With the guide's line under the name, the two share the name's margin.
  named: {
    display: 'flex',
    flexDirection: 'column',
    flex: 1,
    minWidth: 0,
    marginRight: 8,
  },
  remove: {
    ...box,
    width: row.removeWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  star: {
    ...box,
    width: row.starWidth,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    touchAction: 'manipulation',
  },
  // Beside the star only: above and below it lie the next rows, which a touch there is for.
  starSlop: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -row.starHitSlop,
    right: -row.starHitSlop,
  },
} satisfies Record<string, CSSProperties>;

/** Its parts as classes: a search draws dozens of these at each keystroke. */
const { classes, ...sheet } = classSheet('ekranoz-channel-row', styles);
