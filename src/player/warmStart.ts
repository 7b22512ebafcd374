import type { WarmStartContract } from './warmStart.types';

/** Phones' players start when they are made: there is nothing to start ahead. */
export function warmStart(_url: string | undefined): void {}

export function warmStartReleased(): void {}

export function afterWarmRequest(_url: string | undefined, then: () => void): void {
  then();
}

export function takeWarmStart(_url: string): undefined {
  return undefined;
}

// The siblings answer to one contract.
void ({
  warmStart,
  warmStartReleased,
  afterWarmRequest,
  takeWarmStart,
} satisfies WarmStartContract<never>);
