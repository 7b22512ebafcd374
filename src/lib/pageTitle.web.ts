import { useEffect } from 'react';

import type { UsePageTitle } from './pageTitle.types';

/** The web: the document's title, given back as it was when the screen goes. */
export const usePageTitle: UsePageTitle = (title) => {
  useEffect(() => {
    if (title === undefined) return;
    const before = document.title;
    document.title = title;
    return () => {
      document.title = before;
    };
  }, [title]);
};
