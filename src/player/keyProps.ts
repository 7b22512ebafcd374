import type { KeyProps } from './keyProps.types';

/** Phones: their screen readers' adjust actions do what keys do on the web. */
export const keyProps: KeyProps = () => ({});
