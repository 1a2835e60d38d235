// The browser's answer to the app's question whether it is online: navigator.onLine, read by
// src/shared/netStatus.web.ts, whose calls are counted as the app's queries.
import * as netStatus from '../shared/netStatus';
import type * as Phones from './connection';

// A browser that cannot tell has no boolean onLine.
const property = (connected: boolean | null) => connected ?? undefined;
let answer: boolean | undefined = true;
Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => answer });

const { fetchConnected } = netStatus;

/** The queries, counted while the real one runs; taken again when a test restored its mocks. */
function queries(): jest.SpyInstance<Promise<boolean | null>, []> {
  return jest.isMockFunction(netStatus.fetchConnected)
    ? (netStatus.fetchConnected as unknown as jest.SpyInstance<Promise<boolean | null>, []>)
    : jest.spyOn(netStatus, 'fetchConnected');
}
queries();

export const answerConnection: typeof Phones.answerConnection = (connected) => {
  queries();
  answer = property(connected);
};

export const answerConnectionOnce: typeof Phones.answerConnectionOnce = (connected) => {
  queries().mockImplementationOnce(() => {
    const before = answer;
    answer = property(connected);
    // The query reads the property at once, as it is called.
    const result = fetchConnected();
    answer = before;
    return result;
  });
};

export const failConnectionOnce: typeof Phones.failConnectionOnce = () => {
  throw new Error('The browser answers the connection query from a property: it cannot fail');
};

export const connectionQueries: typeof Phones.connectionQueries = () => queries().mock.calls.length;

export const resetConnection: typeof Phones.resetConnection = () => {
  queries().mockRestore();
  queries();
  answer = true;
};
