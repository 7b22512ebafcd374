import type { UsePageTitle } from './pageTitle.types';

/** Phones have no tab to name. */
export const usePageTitle: UsePageTitle = () => {};
