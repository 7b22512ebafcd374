/** The browser tab's title while the calling screen is shown; the one before comes back after. */
export type UsePageTitle = (title: string | undefined) => void;
