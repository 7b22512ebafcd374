/** Phones have the player built in: nothing to fetch ahead. */
export function preloadPlayer(): void {}
