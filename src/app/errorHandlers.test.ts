import { installErrorHandlers } from './errorHandlers';

type Handler = (error: unknown, isFatal?: boolean) => void;
const holder = globalThis as { ErrorUtils?: unknown };

describe('installErrorHandlers', () => {
  it('reports an error outside React, then hands it to React Native as before', () => {
    const errorUtils = holder.ErrorUtils;
    const previous = jest.fn();
    let handler: Handler | undefined;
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
      handler?.(error, true);
      expect(logged).toHaveBeenCalledWith('Kelvora: uncaught error', error);
      expect(previous).toHaveBeenCalledWith(error, true);
    } finally {
      logged.mockRestore();
      holder.ErrorUtils = errorUtils;
    }
  });
});
