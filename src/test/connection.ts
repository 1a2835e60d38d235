// The device's answers when the app asks whether it is online: NetInfo's on the phones (its Jest
// mock); the browser's navigator.onLine in connection.web.ts.
import NetInfo from '@react-native-community/netinfo';

const fetchNetState = NetInfo.fetch as jest.Mock;
const state = (connected: boolean | null) => ({ type: 'wifi', isConnected: connected });

/** What every query gets from now on: online, offline, or null when the device cannot tell. */
export function answerConnection(connected: boolean | null): void {
  fetchNetState.mockResolvedValue(state(connected));
}

/** What the next query alone gets. */
export function answerConnectionOnce(connected: boolean | null): void {
  fetchNetState.mockResolvedValueOnce(state(connected));
}

/** The next query fails: the phones' query can; the browser's answer is a property. */
export function failConnectionOnce(): void {
  fetchNetState.mockRejectedValueOnce(new Error('no service'));
}

/** How many times the app has asked since the queries were last forgotten. */
export function connectionQueries(): number {
  return fetchNetState.mock.calls.length;
}

/** Forgets the queries made and the answers set up for the next ones. */
export function resetConnection(): void {
  fetchNetState.mockReset();
  answerConnection(true);
}
