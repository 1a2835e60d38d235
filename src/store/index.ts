export * from './appData';
export * from './cartData';
export * from './menuLoads';
export * from './orderServices';
export * from './store';
export * from './storage';
