// The one place a caught error is reported: the error boundary and the global handlers call it.
// It logs for now; a crash service (Sentry, through @sentry/react-native, is the one Expo
// documents) would be connected here and nowhere else.

/** Where the error was caught. */
export type ErrorSource = 'screen' | 'uncaught' | 'unhandled rejection';

export function reportError(error: unknown, source: ErrorSource): void {
  console.error(`Kelvora: ${source} error`, error);
}
