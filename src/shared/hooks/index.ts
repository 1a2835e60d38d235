// The hooks screens share; each screen keeps the state they work on.
export { useNetworkStatus } from './useNetworkStatus';
export { useOrderHistory } from './useOrderHistory';
