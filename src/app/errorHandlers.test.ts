/*
 * Checks that errors raised outside React reach the console with a line naming their source. One
 * suite puts a fake ErrorUtils in the global object and calls the handler installed there; the
 * other fires events at the window. Platform.OS decides which of them runs, and the other is
 * skipped.
 */
import { Platform } from 'react-native';

import { installErrorHandlers } from './errorHandlers';

type Handler = (error: unknown, isFatal?: boolean) => void;
const holder = globalThis as { ErrorUtils?: unknown };

// The phones hand such errors to React Native's global handler; the browser fires them at the
// window. Each platform meets its own form.
const onThePhones = Platform.OS === 'web' ? describe.skip : describe;
const inTheBrowser = Platform.OS === 'web' ? describe : describe.skip;

onThePhones('installErrorHandlers on the phones', () => {
  it('reports an error outside React, then hands it to React Native as before', () => {
    const errorUtils = holder.ErrorUtils;
    const previous = jest.fn();
    let handler: Handler | undefined;
    // The fake must be in place before installErrorHandlers runs, since that looks ErrorUtils up
    // when called.
    holder.ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next: Handler) => {
        handler = next;
      },
    };
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      installErrorHandlers();
      const error = new Error('таймер упал');
      // If nothing was installed this call does nothing, and the expectations below fail.
      handler?.(error, true);
      expect(logged).toHaveBeenCalledWith('Kelvora: uncaught error', error);
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      // Restored even after a failed expectation, so that later tests get the real console and
      // ErrorUtils.
      logged.mockRestore();
      holder.ErrorUtils = errorUtils;
    }
  });
});

inTheBrowser('installErrorHandlers in the browser', () => {
  // Once for the suite: the listeners stay on the window, and each further call would add another
  // pair.
  beforeAll(installErrorHandlers);

  const failure = new Error('таймер упал');
  it.each<[string, () => Event, string, unknown]>([
    ['an error', () => new ErrorEvent('error', { error: failure }), 'uncaught', failure],
    // A script of another origin tells its message alone.
    [
      'a bare message',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      'uncaught',
      'Script error.',
    ],
    [
      'a rejected promise',
      () => Object.assign(new Event('unhandledrejection'), { reason: failure }),
      'unhandled rejection',
      failure,
    ],
  ])('reports %s fired at the window', (_name, event, source, reported) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      window.dispatchEvent(event());
      expect(logged).toHaveBeenCalledWith(`Kelvora: ${source} error`, reported);
    } finally {
      logged.mockRestore();
    }
  });
});
