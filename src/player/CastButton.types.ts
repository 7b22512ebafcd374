import type { ReactNode } from 'react';

/** "Televizora göndər", for the platform's own player `P`: nothing where casting is not offered. */
export interface CastButtonContract<P> {
  CastButton(props: { player: P | null }): ReactNode;
}
