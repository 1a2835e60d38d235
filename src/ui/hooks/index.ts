// The hooks screens share; each screen keeps the state they work on.
export { useDrawnInFrames } from './useDrawnInFrames';
export { useNetworkStatus } from './useNetworkStatus';
export { useOrderHistory } from './useOrderHistory';
