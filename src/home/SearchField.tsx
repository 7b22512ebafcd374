import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { header } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore, type HomeSnapshot } from './homeStore';
import { useMyHomePageState } from './useMyHomePageState';

const selectSearchText = (state: HomeSnapshot) => state.searchText;

/**
 * The channel search: it shows what is typed at once; the lists follow on their own. While it
 * holds text, a button (and Escape, where there is a keyboard) empties it; the focus stays in
 * the field.
 */
export function SearchField({ height }: { height: number }) {
  const text = useMyHomePageState(selectSearchText);
  const input = useRef<TextInput>(null);
  const clear = useCallback(() => {
    homeStore.setSearchText('');
    input.current?.focus();
  }, []);
  return (
    <View style={[styles.search, { height }]}>
      <Icon name="search" size={field.iconSize} />
      <TextInput
        ref={input}
        style={[styles.input, { height }]}
        value={text}
        onChangeText={homeStore.setSearchText}
        placeholder={texts.searchPlaceholder}
        placeholderTextColor={colors.onPrimary}
        accessibilityLabel={texts.search}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape' && text !== '') clear();
        }}
      />
      {text !== '' ? (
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
  input: {
    flex: 1,
    color: colors.onPrimary,
    fontSize: field.fontSize,
    marginLeft: field.iconGap,
  },
  clear: { marginLeft: field.iconGap },
});
