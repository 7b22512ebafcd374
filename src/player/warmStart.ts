/** Phones' players start when they are made: there is nothing to start ahead. */
export function warmStart(_url: string | undefined): void {}

export function warmStartReleased(): void {}

export function playWarmStart(_url: string | undefined): void {}
