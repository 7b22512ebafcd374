/** Phones' screen readers put their focus back by themselves. */
export function rememberFocus(): void {}

export function returnFocus(): void {}
