import type { ReactNode } from 'react';

export interface EmbeddedPageProps {
  url: string;
}

/** A web page shown inside the app. */
export interface EmbeddedPageContract {
  // A property, not a method: a sibling that asks for more props than these does not fit.
  EmbeddedPage: (props: EmbeddedPageProps) => ReactNode;
}
