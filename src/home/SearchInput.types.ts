import type { Ref } from 'react';

/** What the search field's frame asks of its text input, on phones and on the web alike. */
export interface SearchInputHandle {
  focus(): void;
}

export interface SearchInputProps {
  height: number;
  /** Escape pressed while the field holds text. */
  onClear: () => void;
  ref?: Ref<SearchInputHandle>;
}
