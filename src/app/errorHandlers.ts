import { reportError } from '../shared/errorReport';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Errors outside React (a timer, an event handler, a promise) reach the reporter too. React
 * Native's own handler still runs after it: the red box in development, the crash in release.
 */
export function installErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportError(error, 'uncaught');
    previous(error, isFatal);
  });
}
