import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListResult } from '@/catalogue/client';
import { useCatalogueList, type KeptAs } from '@/catalogue/useCatalogueList';
import { CatalogueImage } from '@/components/CatalogueImage';
import { column, COLUMN_WIDTH, useWideWindow } from '@/components/column';
import { KeptListNotice } from '@/components/KeptListNotice';
import { LoadFailed } from '@/components/LoadFailed';
import { colors } from '@/theme';

export interface FeedRecord {
  readonly name?: string;
}

export interface FeedScreenProps<T extends FeedRecord> {
  fetchList: () => Promise<ListResult<T>>;
  /** Where the list's last good answer is kept on the device. */
  kept?: KeptAs<T>;
  pictureUrl: (record: T) => string | undefined;
  pictureSize: number;
  onTap: (record: T) => void;
  /** On a wide window, a grid of pictures with their names under them (the films' posters). */
  grid?: boolean;
}

type RowProps<T extends FeedRecord> = { record: T } & Pick<
  FeedScreenProps<T>,
  'pictureUrl' | 'pictureSize' | 'onTap'
>;

/** A feed row: the picture, then the name as a flat button, the only part that reacts to a tap. */
function FeedRow<T extends FeedRecord>({ record, pictureUrl, pictureSize, onTap }: RowProps<T>) {
  return (
    <View style={styles.row} testID="feed-row">
      <CatalogueImage uri={pictureUrl(record)} size={pictureSize} busyColor={colors.primary} />
      <Pressable accessibilityRole="button" onPress={() => onTap(record)} style={styles.nameButton}>
        <Text style={styles.name}>{record.name}</Text>
      </Pressable>
    </View>
  );
}

/** A grid's cell: the picture, and its name under it as the button. */
function FeedTile<T extends FeedRecord>({
  record,
  pictureUrl,
  pictureSize,
  onTap,
  width,
}: RowProps<T> & { width: number }) {
  return (
    <View style={[styles.tile, { width }]} testID="feed-tile">
      <CatalogueImage uri={pictureUrl(record)} size={pictureSize} busyColor={colors.primary} />
      <Pressable accessibilityRole="button" onPress={() => onTap(record)} style={styles.tileName}>
        <Text style={[styles.name, styles.centred]}>{record.name}</Text>
      </Pressable>
    </View>
  );
}

/** The body of the films, press and blogs screens: one request per opening, then the rows. */
export function FeedScreen<T extends FeedRecord>(props: FeedScreenProps<T>) {
  const { fetchList, kept, pictureUrl, pictureSize, onTap, grid = false } = props;
  const { state, retry, retrying } = useCatalogueList(fetchList, kept);
  const wide = useWideWindow();
  const columns = grid && wide ? Math.floor(COLUMN_WIDTH / (pictureSize + 2 * TILE_GAP)) : 1;
  const tileWidth = COLUMN_WIDTH / columns;
  const renderItem = useCallback(
    ({ item }: { item: T }) =>
      columns > 1 ? (
        <FeedTile
          record={item}
          pictureUrl={pictureUrl}
          pictureSize={pictureSize}
          onTap={onTap}
          width={tileWidth}
        />
      ) : (
        <FeedRow record={item} pictureUrl={pictureUrl} pictureSize={pictureSize} onTap={onTap} />
      ),
    [pictureUrl, pictureSize, onTap, columns, tileWidth],
  );
  if (state.kind === 'loading') {
    return (
      <View style={styles.page} role="main">
        <ActivityIndicator testID="feed-loading" style={styles.busy} color={colors.primary} />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return (
      <View style={styles.page} role="main">
        <LoadFailed onRetry={retry} color={colors.text} busy={retrying} />
      </View>
    );
  }
  const rows = state.items.filter((record) => record.name !== undefined);
  return (
    <View style={styles.page} role="main">
      <View style={[styles.page, column]}>
        {state.kind === 'kept' && state.failed ? (
          <KeptListNotice onRetry={retry} color={colors.text} at={state.at} busy={retrying} />
        ) : null}
        <FlatList
          // A list cannot change its number of columns in place.
          key={columns}
          numColumns={columns}
          data={rows}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          testID="feed-list"
        />
      </View>
    </View>
  );
}

/** Room around a grid's picture. */
const TILE_GAP = 15;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tile: { alignItems: 'center', paddingVertical: TILE_GAP },
  tileName: { paddingHorizontal: 8, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  busy: { alignSelf: 'flex-start' },
  row: { margin: 10, flexDirection: 'row', alignItems: 'center' },
  nameButton: { marginLeft: 10, flexShrink: 1, paddingHorizontal: 8, paddingVertical: 8 },
  name: { fontSize: 14, color: colors.primary },
});
