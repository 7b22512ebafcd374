import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { header } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore, type HomeSnapshot } from './homeStore';
import { SearchInput } from './SearchInput';
import type { SearchInputHandle } from './SearchInput.types';
import { useMyHomePageStateInTransition } from './useMyHomePageState';

const selectHasText = (state: HomeSnapshot) => state.searchText !== '';

/**
 * The channel search: it shows what is typed at once; the lists follow on their own. While it
 * holds text, a button (and Escape, where there is a keyboard) empties it; the focus stays in
 * the field. The frame redraws only when the field fills or empties, and after the letter has
 * been drawn: never in the keystroke itself.
 */
export function SearchField({ height }: { height: number }) {
  const hasText = useMyHomePageStateInTransition(selectHasText);
  const input = useRef<SearchInputHandle>(null);
  const clear = useCallback(() => {
    homeStore.setSearchText('');
    input.current?.focus();
  }, []);
  return (
    <View style={[styles.search, { height }]}>
      <Icon name="search" size={field.iconSize} />
      <SearchInput ref={input} height={height} onClear={clear} />
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.clearSearch}
          onPress={clear}
          hitSlop={field.clearHitSlop}
          style={styles.clear}
        >
          <Icon name="closePanel" size={field.iconSize} />
        </Pressable>
      ) : null}
    </View>
  );
}

const field = header.search;

const styles = StyleSheet.create({
  search: {
    marginTop: field.marginTop,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: field.paddingHorizontal,
    borderBottomWidth: field.borderBottomWidth,
    borderBottomColor: colors.onPrimary,
  },
  clear: { marginLeft: field.iconGap },
});
