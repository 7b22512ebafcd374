export interface Logger {
  /** Something went wrong that the app gets over: said, never thrown. */
  error(where: string, error: unknown): void;
  /** A handler for a promise whose failure changes nothing for the viewer. */
  rejected(where: string): (error: unknown) => void;
}

export function createLogger(write: ((...parts: unknown[]) => void) | undefined): Logger {
  const logger: Logger = {
    error(where, error) {
      write?.(`[ekranoz] ${where}:`, error);
    },
    rejected: (where) => (error) => logger.error(where, error),
  };
  return logger;
}

/**
 * The app's one logger: on in development builds, quiet in tests and in production builds
 * unless the build asks for it with EXPO_PUBLIC_LOG=1 (read here: it is about the app's own
 * console, not one of the catalogue's or the viewer's settings). The operator's tools load it in
 * plain Node, where there is no __DEV__.
 */
export const log = createLogger(
  process.env.NODE_ENV !== 'test' &&
    ((typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LOG === '1')
    ? (...parts) => console.warn(...parts)
    : undefined,
);
