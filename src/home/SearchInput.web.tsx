import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

import { header } from '@/geometry';
import { styleRules } from '@/lib/styleRules';
import { texts } from '@/texts';
import { colors, webSystemFont } from '@/theme';

import { homeStore } from './homeStore';
import type { SearchInputProps } from './SearchInput.types';

/**
 * The search text on the web: the page's own input, which shows each keystroke by itself. It
 * is not drawn from the store: a keystroke only tells the store, so nothing of React's is
 * rendered before the browser paints the letter (with thousands of channels the lists follow
 * in the background). What sets the text from elsewhere (the clear button) is copied into it.
 */
export function SearchInput({ height, onClear, ref }: SearchInputProps) {
  const input = useRef<HTMLInputElement>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  useEffect(() => {
    const show = () => {
      const { searchText } = homeStore.getSnapshot();
      if (input.current && input.current.value !== searchText) input.current.value = searchText;
    };
    show();
    return homeStore.subscribe(show);
  }, []);
  return (
    <>
      <style href="ekranoz-search-input" precedence="default">
        {placeholderRule}
      </style>
      <input
        ref={input}
        className={CLASS}
        style={{ ...styles.input, height }}
        defaultValue={homeStore.getSnapshot().searchText}
        onChange={(event) => homeStore.setSearchText(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Escape' && event.currentTarget.value !== '') onClear();
        }}
        placeholder={texts.searchPlaceholder}
        aria-label={texts.search}
        dir="auto"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint="search"
      />
    </>
  );
}

const CLASS = 'ekranoz-search-input';
const placeholderRule = styleRules({
  [`.${CLASS}::placeholder`]: { color: colors.onPrimary, opacity: 1 },
});
const field = header.search;

/** react-native-web's input, as the phones' style gives it. */
const styles = {
  input: {
    appearance: 'none',
    boxSizing: 'border-box',
    flex: 1,
    minWidth: 0,
    margin: 0,
    marginLeft: field.iconGap,
    padding: 0,
    border: '0 solid black',
    borderRadius: 0,
    backgroundColor: 'transparent',
    color: colors.onPrimary,
    fontFamily: webSystemFont,
    fontSize: field.fontSize,
    resize: 'none',
  },
} satisfies Record<string, CSSProperties>;
