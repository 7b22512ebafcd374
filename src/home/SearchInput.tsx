/*
 * Shows the search text as a controlled input: a keystroke goes to homeStore, and the field is
 * redrawn with the text the store then holds. Text cleared from outside therefore needs no extra
 * step to vanish here.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { header } from '@/geometry';
import { texts } from '@/texts';
import { colors } from '@/theme';

import { homeStore, type HomeSnapshot } from './homeStore';
import type { SearchInputProps } from './SearchInput.types';
import { useMyHomePageState } from './useMyHomePageState';

const selectSearchText = (state: HomeSnapshot) => state.searchText;

/** The search text on phones: React Native's input, showing the store's text. */
export function SearchInput({ height, onClear, ref }: SearchInputProps) {
  const text = useMyHomePageState(selectSearchText);
  const input = useRef<TextInput>(null);
  // The frame is handed focus() alone, not the input itself.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  return (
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
        // Escape in an empty field does nothing, so onClear is called only when there is text to
        // clear.
        if (nativeEvent.key === 'Escape' && text !== '') onClear();
      }}
    />
  );
}

const field = header.search;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    color: colors.onPrimary,
    fontSize: field.fontSize,
    marginLeft: field.iconGap,
  },
});
