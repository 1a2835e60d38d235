// index.ts imports Expo's side-effect module directly (the root is registered under our own
// name, not "main"), so tsc reads Expo's sources; this global is declared only in Expo's DOM
// component typings, which we do not load.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
