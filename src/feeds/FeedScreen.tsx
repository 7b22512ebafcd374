import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListResult } from '@/catalogue/client';
import { useCatalogueList, type KeptAs } from '@/catalogue/useCatalogueList';
import { CatalogueImage } from '@/components/CatalogueImage';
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
}

/** A feed row: the picture, then the name as a flat button, the only part that reacts to a tap. */
function FeedRow<T extends FeedRecord>({
  record,
  pictureUrl,
  pictureSize,
  onTap,
}: { record: T } & Omit<FeedScreenProps<T>, 'fetchList' | 'kept'>) {
  return (
    <View style={styles.row}>
      <CatalogueImage uri={pictureUrl(record)} size={pictureSize} busyColor={colors.primary} />
      <Pressable accessibilityRole="button" onPress={() => onTap(record)} style={styles.nameButton}>
        <Text style={styles.name}>{record.name}</Text>
      </Pressable>
    </View>
  );
}

/** The body of the films, press and blogs screens: one request per opening, then the rows. */
export function FeedScreen<T extends FeedRecord>(props: FeedScreenProps<T>) {
  const { fetchList, kept, pictureUrl, pictureSize, onTap } = props;
  const { state, retry } = useCatalogueList(fetchList, kept);
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <FeedRow record={item} pictureUrl={pictureUrl} pictureSize={pictureSize} onTap={onTap} />
    ),
    [pictureUrl, pictureSize, onTap],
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
        <LoadFailed onRetry={retry} color={colors.text} />
      </View>
    );
  }
  const rows = state.items.filter((record) => record.name !== undefined);
  return (
    <View style={styles.page} role="main">
      {state.kind === 'kept' && state.failed ? (
        <KeptListNotice onRetry={retry} color={colors.text} />
      ) : null}
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        testID="feed-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  busy: { alignSelf: 'flex-start' },
  row: { margin: 10, flexDirection: 'row', alignItems: 'center' },
  nameButton: { marginLeft: 10, flexShrink: 1, paddingHorizontal: 8, paddingVertical: 8 },
  name: { fontSize: 14, color: colors.primary },
});
