export * from './appData';
export * from './cartData';
export * from './store';
export * from './storage';
