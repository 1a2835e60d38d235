import { reportError } from '../shared/errorReport';

/** Errors outside React (a timer, an event handler, a promise) reach the reporter too. */
export function installErrorHandlers(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) =>
    reportError(event.error ?? event.message, 'uncaught'),
  );
  window.addEventListener('unhandledrejection', (event) =>
    reportError(event.reason, 'unhandled rejection'),
  );
}
